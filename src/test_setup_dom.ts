import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { iconMap } from './kiv_icons/icon_map_loader.ts';
import { loadFrames } from './platform/navigator/frames.ts';

// What the carousel engine asks of the browser and jsdom lacks.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
g.matchMedia ??= () => ({ matches: false, addEventListener() {}, removeEventListener() {} });

afterEach(() => cleanup());

// Widgets are tested with the icon map at hand, as after its first load.
await iconMap.load();
// Likewise the sheet and dialog frames, which the app loads when idle after its first paint.
await loadFrames();
