import type { ReactNode } from 'react';

/** A letter of a right-to-left script, or a Persian or Arabic-Indic digit. */
const RTL_CHAR = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

export type TextDir = 'rtl' | 'auto';

function plain(text: ReactNode): string | null {
  if (typeof text === 'string') return text;
  if (typeof text === 'number') return String(text);
  if (text == null || typeof text === 'boolean') return '';
  if (Array.isArray(text)) {
    let out = '';
    for (const part of text) {
      const p = plain(part as ReactNode);
      if (p === null) return null;
      out += p;
    }
    return out;
  }
  return null;
}

/**
 * The direction of one text run. The root is left to right, so every run states its own: right to left when it
 * holds Persian, otherwise the browser's choice by its first strong letter (an English server message, an
 * address, a number), so that punctuation stays at the run's own end. Anything but plain text is a Persian box.
 */
export function textDir(text: ReactNode): TextDir {
  const p = plain(text);
  return p === null || RTL_CHAR.test(p) ? 'rtl' : 'auto';
}
