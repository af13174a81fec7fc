/*
 * Request and response models for tests: a response holds a list of strings, and each operation
 * that yields another response builds a new ItemsRes instead of changing the old one.
 */
import { ReqData, ResData } from '../models.ts';

export class ItemsReq extends ReqData {
  constructor(
    private readonly pairs: Record<string, unknown> | null,
    private readonly append = false,
  ) {
    super();
  }
  toJson(): Record<string, unknown> | null {
    return this.pairs;
  }
  override get shouldAppendRes(): boolean {
    return this.append;
  }
}

export class ItemsRes extends ResData {
  constructor(readonly items: readonly string[] | null = null) {
    super();
  }
  withData(): ItemsRes {
    return new ItemsRes(this.items);
  }
  withJson(json: unknown): ItemsRes {
    // Optional chaining lets a null body reach the array check, so null, a missing key and a
    // non-list all end in the same TypeError.
    const items = (json as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) throw new TypeError('items is not a list');
    return new ItemsRes(items.map(String));
  }
  /**
   * A null list on either side counts as empty: null then ['a'] gives ['a'], and two nulls give []
   * rather than null.
   */
  withAppend(next: ItemsRes): ItemsRes {
    return new ItemsRes([...(this.items ?? []), ...(next.items ?? [])]);
  }
  hasData(): boolean {
    return (this.items?.length ?? 0) > 0;
  }
}
