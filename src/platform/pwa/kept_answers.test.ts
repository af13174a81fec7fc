/*
 * Checks, with made-up resource entries, which answers are picked to be asked for again.
 */
import { describe, expect, it } from 'vitest';
import { askedKeptAnswers } from './kept_answers.ts';

describe('askedKeptAnswers', () => {
  it('asks again for the home slideshow only, once, and for no account action', () => {
    const slideshow = 'https://app.example/api/app/Menu/onlineSlideshow/obj1/TOKEN';
    // The doubled slideshow must come out once. The account call matches no kept path, `/extra`
    // adds a segment the anchored pattern refuses, and the picture drops out by its initiator
    // type.
    const entries = [
      { name: slideshow, initiatorType: 'fetch' },
      { name: slideshow, initiatorType: 'fetch' },
      { name: 'https://app.example/api/app/LoginRegister/checkUserAccessDate/obj2/TOKEN', initiatorType: 'fetch' },
      { name: 'https://app.example/api/app/Menu/onlineSlideshow/obj1/TOKEN/extra', initiatorType: 'fetch' },
      { name: 'https://app.example/assets/Home/a.jpg', initiatorType: 'img' },
    ];
    expect(askedKeptAnswers(entries)).toEqual([{ url: slideshow, body: 'null' }]);
  });
});
