/*
 * Checks which made-up resource entries count as pictures of the page.
 */
import { describe, expect, it } from 'vitest';
import { shownPictureUrls } from './picture_urls.ts';

describe('shownPictureUrls', () => {
  it('keeps the pictures a page loaded, once each, and nothing else', () => {
    // photo?id=3 has no picture ending and counts by its img initiator; icon.PNG counts by its
    // ending, in either case. The script has neither, x.png is an API path on the page's own
    // origin, the data: address is not http, and the last name does not parse.
    const entries = [
      { name: 'https://app.example/assets/Home/a.jpg', initiatorType: 'css' },
      { name: 'https://app.example/assets/Home/a.jpg', initiatorType: 'css' },
      { name: 'https://cdn.example/photo?id=3', initiatorType: 'img' },
      { name: 'https://app.example/assets/icon.PNG', initiatorType: 'link' },
      { name: 'https://app.example/_app/index-abc.js', initiatorType: 'script' },
      { name: 'https://app.example/api/app/Menu/x.png', initiatorType: 'img' },
      { name: 'data:image/png;base64,AAAA', initiatorType: 'img' },
      { name: 'not a url', initiatorType: 'img' },
    ];
    // The order is that of first appearance, as a Set keeps it.
    expect(shownPictureUrls(entries, 'https://app.example')).toEqual([
      'https://app.example/assets/Home/a.jpg',
      'https://cdn.example/photo?id=3',
      'https://app.example/assets/icon.PNG',
    ]);
  });
});
