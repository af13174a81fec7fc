/*
 * Checks plainText() against a real document: markup and script text are dropped, references are
 * decoded, and neither the page's HTML nor the window flag changes.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from './helper.ts';

describe('plain text in the browser', () => {
  it('parses in a document of its own: nothing reaches or runs in the page', () => {
    const before = document.body.innerHTML;
    (window as unknown as { hit?: boolean }).hit = false;
    expect(plainText('<img src="x" onerror="window.hit=true">&#8220;عنوان&#8221;<script>window.hit=true</script>')).toBe('“عنوان”');
    expect((window as unknown as { hit?: boolean }).hit).toBe(false);
    expect(document.body.innerHTML).toBe(before);
  });
});
