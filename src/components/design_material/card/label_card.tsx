/*
 * Draws a tappable card whose top row shares its width between a coloured pill and a title, with a
 * second text below and a round disc over one corner. The texts sit inside a KivCard, while the
 * disc is a sibling of that card, positioned against the outer relative div, so the card's
 * clipping does not cut it. Tap, focus and key handling live on the outer div, so a press on the
 * disc counts as a press on the card.
 */
import type { ReactNode } from 'react';
import type { DesignCardOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { cssColor } from '#src/core/design/color.ts';
import { edgeInsetsAll, type EdgeInsets } from '#src/core/design/geometry.ts';
import { elevationShadow } from '#src/core/design/elevation.ts';
import { KivText } from '../text/kiv_text.tsx';
import { KivCard } from './kiv_card.tsx';
import { alignedLines, borderCss, parts } from '../style/kit_style.ts';
import { textDir } from '../style/text_dir.ts';
import { ROW_LTR } from './card_parts.tsx';

export interface KivLabelCardInkWellProps {
  cardOptions: DesignCardOptions;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  text: string;
  /**
   * Leaving it out drops the pointer cursor, takes the card out of the tab order and marks it as
   * disabled for assistive technology.
   */
  onTap?: () => void;
  /**
   * Centred in the 50 x 50 disc, which is drawn even when no icon is given.
   */
  icon?: ReactNode;
  /**
   * Fills the pill alone. The pill's text stays at LABEL_TEXT whatever is passed, so the fill has
   * to contrast with white.
   */
  labelColor: number;
  label: string;
  margin?: EdgeInsets;
}

const M14 = edgeInsetsAll(14);
const LABEL_TEXT = 0xffffffff;

/** A ticket card: a coloured label and the title, the date under them, and an icon disc over the bottom-left corner. */
export function KivLabelCardInkWell({ cardOptions: o, alignmentOptions, title, text, onTap, icon, labelColor, label, margin = M14 }: KivLabelCardInkWellProps) {
  // Puts the subtitle colour and size in the slots of the text ones, so one KivText component
  // serves both the title, given o, and the lower text, given dim.
  const dim = o.withOptions({ textColor: o.subtitleColor, textFontSize: o.subtitleFontSize });
  return (
    // Named by what it shows (priority, title, date), so a screen reader reads what the eye sees.
    <div
      role="button"
      aria-disabled={onTap ? undefined : true}
      tabIndex={onTap ? 0 : -1}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with a button role gets no key handling from the browser, so Enter and Space are
        // mapped to the tap here.
        if (onTap && (e.key === 'Enter' || e.key === ' ')) {
          // Space would otherwise scroll the page as well as run the tap.
          e.preventDefault();
          onTap();
        }
      }}
      style={{ position: 'relative', cursor: onTap ? 'pointer' : undefined }}
    >
      <KivCard options={o} clipBehavior="antiAliasWithSaveLayer" margin={margin}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...ROW_LTR, alignItems: 'flex-start' }}>
            <div style={{ ...parts(1), display: 'flex', justifyContent: 'flex-start' }}>
              <div style={{ padding: '5px 10px', margin: 6, background: cssColor(labelColor), borderRadius: 80, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
                <span dir={textDir(label)} style={{ color: cssColor(LABEL_TEXT), fontSize: o.subtitleFontSize, ...alignedLines(1) }}>{label}</span>
              </div>
            </div>
            <div style={parts(2)}>
              <KivText options={o} alignmentOptions={alignmentOptions} text={title} />
            </div>
          </div>
          <div style={{ marginTop: 6, alignSelf: 'stretch' }}>
            <KivText options={dim} alignmentOptions={alignmentOptions} text={text} />
          </div>
        </div>
      </KivCard>
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: 50,
          height: 50,
          margin: '0 10px',
          borderRadius: '50%',
          background: cssColor(o.backgroundColor),
          boxShadow: elevationShadow(o.elevation),
          border: borderCss(o.borderColor, o.borderWidth),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {icon}
      </div>
    </div>
  );
}
