import { lazyValue } from '#src/core/lazy/lazy_value.ts';

// The map of 786 names is not drawn by the home page's first paint: it loads with the first named icon.
export const iconMap = lazyValue(() => import('./icon_data.ts').then((m) => m.kivIcon));
