import { isIconVisual } from '#src/config/module_instance_types.ts';
import { KivImageAssets } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';

const ICON_COLOR = 0xff222222;

/** An item's icon ("fa_…") or asset image, drawn in a square of the given size; an ornament beside the item's title. */
export function ItemVisual({ visual, size }: { visual: string; size: number }) {
  if (isIconVisual(visual)) return <KivIcon icon={visual} size={size} color={ICON_COLOR} />;
  return <KivImageAssets source={visual} width={size} height={size} decorative />;
}
