import { fieldRecord, fieldRecordAdapter } from '#src/platform/boxes/field_record.ts';

export const BOOKMARK_TYPE_ID = 33;

export interface BookmarkFields {
  appId: string;
  pageId: string;
  id: string;
  /** "network" when `image` is an address, "local" for an asset path. */
  imageType: string;
  image: string;
  title: string;
  date: string;
  excerpt: string;
  /** The route that opens the post again. */
  link: string;
}

/** A bookmarked post. */
export class Bookmark extends fieldRecord<BookmarkFields>() {
  override toString(): string {
    const rest = [this.imageType, this.image, this.title, this.date, this.excerpt, this.link];
    return `${this.pageId} ${this.id}` + rest.map((v) => ` - ${v}`).join('');
  }
}

export const BookmarkAdapter = fieldRecordAdapter(
  BOOKMARK_TYPE_ID,
  [
    ['appId', 'text'],
    ['pageId', 'text'],
    ['id', 'text'],
    ['imageType', 'text'],
    ['image', 'text'],
    ['title', 'text'],
    ['date', 'text'],
    ['excerpt', 'text'],
    ['link', 'text'],
  ] as const,
  (v) => new Bookmark(v),
);
