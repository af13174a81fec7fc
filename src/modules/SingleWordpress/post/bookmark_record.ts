import type { RecordAdapter } from '#src/platform/boxes/box_types.ts';

/** A bookmark, record type 33 of the box "bookmarks"; the bookmarks page opens its `link`. */
export interface Bookmark {
  readonly appId: string;
  readonly pageId: string;
  readonly id: string;
  /** "local" for an asset picture, "network" for an address. */
  readonly imageType: 'local' | 'network';
  readonly image: string;
  readonly title: string;
  readonly date: string;
  readonly excerpt: string;
  readonly link: string;
}

export const BOOKMARK_TYPE_ID = 33;
export const BOOKMARKS_BOX = 'bookmarks';

const FIELDS = ['appId', 'pageId', 'id', 'imageType', 'image', 'title', 'date', 'excerpt', 'link'] as const;

/** The record's texts in field order. */
export const bookmarkAdapter: RecordAdapter<Bookmark> = {
  typeId: BOOKMARK_TYPE_ID,
  write: (b) => new TextEncoder().encode(JSON.stringify(FIELDS.map((f) => b[f]))),
  read: (bytes) => {
    const values = JSON.parse(new TextDecoder().decode(bytes)) as unknown[];
    const text = (i: number) => (typeof values[i] === 'string' ? (values[i] as string) : '');
    return Object.fromEntries(FIELDS.map((f, i) => [f, text(i)])) as unknown as Bookmark;
  },
};

export function bookmarkKey(appId: string, pageId: string, id: string): string {
  return `${appId}-${pageId}-${id}`;
}
