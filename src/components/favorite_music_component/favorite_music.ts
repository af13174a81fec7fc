/*
 * Defines the stored record of an audio track: a class over eight text fields, and the adapter
 * that builds an instance from the field values.
 */
import { fieldRecord, fieldRecordAdapter } from '#src/platform/boxes/field_record.ts';

export const FAVORITE_MUSIC_TYPE_ID = 39;

export interface FavoriteMusicFields {
  appId: string;
  pageId: string;
  id: string;
  cover: string;
  name: string;
  singer: string;
  sound: string;
  description: string;
}

/** A favourite audio track. */
export class FavoriteMusic extends fieldRecord<FavoriteMusicFields>() {
  /**
   * Leaves appId out, so tracks that differ only in their app give the same text.
   */
  override toString(): string {
    return [this.pageId, this.id, this.cover, this.name, this.singer, this.sound, this.description].join(' - ');
  }
}

/**
 * The const assertion keeps the field names as literal types instead of plain strings.
 */
export const FavoriteMusicAdapter = fieldRecordAdapter(
  FAVORITE_MUSIC_TYPE_ID,
  [
    ['appId', 'text'],
    ['pageId', 'text'],
    ['id', 'text'],
    ['cover', 'text'],
    ['name', 'text'],
    ['singer', 'text'],
    ['sound', 'text'],
    ['description', 'text'],
  ] as const,
  (v) => new FavoriteMusic(v),
);
