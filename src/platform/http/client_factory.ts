import type { HttpClient } from './http_client.ts';
import { FetchHttpClient } from './fetch_client.ts';

let factory: () => HttpClient = () => new FetchHttpClient();

/** A new HTTP client; every request manager setup takes its own. */
export function newHttpClient(): HttpClient {
  return factory();
}

/** Replaces how clients are made (tests use a short time-out or an in-memory client). */
export function setHttpClientFactory(next: () => HttpClient): () => void {
  const previous = factory;
  factory = next;
  return () => {
    factory = previous;
  };
}
