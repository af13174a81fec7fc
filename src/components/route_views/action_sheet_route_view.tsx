import type { Design } from '../../core/design/index.ts';
import { cssColor } from '../../core/design/color.ts';
import type { SheetItemView } from '../../core/router/action_sheet_route.ts';
import { KivImageAssets } from '../design_material/kiv_image/kiv_image.tsx';
import { KivIcon } from '../../kiv_icons/kiv_icon.tsx';

// Rows draw their leading picture or icon at this side.
const LEADING = 30;

/** A generated sheet's list of links, in the popup colours of the caller's design. */
function ActionSheetRouteView({ design, items }: { design: Design; items: readonly SheetItemView[] }) {
  const popup = design.popupOptions;
  return (
    <div dir="rtl" style={{ width: '100%', background: cssColor(popup.backgroundColor) }}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {items.map((item, index) => (
          <li key={index} style={{ borderTop: index > 0 ? '1px solid rgba(0,0,0,0.12)' : undefined }}>
            <button
              type="button"
              onClick={item.onTap}
              style={{
                all: 'unset',
                boxSizing: 'border-box',
                width: '100%',
                minHeight: 56,
                padding: '8px 16px',
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                cursor: 'pointer',
                textAlign: 'right',
              }}
            >
              {item.kind === 'image' ? (
                <KivImageAssets source={item.visual} width={LEADING} height={LEADING} />
              ) : (
                <KivIcon icon={item.visual} size={LEADING} color={popup.iconColor} />
              )}
              <span style={{ color: cssColor(popup.textColor), fontSize: popup.textFontSize }}>
                {item.title}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function actionSheetView(design: Design, items: readonly SheetItemView[]) {
  return <ActionSheetRouteView design={design} items={items} />;
}
