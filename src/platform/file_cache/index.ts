export { CacheIndex, type CacheLimits, type CacheRow, type SqlDatabase } from './cache_index.ts';
export { CACHE_LIMITS, CACHE_VALIDITY_MS, type CacheIndexClient } from './cache_protocol.ts';
export { keep, lookUp } from './picture_cache.ts';
