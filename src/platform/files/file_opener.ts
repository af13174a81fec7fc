/** Types a browser may show inline: none of them can run script in the app's origin. */
const INLINE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  webm: 'video/webm',
  pdf: 'application/pdf',
  txt: 'text/plain;charset=utf-8',
};

export function inlineTypeOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : (INLINE_TYPES[name.slice(dot + 1).toLowerCase()] ?? null);
}

/** Hands a file to the system: shown, or saved; `save` never shows it, whatever its type. */
export interface FileOpener {
  open(blob: Blob, name: string, how?: 'show' | 'save'): Promise<'opened' | 'saved'>;
}

/**
 * A blob address, shown in a new tab with its type forced for the safe types; anything else
 * (an HTML or SVG file would run in the app's origin) is saved as a download.
 */
export class BrowserFileOpener implements FileOpener {
  async open(blob: Blob, name: string, how: 'show' | 'save' = 'show'): Promise<'opened' | 'saved'> {
    const type = how === 'save' ? null : inlineTypeOf(name);
    const url = URL.createObjectURL(new Blob([blob], { type: type ?? 'application/octet-stream' }));
    const a = document.createElement('a');
    a.href = url;
    if (type) {
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
    } else {
      a.download = name;
    }
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return type ? 'opened' : 'saved';
  }
}

/** Records what was opened, for tests. */
export class MemoryFileOpener implements FileOpener {
  readonly opened: { name: string; how: 'opened' | 'saved' }[] = [];

  async open(_blob: Blob, name: string, mode: 'show' | 'save' = 'show'): Promise<'opened' | 'saved'> {
    const how = mode === 'show' && inlineTypeOf(name) ? 'opened' : 'saved';
    this.opened.push({ name, how });
    return how;
  }
}
