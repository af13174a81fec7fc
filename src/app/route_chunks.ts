import type { RouteChunkMap } from '#src/core/router/route_types.ts';

// The build writes here, for each module type and page folder, the chunks that page's code imports
// (scripts/route_chunks_plugin.ts). From sources there are none: each import fetches its own.
export const routeChunks: RouteChunkMap = {};
