/*
 * Lays out row-shaped cards in which a picture shares the width with lines of text. Frame supplies
 * the card, parts() the width shares and Line the text of each role. The cards differ mostly in
 * where the tap area sits: laid over the content, wrapped around the whole row, wrapped around
 * part of it, or absent. Controls that need their own press are kept outside the tap area or
 * raised above it, and Veil does the latter for a widget over a picture.
 */
import type { ReactNode } from 'react';
import type { DesignCardOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { edgeInsetsAll, type EdgeInsets } from '#src/core/design/geometry.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { InkWrapper } from '../ink_well/ink_wrapper.tsx';
import { PictureName } from '../kiv_image/kiv_image.tsx';
import { parts } from '../style/kit_style.ts';
import { Frame } from './frame.tsx';
import { COLUMN_RIGHT, Line, ROW_LTR, ROW_RTL } from './card_parts.tsx';

interface Base {
  cardOptions: DesignCardOptions;
  alignmentOptions: DesignAlignmentOptions;
}

export interface KivRowCardWithBookmarkProps extends Base {
  title: string;
  subtitle: string;
  text: string;
  image: ReactNode;
  onTap?: () => void;
  /**
   * Runs from a button that is a sibling of the card's tap layer, not a child of it, so a press on
   * the bookmark does not bubble into onTap.
   */
  onBookmark?: () => void;
}

const M14 = edgeInsetsAll(14);
/**
 * The tap layer lies over the picture and texts, so its splash has to be see-through: alpha 0x99
 * is 153 of 255, or 60 percent.
 */
const BOOKMARK_SPLASH = 0x99f5f5f5;

/** Image beside three lines, a bookmark button at the left end; the rest of the card is one tap area. */
export function KivRowCardWithBookmark({ cardOptions: o, title, subtitle, text, image, onTap, onBookmark }: KivRowCardWithBookmarkProps) {
  // Lays out one pass of the card, and is called twice so that content and button keep the same
  // proportions. The end slot takes 2 of 12 shares and the rest 10, which the picture and texts
  // divide 4 to 6 around a 12 pixel gap. The parameter named image shadows the prop, which lets
  // the second pass hand in null. The minimum height of 70 holds even in that empty pass.
  const split = (image: ReactNode, texts: ReactNode, end: ReactNode) => (
    <div style={ROW_RTL}>
      <div style={{ ...parts(10), ...ROW_RTL }}>
        <div style={{ ...parts(4), minHeight: 70 }}>{image}</div>
        <div style={{ width: 12, flex: 'none' }} />
        <div style={parts(6)}>{texts}</div>
      </div>
      <div style={parts(2)}>{end}</div>
    </div>
  );
  // Three layers in a fixed order: the content, the tap area over it, then a second pass holding
  // just the button. Positioned siblings paint in document order, so moving the button's layer
  // before the InkWrapper would bury it. That top layer ignores the pointer so presses reach the
  // tap area beneath, and the button alone switches pointer events back on.
  return (
    <Frame options={o} margin={M14} clip="hardEdge">
      <div style={{ padding: 12 }}>
        {split(
          <PictureName name={title}>{image}</PictureName>,
          <div style={COLUMN_RIGHT}>
            <Line o={o} role="subtitle" lines={1} style={{ marginBottom: 4 }}>{subtitle}</Line>
            <Line o={o} role="title" lines={1} style={{ marginBottom: 4 }}>{title}</Line>
            <Line o={o} role="text" lines={1} style={{ marginBottom: 4 }}>{text}</Line>
          </div>,
          null,
        )}
      </div>
      <InkWrapper onTap={onTap} label={title} splashColor={BOOKMARK_SPLASH} style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
        {split(
          null,
          null,
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              className="kiv-btn"
              aria-label="بوکمارک"
              onClick={onBookmark}
              style={{ pointerEvents: 'auto', background: 'none', border: 'none', padding: 8, minWidth: 48, minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <KivIcon icon="fa_bookmark" size={o.iconSize} color={o.iconColor} />
            </button>
          </div>,
        )}
      </div>
    </Frame>
  );
}

export interface KivRowCardWithImageInkWellProps extends Base {
  title: string;
  subtitle: string;
  /**
   * Drawn last in the link role and set to the left, while the two lines above it leave their
   * alignment to Line.
   */
  extraText?: string;
  margin?: EdgeInsets;
  image: ReactNode;
  onTap?: () => void;
}

/** A 140-high row: texts on the left six tenths, the picture on the right four. */
export function KivRowCardWithImageInkWell({ cardOptions: o, title, subtitle, extraText, margin, image, onTap }: KivRowCardWithImageInkWellProps) {
  // The text column counts its padding inside the 140 height, so the three lines share 140 - 2 x
  // 12 = 116 pixels. Without border-box the column would stand 24 pixels taller than the row.
  return (
    <Frame options={o} margin={margin} clip="hardEdge">
      <InkWrapper onTap={onTap} label={title}>
        <div style={{ ...ROW_LTR, width: '100%', height: 140 }}>
          <div style={{ ...parts(6), ...COLUMN_RIGHT, height: 140, padding: 12, boxSizing: 'border-box' }}>
            <Line o={o} role="title" lines={2} style={{ marginBottom: 4 }}>{title}</Line>
            <Line o={o} role="subtitle" lines={2} style={{ marginBottom: 4 }}>{subtitle}</Line>
            <Line o={o} role="link" lines={2} align="left">{extraText}</Line>
          </div>
          <div style={{ ...parts(4), height: '100%' }}>{image}</div>
        </div>
      </InkWrapper>
    </Frame>
  );
}

export interface KivRowCardWithCircleImageCustomProps extends Base {
  title: string;
  text: string;
  margin?: EdgeInsets;
  image: ReactNode;
  /**
   * Placed under the text in the left column, so it gets that column's width and not the whole
   * card's.
   */
  footer?: ReactNode;
}

/** A comment row: name and text on the left, a round picture on the right; no tap. */
export function KivRowCardWithCircleImageCustom({ cardOptions: o, title, text, margin, image, footer }: KivRowCardWithCircleImageCustomProps) {
  // The text column and the picture divide the row 7 to 3. A radius of 50 percent gives a circle
  // just when width and height are equal, so the picture sits in its own 60 x 60 box; the cell
  // around it may be wider and would round to an ellipse.
  return (
    <Frame options={o} margin={margin} clip="hardEdge">
      <div style={{ ...ROW_LTR, alignItems: 'flex-start', width: '100%' }}>
        <div style={{ ...parts(7), ...COLUMN_RIGHT, padding: '12px 0' }}>
          <div style={ROW_LTR}>
            <div style={{ ...parts(4), padding: '0 12px' }}>
              <Line o={o} role="subtitle" lines={2} align="left">{''}</Line>
            </div>
            <div style={parts(6)}>
              <Line o={o} role="title" lines={2}>{title}</Line>
            </div>
          </div>
          <Line o={o} role="text" style={{ margin: '4px 0' }}>{text}</Line>
          {footer}
        </div>
        <div style={{ ...parts(3), height: 60, margin: 12, borderRadius: '50%', overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: 60, height: 60, borderRadius: '50%', overflow: 'hidden' }}>
            <PictureName name={title}>{image}</PictureName>
          </div>
        </div>
      </div>
    </Frame>
  );
}

export interface KivRowCardWithImageDropDownForegroundWidgetInkWellProps extends Base {
  title: string;
  subtitle: string;
  /**
   * Sits beside the InkWrapper and not within it, so opening the menu does not also run onTap.
   */
  trailing?: ReactNode;
  margin?: EdgeInsets;
  image: ReactNode;
  /**
   * Null or missing leaves the Veil out altogether, so the picture shows undimmed.
   */
  foreground?: ReactNode;
  onTap?: () => void;
}

/** A track row: the menu at the far left, then texts and the picture as one tap area without visible ink. */
export function KivRowCardWithImageDropDownForegroundWidgetInkWell(p: KivRowCardWithImageDropDownForegroundWidgetInkWellProps) {
  const o = p.cardOptions;
  // The menu takes 1 of 10 shares and the tap area 9, which texts and picture divide 6 to 3, so
  // across the card they come to about 1, 6 and 3 tenths. The picture is absolutely positioned and
  // adds no height, so the minimum of 80 keeps its box open. The splash and highlight colours of 0
  // have zero alpha, which is what hides the ink.
  return (
    <Frame options={o} margin={p.margin} clip="hardEdge">
      <div style={{ ...ROW_LTR, width: '100%', alignItems: 'stretch' }}>
        <div style={{ ...parts(1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{p.trailing}</div>
        <InkWrapper onTap={p.onTap} label={p.title} splashColor={0} highlightColor={0} style={parts(9)}>
          <div style={{ ...ROW_LTR, width: '100%' }}>
            <div style={{ ...parts(6), ...COLUMN_RIGHT, padding: 12 }}>
              <Line o={o} role="title" lines={2} style={{ marginBottom: 4 }}>{p.title}</Line>
              <Line o={o} role="subtitle" lines={2}>{p.subtitle}</Line>
            </div>
            <div style={{ ...parts(3), minHeight: 80, position: 'relative' }}>
              <div style={{ position: 'absolute', inset: 0 }}>{p.image}</div>
              {p.foreground != null && <Veil height={80}>{p.foreground}</Veil>}
            </div>
          </div>
        </InkWrapper>
      </div>
    </Frame>
  );
}

/**
 * The light veil with a centred widget over a picture while it downloads. It stands above the
 * card's tap layer so the widget's own controls (the stop button) can be pressed; the rest of
 * the veil lets taps through to the card.
 */
export function Veil({ height, children }: { height: number; children?: ReactNode }) {
  // Pinned to the top and sides of its nearest positioned ancestor, so the caller must provide
  // one, as the relative picture box of the track row does. The height is fixed by the caller: in
  // a box that grows past it, the lower part stays unveiled.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height, zIndex: 1, pointerEvents: 'none', background: 'rgba(245, 245, 245, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}
