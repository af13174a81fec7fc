import type { ReactNode } from 'react';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import type { DesignPopupOptions } from '#src/core/design/box_options.ts';
import type { DesignFieldOptions } from '#src/core/design/other_options.ts';
import { edgeInsetsOnly, edgeInsetsSymmetric } from '#src/core/design/geometry.ts';
import type { Navigator, NavEntry } from '#src/platform/navigator/types.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { KivActionSheetFullPageWithTwoButtons } from '#src/components/material_component/action_sheet_full_page/kiv_action_sheet_full_page_with_two_buttons.tsx';
import { borderCss, textStyle } from '#src/components/design_material/style/kit_style.ts';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

/** Takes the keyboard focus away from the page, so no text field keeps it. */
export function dropFocus(): void {
  const el = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
  el?.blur?.();
}

/** Pushes a modal sheet on the navigator; `build` gets how to close it. A drag or a tap outside closes it too. */
export function openFieldSheet(nav: Navigator | null, build: (close: () => void) => ReactNode): void {
  if (!nav) return;
  const pushed: { entry?: NavEntry } = {};
  const close = () => {
    if (pushed.entry) nav.remove(pushed.entry);
  };
  void nav.push({ kind: 'sheet', build: () => build(close) });
  pushed.entry = nav.top;
}

export interface ChoiceSheetProps {
  popupOptions: DesignPopupOptions;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  /** Built at every redraw of the sheet, so the marks follow the options. */
  rows: () => ReactNode;
  onConfirm: () => void;
  onClose: () => void;
  setStateFunction: (rebuild: () => void) => void;
}

/** The selection sheet of the check-box and radio fields: "تایید" confirms, "بستن" closes. */
export function ChoiceSheet(p: ChoiceSheetProps) {
  return (
    <KivActionSheetFullPageWithTwoButtons
      popupOptions={p.popupOptions}
      alignmentOptions={p.alignmentOptions}
      title={p.title}
      contentPadding={edgeInsetsOnly({ left: 15, top: 15, right: 15 })}
      headerPadding={edgeInsetsSymmetric(8, 15)}
      content={() => <div data-testid="choice-rows">{p.rows()}</div>}
      confirmText="تایید"
      onConfirm={p.onConfirm}
      closeText="بستن"
      onClose={p.onClose}
      setStateFunction={p.setStateFunction}
    />
  );
}

/** One row of a selection sheet: the title at the right, the mark at the left. */
export function ChoiceRow({ fieldOptions: o, title, marked, role, onTap }: { fieldOptions: DesignFieldOptions; title: string; marked: boolean; role: 'checkbox' | 'radio'; onTap: () => void }) {
  const line = borderCss(o.disabledBorderColor, o.disabledBorderWidth);
  return (
    <button
      type="button"
      role={role}
      aria-checked={marked}
      className="kiv-btn"
      onClick={onTap}
      style={{ display: 'flex', width: '100%', direction: 'rtl', justifyContent: 'space-between', alignItems: 'center', padding: 8, background: 'none', border: 'none', borderTop: line, borderBottom: line, marginTop: -(o.disabledBorderWidth || 0) }}
    >
      <span dir={textDir(title)} style={{ ...textStyle(o.textColor, o.textFontSize), textAlign: 'right' }}>
        {title}
      </span>
      {marked ? <KivIcon icon="fa_check" size={o.iconSize} color={o.iconColor} /> : <span style={{ width: o.iconSize, height: o.iconSize, flex: 'none' }} />}
    </button>
  );
}
