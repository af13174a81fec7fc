/*
 * Starts the app on a box store whose opening the test holds back and then fails. While the store
 * is pending nothing may be shown and no link listened for; after the failure the app must log it
 * and start all the same.
 */
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { startApp } from './start_app.tsx';
import { boxStore, replaceBoxStore } from '#src/platform/boxes/box_store.ts';
import type { BoxStore } from '#src/platform/boxes/box_types.ts';
import { MemoryAppLinks } from '#src/platform/app_links/memory_app_links.ts';
import { MemoryViewport } from '#src/platform/viewport/memory_viewport.ts';
import { Design as SampleDesign } from '#src/skeletons/default/index.ts';

/**
 * The box store is shared by the whole process, so the one replaced in the test has to be put
 * back.
 */
const original = boxStore();
afterEach(() => {
  replaceBoxStore(original);
  vi.restoreAllMocks();
});

it('awaits the box store before it shows anything, and reports a store that fails to open', async () => {
  // Set once prepare() runs. startApp calls init and prepare without a pause between them, so when
  // the wait below sees the init entry, this is ready to call.
  let fail!: (err: Error) => void;
  const order: string[] = [];
  const store: BoxStore = {
    init: (home) => order.push('init ' + home),
    prepare: () => new Promise<void>((_resolve, reject) => (fail = reject)),
    hasAdapter: () => false,
    registerAdapter: () => {},
    adapterFor: () => undefined,
    openBox: () => Promise.reject(new Error('unused')),
  };
  replaceBoxStore(store);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const rendered: ReactNode[] = [];
  const links = new MemoryAppLinks();

  const started = startApp({
    home: () => <p>home</p>,
    design: () => new SampleDesign(),
    links,
    viewport: new MemoryViewport(),
    show: (node: ReactNode) => rendered.push(node),
  });
  await vi.waitFor(() => expect(order).toEqual(['init app_documents/dir']));
  expect(rendered).toHaveLength(0);
  expect(links.listening).toBe(0);

  fail(new Error('IndexedDB is not available'));
  // Resolves although the store failed, because startApp catches the error of prepare().
  await started;
  expect(log).toHaveBeenCalledWith('the box store could not be opened: IndexedDB is not available');
  expect(rendered).toHaveLength(1);
  expect(links.listening).toBe(1);
});
