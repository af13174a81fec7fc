/*
 * Draws the sheet in which the user picks a payment gateway, from rows that arrive ready-made with
 * their own tap handlers, so the one action it adds is closing itself.
 */
import type { Design } from '#src/core/design/design.ts';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import { ActionSheetDataButton, KivActionSheetIconLinkButton } from '#src/components/material_component/action_sheet/kiv_action_sheet_icon_link_button.tsx';
import { useCloseEntry } from '#src/platform/navigator/index.ts';

export const GATEWAY_SHEET_TITLE = 'انتخاب درگاه پرداخت';
export const CLOSE_TEXT = 'بستن';

/** The gateway chooser of one package: its gateway rows and "close". */
export function GatewaySheet({ design, items, packageName }: { design: Design; items: readonly ActionSheetDataButton[]; packageName: string }) {
  // Called inside an arrow in onClick, so the click event never reaches close as an argument.
  const close = useCloseEntry();
  // The close text takes the subtitle colour and size, and falls back to the text ones where these
  // are null or undefined.
  const o = design.popupOptions;
  return (
    <KivActionSheetIconLinkButton
      popupOptions={o}
      alignmentOptions={design.alignmentOptions}
      items={items}
      title={GATEWAY_SHEET_TITLE}
      subtitle={packageName}
      bottom={
        <button type="button" className="kiv-btn" onClick={() => close()} style={{ background: 'none', border: 'none', padding: 14, ...textStyle(o.subtitleColor ?? o.textColor, o.subtitleFontSize ?? o.textFontSize) }}>
          {CLOSE_TEXT}
        </button>
      }
    />
  );
}
