/*
 * Defines the stored record of one user's like or dislike of an item, and its adapter.
 */
import { fieldRecord, fieldRecordAdapter } from '#src/platform/boxes/field_record.ts';

export const LIKE_DISLIKE_TYPE_ID = 34;

export interface LikeDislikeFields {
  pageId: string;
  itemId: string;
  userId: string;
  liked: boolean | null;
  disliked: boolean | null;
}

export class LikeDislike extends fieldRecord<LikeDislikeFields>() {
  override toString(): string {
    return `${this.pageId} ${this.itemId}` + [this.userId, this.liked, this.disliked].map((v) => ` - ${String(v)}`).join('');
  }
}

/**
 * A field's place in this list is its stored index, pageId 0 to disliked 4, so reordering would
 * misread existing records.
 */
export const LikeDislikeAdapter = fieldRecordAdapter(
  LIKE_DISLIKE_TYPE_ID,
  [
    ['pageId', 'text'],
    ['itemId', 'text'],
    ['userId', 'text'],
    ['liked', 'flag'],
    ['disliked', 'flag'],
  ] as const,
  (v) => new LikeDislike(v),
);
