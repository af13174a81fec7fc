export type { HttpClient, HttpRequest, HttpResponse } from './http_client.ts';
export { setHeader } from './http_client.ts';
export { FetchHttpClient, TimeoutError, DEFAULT_TIMEOUT_MS } from './fetch_client.ts';
export { newHttpClient, setHttpClientFactory } from './client_factory.ts';
export { encodeQueryComponent, readQuery, writeQuery, withMergedQuery, type QueryValue } from './query.ts';
export { parseEndpoint } from './endpoint_url.ts';
export { MemoryHttpClient, type MemoryAnswer } from './memory_client.ts';
