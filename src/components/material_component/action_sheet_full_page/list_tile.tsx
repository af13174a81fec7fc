/*
 * Renders one right-to-left row whose root is a button when a tap handler is given and a plain div
 * otherwise, with the same style and body either way.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

/** A list row: the leading view at the right, the title beside it; the whole row is the tap area. */
export function ListTile({ leading, title, subtitle, onTap, centred }: { leading?: ReactNode; title: ReactNode; subtitle?: ReactNode; onTap?: () => void; centred?: boolean }) {
  // `all: 'unset'` clears the browser's button look and has to stay first, since it would wipe any
  // property set before it.
  const style: CSSProperties = {
    all: 'unset',
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 56,
    padding: '8px 16px',
    display: 'flex',
    flexDirection: 'row',
    direction: 'rtl',
    alignItems: 'center',
    gap: 16,
    cursor: onTap ? 'pointer' : 'default',
    textAlign: centred ? 'center' : 'right',
  };
  // The checks are against null, so a leading view or subtitle of 0 or an empty string still gets
  // its span.
  const body = (
    <>
      {leading != null && <span style={{ flex: 'none', display: 'flex' }}>{leading}</span>}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span dir={textDir(title)}>{title}</span>
        {subtitle != null && (
          <span dir={textDir(subtitle)} style={{ fontSize: 14, color: 'rgba(0,0,0,0.6)' }}>
            {subtitle}
          </span>
        )}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" onClick={onTap} style={style}>
      {body}
    </button>
  ) : (
    <div style={style}>{body}</div>
  );
}

export const DIVIDER = '1px solid rgba(0, 0, 0, 0.12)';
