/*
 * Lays out cards that stack a picture or icon above their text. Most of them wrap the whole
 * content in an InkWrapper inside a Frame, so the entire card answers a tap; the separate icon
 * card and the track card limit the tap area to the picture part. Grid cards fill the height of
 * their cell and divide it between picture and title through parts(3) and parts(2), while the news
 * and track cards take their height from a 150-high picture plus the text. The title is also
 * passed to InkWrapper as the label.
 */
import type { ReactNode } from 'react';
import type { DesignCardOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { edgeInsetsAll, type EdgeInsets } from '#src/core/design/geometry.ts';
import type { Fa47IconData } from '#src/kiv_icons/icon_data.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { InkWrapper } from '../ink_well/ink_wrapper.tsx';
import { frameStyle, parts } from '../style/kit_style.ts';
import { Frame } from './frame.tsx';
import { COLUMN_RIGHT, Line, ROW_RTL } from './card_parts.tsx';
import { Veil } from './row_cards.tsx';

interface Base {
  cardOptions: DesignCardOptions;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  onTap?: () => void;
  margin?: EdgeInsets;
}

/**
 * Without as const, values such as 'column' would widen to string and no longer fit a style prop.
 */
const COLUMN_FILL = { display: 'flex', flexDirection: 'column', height: '100%', width: '100%', justifyContent: 'center' } as const;

/**
 * border-box keeps the padding inside the full width: with padding 8 in a 120-wide cell, the title
 * gets 104 instead of the box growing to 136.
 */
function CentredTitle({ o, title, padding }: { o: DesignCardOptions; title: string; padding: number }) {
  return (
    <div style={{ ...parts(2), padding, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
      <Line o={o} role="title" lines={2} align="center" style={{ width: '100%' }}>{title}</Line>
    </div>
  );
}

/** A grid cell: an 80 x 80 disc picture above a centred title. */
export function KivColumnCardWithRoundImageTitleInkWell({ cardOptions: o, title, onTap, margin, image }: Base & { image: ReactNode }) {
  // The percentage heights form a chain from the cell through Frame and InkWrapper to the column.
  // If one link loses its height, the shares below have no fixed height to divide.
  return (
    <Frame options={o} margin={margin} clip="antiAlias" fill>
      <InkWrapper onTap={onTap} label={title} style={{ height: '100%' }}>
        <div style={COLUMN_FILL}>
          <div style={{ ...parts(3), display: 'flex', justifyContent: 'center' }}>
            {/* The 8 stands above the disc, so the picture stays a true 80 x 80 circle. */}
            <div style={{ paddingTop: 8, flex: 'none' }}>
              <div data-testid="round-image" style={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden' }}>{image}</div>
            </div>
          </div>
          <CentredTitle o={o} title={title} padding={8} />
        </div>
      </InkWrapper>
    </Frame>
  );
}

const M14 = edgeInsetsAll(14);

/**
 * The margin is left out of the props because this card uses M14 every time.
 */
export interface KivColumnCardNewsInkwellProps extends Omit<Base, 'margin'> {
  subtitle: string;
  extraText?: string | null;
  image: ReactNode;
}

/** A post card: a 150-high picture, the title, the excerpt and, when given, the date. */
export function KivColumnCardNewsInkwell({ cardOptions: o, title, subtitle, extraText, image, onTap }: KivColumnCardNewsInkwellProps) {
  // The date line depends on a null check, not on truthiness: null and undefined drop it, but an
  // empty string still adds a line with its top margin of 8.
  return (
    <Frame options={o} margin={M14} clip="hardEdge">
      <InkWrapper onTap={onTap} label={title}>
        <div style={{ width: '100%' }}>
          <div style={{ width: '100%', height: 150 }}>{image}</div>
          <div style={{ ...COLUMN_RIGHT, padding: 12 }}>
            <Line o={o} role="title" lines={2} style={{ marginBottom: 4 }}>{title}</Line>
            <Line o={o} role="subtitle" lines={2}>{subtitle}</Line>
            {extraText != null && (
              <Line o={o} role="subtitle" lines={2} style={{ marginTop: 8 }}>{extraText}</Line>
            )}
          </div>
        </div>
      </InkWrapper>
    </Frame>
  );
}

/** An 80-high picture above a centred title. */
export function KivColumnCardTitleDefaultInkWell({ cardOptions: o, title, onTap, margin, image }: Base & { image: ReactNode }) {
  // flex-start has to come after the spread to replace the centring in COLUMN_FILL; the content is
  // then packed from the top edge.
  return (
    <Frame options={o} margin={margin} clip="antiAlias" fill>
      <InkWrapper onTap={onTap} label={title} style={{ height: '100%' }}>
        <div style={{ ...COLUMN_FILL, justifyContent: 'flex-start' }}>
          <div style={{ ...parts(3), width: '100%' }}>
            <div style={{ width: '100%', height: 80 }}>{image}</div>
          </div>
          <CentredTitle o={o} title={title} padding={8} />
        </div>
      </InkWrapper>
    </Frame>
  );
}

export interface KivColumnCardWithSeparateIconTitleInkWellProps extends Base {
  icon?: Fa47IconData | string | null;
  image?: ReactNode;
}

/** An icon card (the tap area) with the title under it, outside the card. */
export function KivColumnCardWithSeparateIconTitleInkWell({ cardOptions: o, title, onTap, margin, icon, image }: KivColumnCardWithSeparateIconTitleInkWellProps) {
  // The icon wins when both are given. An empty icon string is falsy and falls through to the
  // image, and with neither one the card is empty but can still be tapped.
  const inner = icon ? <KivIcon icon={icon} size={o.iconSize} color={o.iconColor} /> : (image ?? null);
  // A plain div carries the margin here because the title stands outside the framed box. Only that
  // box is wrapped in InkWrapper, so a tap on the title does nothing.
  return (
    <div style={{ margin: margin ? `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` : undefined, height: '100%', boxSizing: 'border-box' }}>
      <div style={COLUMN_FILL}>
        <div style={{ ...parts(3), ...frameStyle(o, edgeInsetsAll(4), 'antiAlias') }}>
          <InkWrapper onTap={onTap} label={title} style={{ height: '100%' }}>
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{inner}</div>
          </InkWrapper>
        </div>
        <CentredTitle o={o} title={title} padding={8} />
      </div>
    </div>
  );
}

export interface KivColumnCardWithImageDropDownForegroundWidgetInkwellProps extends Base {
  subtitle: string;
  trailing?: ReactNode;
  /**
   * Shares a box of fixed height 150 with the foreground, whose Veil is given the same number;
   * change both together.
   */
  image: ReactNode;
  /**
   * Compared with null, so passing false still draws an empty Veil over the picture. Being inside
   * the tap area, clicks on it can bubble to onTap.
   */
  foreground?: ReactNode;
}

const TEXT_PAD = '5px 12px 0 12px';

/** A track card: the picture is the tap area; title, then singer and the menu at both ends. */
export function KivColumnCardWithImageDropDownForegroundWidgetInkwell(p: KivColumnCardWithImageDropDownForegroundWidgetInkwellProps) {
  // The trailing control stays outside InkWrapper, so using it does not trigger onTap. In its row
  // the subtitle may shrink, thanks to minWidth 0, while the trailing part keeps its size; a long
  // subtitle is cut before it can push the control out.
  const o = p.cardOptions;
  return (
    <Frame options={o} margin={p.margin} clip="hardEdge">
      <InkWrapper onTap={p.onTap} label={p.title}>
        <div style={{ width: '100%', height: 150, position: 'relative' }}>
          {p.image}
          {p.foreground != null && <Veil height={150}>{p.foreground}</Veil>}
        </div>
      </InkWrapper>
      <div style={{ ...COLUMN_RIGHT, width: '100%' }}>
        <Line o={o} role="title" lines={1} style={{ padding: TEXT_PAD, marginBottom: 4 }}>{p.title}</Line>
        <div style={{ ...ROW_RTL, justifyContent: 'space-between', alignItems: 'center' }}>
          <Line o={o} role="subtitle" lines={1} style={{ padding: TEXT_PAD, marginBottom: 4, minWidth: 0, flex: '0 1 auto' }}>{p.subtitle}</Line>
          <div style={{ flex: 'none' }}>{p.trailing}</div>
        </div>
      </div>
    </Frame>
  );
}
