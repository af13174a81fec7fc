/*
 * Draws one tappable row from a drawer item. The row knows nothing of routes: a tap just runs
 * `onTap`, and the parent decides what opens. The title serves twice, as the visible text and as
 * the label of the ink wrapper.
 */
import { cssColor } from '#src/core/design/color.ts';
import { drawerLook, type DrawerItem } from '#src/config/skeletons/drawer_items.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { KivImageAssets } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

interface Props {
  readonly item: DrawerItem;
  /**
   * Passed in because it depends on the header kind, unlike the icon colour, which is fixed in
   * `drawerLook`.
   */
  readonly titleColor: number;
  readonly onTap: () => void;
}

/** One list row of the side menu: its 26 × 26 picture or glyph and its title. */
export function DrawerItemRow({ item, titleColor, onTap }: Props) {
  // One size for glyphs and pictures, so titles line up in a mixed list.
  const size = drawerLook.visualSize;
  return (
    <li data-testid="drawer-item">
      <InkWrapper onTap={onTap} label={item.title}>
        <div className="kiv-drawer-item">
          {'icon' in item.visual ? (
            <KivIcon icon={item.visual.icon} size={size} color={drawerLook.iconColor} />
          ) : (
            <KivImageAssets source={item.visual.image} width={size} height={size} decorative />
          )}
          <div
            className="kiv-drawer-item-title"
            dir={textDir(item.title)}
            style={{ color: cssColor(titleColor), fontSize: drawerLook.titleFontSize }}
          >
            {item.title}
          </div>
        </div>
      </InkWrapper>
    </li>
  );
}
