/*
 * Draws picture tiles with a title laid over the image. Each tile stacks absolutely positioned
 * layers in a relative box of fixed height, and because later siblings paint over earlier ones,
 * the title layer has to come last. The two tappable tiles put that stack in an InkWrapper inside
 * a Frame, while the centre-title card styles a plain div with frameStyle and handles no press.
 */
import type { ReactNode } from 'react';
import type { DesignPanelOptions } from '#src/core/design/box_options.ts';
import type { DesignCarouselSliderOptions } from '#src/core/design/other_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { cssColor } from '#src/core/design/color.ts';
import { EDGE_INSETS_ZERO, type EdgeInsets } from '#src/core/design/geometry.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { InkWrapper } from '../ink_well/ink_wrapper.tsx';
import { alignedLines, clampLines, frameStyle, textStyle } from '../style/kit_style.ts';
import { textDir } from '../style/text_dir.ts';
import { PictureName } from '../kiv_image/kiv_image.tsx';
import { Frame } from './frame.tsx';
import { Line } from './card_parts.tsx';

export interface KivColumnCardOverlayInkWellProps {
  panelOptions: DesignPanelOptions;
  alignmentOptions: DesignAlignmentOptions;
  /**
   * Serves twice: as the text drawn over the picture and as the label of the tap area.
   */
  title: string;
  image: ReactNode;
  /** 0xAARRGGBB tint over the picture. */
  overlayColor: number;
  onTap?: () => void;
}

/** A 150-high tile: the picture under a tint with the title in the middle. */
export function KivColumnCardOverlayInkWell({ panelOptions: o, title, image, overlayColor, onTap }: KivColumnCardOverlayInkWellProps) {
  // One colour used for two layers, behind the image and over it. The alpha byte decides how much
  // of the picture stays visible: 0x80000000 darkens it by about half (128 of 255), while
  // 0xff000000 would hide it.
  const tint = cssColor(overlayColor);
  // Shared by the three stacked layers, whose height must match the 150 of the box around them.
  // Without "as const" the position would widen to string and no longer fit a style prop.
  const layer = { position: 'absolute', left: 0, right: 0, top: 0, height: 150 } as const;
  return (
    <Frame options={o} margin={EDGE_INSETS_ZERO} clip="antiAlias">
      <InkWrapper onTap={onTap} label={title}>
        <div style={{ position: 'relative', width: '100%', height: 150 }}>
          <div style={{ ...layer, background: tint }}>{image}</div>
          <div style={{ ...layer, background: tint }} />
          <div style={{ ...layer, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <div style={{ padding: 12, marginBottom: 4, display: 'flex', justifyContent: 'center' }}>
              <Line o={o} role="title" lines={3} align="center">{title}</Line>
            </div>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <Line o={o} role="subtitle" lines={3} align="center">{''}</Line>
            </div>
          </div>
        </div>
      </InkWrapper>
    </Frame>
  );
}

export interface KivColumnCardOverlayCenterTitleProps {
  carouselSliderOptions: DesignCarouselSliderOptions;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  /**
   * A number is taken as pixels and a string as a CSS length; left out, the card fills its parent.
   */
  width?: number | string;
  image: ReactNode;
}

/** A 200-high picture card with its title in the middle; no tap. */
export function KivColumnCardOverlayCenterTitle({ carouselSliderOptions: c, title, width = '100%', image }: KivColumnCardOverlayCenterTitleProps) {
  // Order matters in both spreads. The white background comes after c, so it replaces any
  // backgroundColor the slider options carry, and width comes after frameStyle, so the prop wins
  // over a width set there.
  return (
    <div style={{ ...frameStyle({ ...c, backgroundColor: 0xffffffff }, EDGE_INSETS_ZERO, 'hardEdge'), width }}>
      <div style={{ position: 'relative', width: '100%', height: 200 }}>
        <div style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
          <PictureName name={title}>{image}</PictureName>
        </div>
        <div style={{ position: 'absolute', inset: 0, padding: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div dir={textDir(title)} style={{ ...textStyle(c.titleColor, c.titleFontSize), ...alignedLines(2) }}>{title}</div>
        </div>
      </div>
    </div>
  );
}

export interface KivColumnCardOverlayImageBottomTitleInkWellProps {
  panelOptions: DesignPanelOptions;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  /**
   * Handed to Frame as it is, so leaving it out leaves the choice to Frame.
   */
  margin?: EdgeInsets;
  /**
   * Looked at when no image is given; null or missing then leaves the middle of the tile empty.
   */
  iconName?: string | null;
  image?: ReactNode;
  /** 0xAARRGGBB fill of the tile. */
  color: number;
  onTap?: () => void;
}

/** A 100 x 100 coloured tile with a picture or icon and a title at its bottom left. */
export function KivColumnCardOverlayImageBottomTitleInkWell({ panelOptions: o, title, margin, iconName, image, color, onTap }: KivColumnCardOverlayImageBottomTitleInkWellProps) {
  // A given image wins over iconName. For example, image undefined with iconName "fa_bookmark"
  // draws that icon in the panel's icon size and colour, and with both missing nothing is drawn.
  // The test is against null and undefined, so an image of false still counts as given and
  // suppresses the icon.
  const foreground = image != null ? image : iconName ? <KivIcon icon={iconName} size={o.iconSize} color={o.iconColor} /> : null;
  return (
    <Frame options={{ ...o, backgroundColor: color }} margin={margin} clip="hardEdge" style={{ width: 100, flex: 'none' }}>
      <InkWrapper onTap={onTap} label={title} borderRadius={o.borderRadius}>
        <div style={{ position: 'relative', width: 100, height: 100, background: cssColor(color) }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{foreground}</div>
          <div style={{ position: 'absolute', inset: 0, padding: 8, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
            {/* starts at the left, but a Persian title still reads right to left */}
            <div dir={textDir(title)} style={{ ...textStyle(o.textColor, o.textFontSize), textAlign: 'left', ...clampLines(2) }}>
              {title}
            </div>
          </div>
        </div>
      </InkWrapper>
    </Frame>
  );
}
