/*
 * Describes one stored vote and how it is written to a box: the adapter pairs each field with a
 * storage type, and its factory turns the fields read back into a Rate again.
 */
import { fieldRecord, fieldRecordAdapter } from '#src/platform/boxes/field_record.ts';

export const RATE_TYPE_ID = 36;

export interface RateFields {
  pageId: string;
  productId: string;
  /** Empty for a logged-out user. */
  userId: string;
  rate: number | null;
}

/** A vote sent for a track. */
export class Rate extends fieldRecord<RateFields>() {
  override toString(): string {
    return [this.pageId, this.productId, this.userId, String(this.rate)].join(' - ');
  }
}

export const RateAdapter = fieldRecordAdapter(
  RATE_TYPE_ID,
  [
    ['pageId', 'text'],
    ['productId', 'text'],
    ['userId', 'text'],
    ['rate', 'double'],
  ] as const,
  (v) => new Rate(v),
);
