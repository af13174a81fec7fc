import type { ReactNode } from 'react';
import type { DesignBox, DesignButtonOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import type { EdgeInsets } from '#src/core/design/geometry.ts';
import type { Fa47IconData } from '#src/kiv_icons/icon_data.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { alignedLines, textStyle } from '../style/kit_style.ts';
import { textDir } from '../style/text_dir.ts';
import { FILL } from '#src/core/design/fill.ts';
import { RaisedButton } from './raised_button.tsx';

function Label({ options, text }: { options: DesignBox; text: string }) {
  return (
    <span dir={textDir(text)} style={{ ...textStyle(options.textColor, options.textFontSize), ...alignedLines(1), display: 'block' }}>
      {text}
    </span>
  );
}

export interface KivButtonTextProps {
  alignmentOptions: DesignAlignmentOptions;
  options: DesignBox;
  onPressed?: () => void;
  text: string;
  padding?: EdgeInsets;
}

/** A text label on a rounded raised button; no press action gives a disabled button. */
export function KivButtonText({ options, onPressed, text, padding }: KivButtonTextProps) {
  return (
    <RaisedButton options={options} onPressed={onPressed} padding={padding}>
      <Label options={options} text={text} />
    </RaisedButton>
  );
}

export interface KivButtonWidgetProps {
  buttonOptions: DesignButtonOptions;
  onPressed?: () => void;
  children?: ReactNode;
}

export function KivButtonWidget({ buttonOptions, onPressed, children }: KivButtonWidgetProps) {
  return (
    <RaisedButton options={buttonOptions} onPressed={onPressed}>
      {children}
    </RaisedButton>
  );
}

export interface KivButtonLinkProps {
  alignmentOptions: DesignAlignmentOptions;
  buttonOptions: DesignBox;
  onPressed?: () => void;
  text: string;
}

/** A flat text button. */
export function KivButtonLink({ buttonOptions, onPressed, text }: KivButtonLinkProps) {
  return (
    <RaisedButton options={buttonOptions} onPressed={onPressed} flat>
      <Label options={buttonOptions} text={text} />
    </RaisedButton>
  );
}

export interface KivButtonRowTextFullWidthProps {
  alignmentOptions: DesignAlignmentOptions;
  options: DesignBox;
  onPressed?: () => void;
  text: string;
}

/** A one-line label in the middle of the whole width it is given; a button holding it is as wide as its parent. */
export function KivCentredLabel({ options, text }: { options: DesignBox; text: string }) {
  return (
    <span className={FILL} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: '1 1 auto' }}>
      <Label options={options} text={text} />
    </span>
  );
}

/** A full-width raised button with its label in the middle. */
export function KivButtonRowTextFullWidth({ options, onPressed, text }: KivButtonRowTextFullWidthProps) {
  return (
    <RaisedButton options={options} onPressed={onPressed}>
      <KivCentredLabel options={options} text={text} />
    </RaisedButton>
  );
}

/** The name of a round button that shows a spinner while something loads. */
export const LOADING_LABEL = 'در حال بارگذاری';

interface CircleProps {
  /** The button's name: an icon shows none of its own. */
  label: string;
  options: DesignBox;
  onPressed?: () => void;
  padding?: EdgeInsets;
  maxWidth?: number;
  maxHeight?: number;
}

/** A circular raised button with an icon (a glyph or a key of the icon map) in the icon colour and size. */
export function KivButtonCircleIcon({ icon, ...p }: CircleProps & { icon: Fa47IconData | string | null | undefined }) {
  return (
    <RaisedButton {...p} shape="circle" minSize={null} maxWidth={finite(p.maxWidth)} maxHeight={finite(p.maxHeight)}>
      <KivIcon icon={icon} size={p.options.iconSize} color={p.options.iconColor} />
    </RaisedButton>
  );
}

/** A circular raised button around any child. */
export function KivButtonCircleWidget({ children, ...p }: CircleProps & { children?: ReactNode }) {
  return (
    <RaisedButton {...p} shape="circle" minSize={null} maxWidth={finite(p.maxWidth)} maxHeight={finite(p.maxHeight)}>
      {children}
    </RaisedButton>
  );
}

function finite(v: number | undefined): number | undefined {
  return v != null && Number.isFinite(v) ? v : undefined;
}
