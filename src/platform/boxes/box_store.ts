import type { BoxStore } from './box_types.ts';
import { IdbBoxStore } from './idb_box_store.ts';

let store: BoxStore = new IdbBoxStore();

/** The process's one box store. */
export function boxStore(): BoxStore {
  return store;
}

/** Tests give each case a fresh store. */
export function replaceBoxStore(next: BoxStore): void {
  store = next;
}
