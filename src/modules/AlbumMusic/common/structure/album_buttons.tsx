/*
 * Builds a borderless icon button that holds no state. The label is both the React key and the
 * accessible name, so labels in one array must differ.
 */
import type { ReactNode } from 'react';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';

/** An app-bar icon button of the album pages. */
export function iconButton(label: string, icon: string, color: number, onClick: () => void): ReactNode {
  return (
    <button key={label} type="button" aria-label={label} className="kiv-btn" onClick={onClick} style={{ background: 'none', border: 'none', padding: 12, lineHeight: 0 }}>
      <KivIcon icon={icon} size={22} color={color} />
    </button>
  );
}
