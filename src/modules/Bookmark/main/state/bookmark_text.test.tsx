/*
 * Checks that stored excerpts come out as plain text and that only links to a numbered post page
 * are accepted.
 */
import { describe, expect, it } from 'vitest';
import { isPostLink, parseHtmlString } from './bookmark_state.ts';

describe('stored records read safely', () => {
  it.each([
    ['&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
    ['a\\nb', 'ab'],
    ['&lt;img src=x onerror="window.hit=1"&gt;after', 'after'],
  ])('the excerpt %s reads as %s', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
    // The image's error handler would set this, so undefined shows that the decoded markup did not
    // run.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  it.each([
    ['module/abc123/post/42', true],
    ['module/abc/post/42/extra', false],
    ['web/https:||evil.example', false],
    ['tel/0912', false],
    ['module/abc/main', false],
  ])('%s may be opened: %s', (link, ok) => {
    expect(isPostLink(link)).toBe(ok);
  });
});
