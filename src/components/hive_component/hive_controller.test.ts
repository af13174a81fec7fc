/*
 * Runs the box wrapper against the real IndexedDB box store, on an in-memory IndexedDB that the
 * first import installs globally. Each case gets a new store on its own database, and wrappers
 * made within a case share that store, and so its open boxes. The cases follow records through
 * opening, writing and closing, with overlapping users and with ciphers. Some then read the
 * database directly to see what was really stored.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveController } from './hive_controller.ts';
import { IdbBoxStore } from '#src/platform/boxes/idb_box_store.ts';
import { replaceBoxStore } from '#src/platform/boxes/box_store.ts';
import type { RecordAdapter } from '#src/platform/boxes/box_types.ts';
import { WebCryptoSecretStorage } from '#src/platform/secret_storage/web_crypto_secret_storage.ts';

interface Note {
  text: string;
}

/**
 * Stores the text as bare UTF-8 bytes. The type id must equal the 90 passed to `registerAdapter`,
 * because the wrapper looks the adapter up by that number.
 */
const noteAdapter: RecordAdapter<Note> = {
  typeId: 90,
  write: (n) => new TextEncoder().encode(n.text),
  read: (b) => ({ text: new TextDecoder().decode(b) }),
};

let home = 0;
// A database of its own per case.
beforeEach(() => {
  const store = new IdbBoxStore();
  // `home` is raised as soon as the name is built, so inside a case the current database is
  // `case_${home - 1}`.
  store.init(`case_${home++}`);
  // Wrappers fetch the store through `boxStore()` when they need it, so it has to be replaced
  // before a case opens anything.
  replaceBoxStore(store);
});

function controller(): HiveController<Note> {
  const hive = new HiveController<Note>();
  hive.registerAdapter(noteAdapter, 90);
  return hive;
}

