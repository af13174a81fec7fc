export type { MediaFacts, Orientation, ViewportSource } from './viewport_source.ts';
export { factsOf, sameFacts } from './viewport_source.ts';
export { BrowserViewport } from './browser_viewport.ts';
export { MemoryViewport } from './memory_viewport.ts';
export { MediaProvider, useMedia } from './media_context.tsx';
