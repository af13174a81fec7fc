/*
 * Checks which origin and path wordpressBase gives for a site address, a configured origin and the
 * page's own origin.
 */
import { describe, expect, it } from 'vitest';
import { wordpressBase } from './site.ts';

describe('the WordPress address of a category page', () => {
  // An undefined own origin makes the default pageOrigin() run, so the last two rows need it to
  // give no usable origin here. Row five is raised to https, while the loopback origin of row six
  // stays on http.
  it.each([
    // site address, configured origin, page origin, base
    ['http://wp.kiv.test', '', 'https://app.example', 'https://app.example'],
    ['https://wp.kiv.test/', '', 'http://127.0.0.1:8207', 'http://127.0.0.1:8207'],
    ['http://wp.kiv.test/blog/', '', 'http://localhost:8080', 'http://localhost:8080/blog'],
    ['http://wp.kiv.test', 'https://site.example', 'http://localhost:8080', 'https://site.example'],
    ['http://wp.kiv.test', 'http://site.example', 'http://localhost:8080', 'https://site.example'],
    ['http://wp.kiv.test', 'http://127.0.0.1:9999', 'http://localhost:8080', 'http://127.0.0.1:9999'],
    ['http://wp.kiv.test', '', undefined, 'https://wp.kiv.test'],
    ['https://wp.kiv.test/', '', undefined, 'https://wp.kiv.test'],
  ])('%s with %o on %s is %s', (site, configured, own, base) => {
    expect(wordpressBase(site, configured, own)).toBe(base);
    // A base that ended in "/" would give "//wp-json" here.
    expect(`${wordpressBase(site, configured, own)}/wp-json/`).not.toMatch(/[^:]\/\/wp-json/);
  });
});
