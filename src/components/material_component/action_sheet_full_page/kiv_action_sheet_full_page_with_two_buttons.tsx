/*
 * Draws a sheet inside DraggableSheet with a fixed header row, two text buttons around a title,
 * over a scrolling body. The sheet's builder receives a scroll controller, which is attached to
 * the body element and also passed to the caller's content, so both work with the same scroller.
 * What the buttons do, closing included, is left to the caller's callbacks.
 */
import { useReducer, useState, type ReactNode } from 'react';
import type { DesignPopupOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { cssColor } from '#src/core/design/color.ts';
import { insetsCss, type EdgeInsets } from '#src/core/design/geometry.ts';
import type { ScrollController } from '#src/core/page/scroll_controller.ts';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import { DraggableSheet } from './draggable_sheet.tsx';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

export interface KivActionSheetFullPageWithTwoButtonsProps {
  popupOptions: DesignPopupOptions;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  contentPadding: EdgeInsets;
  headerPadding: EdgeInsets;
  content: (scrollController: ScrollController) => ReactNode;
  confirmText: string;
  onConfirm: () => void;
  closeText: string;
  onClose: () => void;
  /** Called once with a function that redraws the open sheet. */
  setStateFunction?: (rebuild: () => void) => void;
}

/** A draggable selection sheet: confirm at the right, the title, close at the left, and a body below. */
export function KivActionSheetFullPageWithTwoButtons(p: KivActionSheetFullPageWithTwoButtonsProps) {
  // The count is never read. Raising it, say from 0 to 1, is a state change that makes React
  // render again.
  const [, setStateF] = useReducer((n: number) => n + 1, 0);
  // A lazy initializer runs while mounting and not on later renders, so the caller holds the
  // redraw function before the body is first built. React keeps its identity stable, so a stored
  // copy stays usable.
  useState(() => {
    p.setStateFunction?.(setStateF);
    return true;
  });
  const o = p.popupOptions;
  const flat = (text: string, onClick: () => void) => (
    <button type="button" className="kiv-btn" dir={textDir(text)} onClick={onClick} style={{ background: 'none', border: 'none', padding: '8px 12px', minWidth: 64, ...textStyle(o.subtitleColor, o.subtitleFontSize) }}>
      {text}
    </button>
  );
  // In the rtl row the first child lands at the right, so confirm is written before close.
  // minHeight 0 lets the body shrink below its content and scroll.
  return (
    <DraggableSheet
      ownScroll
      builder={(controller) => (
        <div dir="rtl" style={{ width: '100%', height: '100%', background: cssColor(o.backgroundColor), display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: insetsCss(p.headerPadding), display: 'flex', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flex: 'none' }}>
            {flat(p.confirmText, p.onConfirm)}
            <div dir={textDir(p.title)} style={textStyle(o.titleColor, o.titleFontSize)}>
              {p.title}
            </div>
            {flat(p.closeText, p.onClose)}
          </div>
          <div ref={(el) => controller.attach(el)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: insetsCss(p.contentPadding), boxSizing: 'border-box' }}>
            {p.content(controller)}
          </div>
        </div>
      )}
    />
  );
}