describe('HiveController', () => {
  it('sets its directory and flags', async () => {
    const hive = new HiveController<Note>();
    expect([hive.initialized, hive.adapterRegistered]).toEqual([false, false]);
    await hive.initHive();
    expect(hive.dir).toBe('app_documents/dir');
    expect(hive.initialized).toBe(true);
  });

  it('puts, gets, deletes and keeps records across openings', async () => {
    const hive = controller();
    await hive.createNewBoxAndOpenIt('notes');
    // A missing key reads as null, not undefined.
    expect(hive.getValueOfSpecificKeyFromBox('a')).toBeNull();
    await hive.addItemToBoxWithKey('a', { text: 'یک' });
    await hive.addItemToBoxWithKey('b', { text: 'دو' });
    await hive.deleteOneKeyWithValueFromBox('b');
    await hive.closeCurrentHiveBox();
    // A second close finds no users left and returns quietly; only closing before any box was
    // opened throws.
    await hive.closeCurrentHiveBox();
    expect(() => hive.getValueOfSpecificKeyFromBox('a')).toThrow(/closed/);
    // A new wrapper has no state of its own, so what it finds comes from the store. Only 'a' is
    // left, since 'b' was deleted.
    const other = controller();
    await other.createNewBoxAndOpenIt('notes');
    expect(other.getValueOfSpecificKeyFromBox('a')).toEqual({ text: 'یک' });
    expect(other.box?.keys).toEqual(['a']);
  });

  it('opening the same box twice leaves it open and usable', async () => {
    const hive = controller();
    await hive.createNewBoxAndOpenIt('notes');
    // Opening the same name again only raises the user count to 2, so it would take two closes to
    // shut the box.
    await hive.createNewBoxAndOpenIt('notes');
    await hive.addItemToBoxWithKey('k', { text: 'x' });
    expect(hive.box?.isOpen).toBe(true);
  });

  it('lets two overlapping cycles on one wrapper both finish', async () => {
    const hive = controller();
    const cycle = async (key: string) => {
      await hive.createNewBoxAndOpenIt('notes');
      await hive.addItemToBoxWithKey(key, { text: key });
      // The pause keeps each cycle open while the other one works, so the two really overlap.
      await new Promise((r) => setTimeout(r, 5));
      const read = hive.getValueOfSpecificKeyFromBox(key);
      await hive.closeCurrentHiveBox();
      return read;
    };
    // The two opens bring the user count to 2, the first close lowers it to 1, and the second to
    // 0, where the box is released. If the first close shut it, the other cycle's read could
    // throw.
    expect(await Promise.all([cycle('a'), cycle('b')])).toEqual([{ text: 'a' }, { text: 'b' }]);
    expect(hive.box?.isOpen).toBe(false);
  });

  it('opening another box lets the running operation finish, then closes the first and opens the second at once', async () => {
    // Watches the timers to prove that switching boxes waits for the running work and not for a
    // fixed delay.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const hive = controller();
    await hive.createNewBoxAndOpenIt('one');
    // Kept aside because `hive.box` points to the other box after the switch.
    const first = hive.box!;
    // Deliberately not awaited: the write is already queued, so the switch to 'two' has to line up
    // behind it.
    const put = hive.addItemToBoxWithKey('k', { text: '1' });
    await hive.createNewBoxAndOpenIt('two');
    await put;
    expect(first.isOpen).toBe(false);
    expect(hive.box?.name).toBe('two');
    expect(hive.box?.isOpen).toBe(true);
    expect(timers.mock.calls.some(([, ms]) => (ms ?? 0) >= 100)).toBe(false);
    timers.mockRestore();
    const again = controller();
    // Reading the record back shows that the write reached box 'one' before it closed.
    expect(await again.withBox('one', (box) => box.get('k'))).toEqual({ text: '1' });
  });

  it('one wrapper closing a box never closes it under another wrapper of the same name', async () => {
    const a = controller();
    const b = controller();
    await a.createNewBoxAndOpenIt('notes');
    await b.createNewBoxAndOpenIt('notes');
    // The shared box goes from two holders to one and stays open. Wrapper `a` has no users left,
    // so its own reads throw all the same.
    await a.closeCurrentHiveBox();
    expect(() => a.getValueOfSpecificKeyFromBox('x')).toThrow(/closed/);
    await b.addItemToBoxWithKey('x', { text: 'b' });
    expect(b.getValueOfSpecificKeyFromBox('x')).toEqual({ text: 'b' });
    await b.closeCurrentHiveBox();
    // `b` was the last holder, so this time the store's box really closes.
    expect(b.box?.isOpen).toBe(false);
  });

  it('registers an adapter once for two wrappers', () => {
    const a = controller();
    const other: RecordAdapter<Note> = { ...noteAdapter, read: () => ({ text: 'other' }) };
    const b = new HiveController<Note>();
    // The store already has an adapter for type 90, so `other` is not added, but the flag of `b`
    // is set all the same.
    b.registerAdapter(other, 90);
    expect([a.adapterRegistered, b.adapterRegistered]).toEqual([true, true]);
  });

  it('stores an encrypted box without its text in the clear', async () => {
    // Both wrappers below take their cipher from this one object, so the second can read what the
    // first encrypted.
    const secrets = new WebCryptoSecretStorage(`keys_${home}`);
    const hive = new HiveController<Note>(() => secrets.boxCipher('secret'));
    hive.registerAdapter(noteAdapter, 90);
    await hive.withBox('secret', (box) => box.put('u', { text: 'session-key-123' }));
    // Goes around the store and its cipher to fetch the record as it lies in the database.
    const raw = await new Promise<unknown>((resolve) => {
      const req = indexedDB.open(`case_${home - 1}`);
      req.onsuccess = () => {
        const get = req.result.transaction('secret').objectStore('secret').get('u');
        get.onsuccess = () => {
          resolve(get.result);
          // An open connection would block a later version upgrade of the same database, so it is
          // closed once the record is read.
          req.result.close();
        };
      };
    });
    expect(new TextDecoder().decode((raw as { bytes: Uint8Array }).bytes)).not.toContain('session-key');
    const again = new HiveController<Note>(() => secrets.boxCipher('secret'));
    again.registerAdapter(noteAdapter, 90);
    expect(await again.withBox('secret', (box) => box.get('u'))).toEqual({ text: 'session-key-123' });
  });

  it('keeps a box whose cipher is null for this run only: across openings, never in the database', async () => {
    // A cipher function that answers null differs from having none: null opens the box as
    // `runOnly`, while a missing function opens it without a cipher.
    const hive = new HiveController<Note>(async () => null);
    hive.registerAdapter(noteAdapter, 90);
    await hive.withBox('secret', (box) => box.put('u', { text: 'session-key-123' }));
    const again = new HiveController<Note>(async () => null);
    again.registerAdapter(noteAdapter, 90);
    // The second wrapper finds the record after the first has closed, so the memory copy belongs
    // to the store and not to a wrapper.
    expect(await again.withBox('secret', (box) => box.get('u'))).toEqual({ text: 'session-key-123' });
    await again.withBox('secret', (box) => box.delete('u'));
    // Leaves a record in the box, so the checks that follow do not pass merely because it is
    // empty.
    await hive.withBox('secret', (box) => box.put('v', { text: 'next-session' }));
    // Lists the object stores by name; a box that is written to the database has one under its own
    // name, as the encrypted case above relies on.
    const stores = await new Promise<string[]>((resolve) => {
      const req = indexedDB.open(`case_${home - 1}`);
      req.onsuccess = () => {
        resolve([...req.result.objectStoreNames]);
        req.result.close();
      };
    });
    expect(stores).not.toContain('secret');

    // The next run (a new store on the same database) finds nothing.
    const next = new IdbBoxStore();
    next.init(`case_${home - 1}`);
    replaceBoxStore(next);
    // Only the keys are listed, so this wrapper needs no adapter.
    expect(await new HiveController<Note>(async () => null).withBox('secret', (box) => box.keys)).toEqual([]);
  });
});
