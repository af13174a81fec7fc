/*
 * Lays a transparent button over its children and draws ink on it. Pointer events drive only the
 * visuals, a pressed mark and a spreading dot, while click and key events run onTap. The dots are
 * added straight to the DOM, outside React, and remove themselves when their animation ends.
 */
import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import { radiusCss, type BorderRadii } from '#src/core/design/geometry.ts';
import { PictureName } from '../kiv_image/kiv_image.tsx';
import '../kit.css';

export interface InkWrapperProps {
  children?: ReactNode;
  onTap?: () => void;
  borderRadius?: BorderRadii;
  splashColor?: number;
  highlightColor?: number;
  style?: CSSProperties;
  /** Accessible name of the tap area; pictures under it that have none of their own take it too. */
  label?: string;
}

/** The child with a transparent ink layer over all of it that takes every tap on it. */
export function InkWrapper({ children, onTap, borderRadius, splashColor, highlightColor, style, label }: InkWrapperProps) {
  const layer = useRef<HTMLDivElement>(null);

  // Without an onTap there is no ink, so an inactive area gives no sign of being pressed.
  const splash = (e: PointerEvent<HTMLDivElement>) => {
    const el = layer.current;
    if (!el || !onTap) return;
    el.setAttribute('data-pressed', '');
    const r = el.getBoundingClientRect();
    // The dot is twice the longer side and centred on the pointer: on a 100 by 40 layer it is 200
    // wide, and a press at (10, 20) puts its left at -90 and its top at -80.
    const size = Math.max(r.width, r.height) * 2;
    const dot = document.createElement('span');
    dot.className = 'kiv-ink-splash';
    dot.style.width = dot.style.height = `${size}px`;
    dot.style.left = `${e.clientX - r.left - size / 2}px`;
    dot.style.top = `${e.clientY - r.top - size / 2}px`;
    el.appendChild(dot);
    dot.addEventListener('animationend', () => dot.remove());
  };
  const release = () => layer.current?.removeAttribute('data-pressed');
  // A div with the button role gets no key activation from the browser, so Enter and Space are
  // handled here; preventDefault keeps Space from scrolling the page.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };

  // React leaves out undefined style values, so a missing colour sets no variable on the layer.
  const vars = {
    '--kiv-ink-splash': splashColor == null ? undefined : cssColor(splashColor),
    '--kiv-ink-highlight': highlightColor == null ? undefined : cssColor(highlightColor),
  } as CSSProperties;

  return (
    <div className="kiv-ink" style={style}>
      <PictureName name={label}>{children}</PictureName>
      <div
        ref={layer}
        className="kiv-ink-layer"
        role="button"
        aria-label={label}
        aria-disabled={onTap ? undefined : true}
        tabIndex={onTap ? 0 : -1}
        style={{ ...vars, borderRadius: radiusCss(borderRadius), cursor: onTap ? 'pointer' : 'default' }}
        onPointerDown={splash}
        onPointerUp={release}
        onPointerLeave={release}
        onPointerCancel={release}
        onClick={onTap ? () => onTap() : undefined}
        onKeyDown={onKey}
      />
    </div>
  );
}
