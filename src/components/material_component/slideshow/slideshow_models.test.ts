/*
 * Checks how the slideshow answer is decoded from plain JSON values, which shapes are refused, and
 * what the request sends. Both the instance method `withJson` and the static `fromJson` are
 * exercised; the first simply forwards to the second.
 */
import { describe, expect, it } from 'vitest';
import { SlideShowResModel } from './slideshow_res_data_model.ts';
import { SlideShowReqModel } from './slideshow_req_data_model.ts';

describe('slideshow models', () => {
  it('reads the slides, their five fields, and skips null slides', () => {
    const m = new SlideShowResModel().withJson({
      status: true,
      data: [{ image: 'http://x/a.jpg', link: 'module/m1/main', title: 'ا', subtitle: 'ب', button_text: '', extra: 1 }, null, { title: 'دو' }],
    });
    expect(m.status).toBe(true);
    // The null entry is dropped, so the third input slide moves to index 1.
    expect(m.data).toHaveLength(2);
    // An empty button text stays an empty string, whereas a missing field, such as the second
    // slide's image, becomes null.
    expect(m.data![0]).toMatchObject({ image: 'http://x/a.jpg', link: 'module/m1/main', title: 'ا', subtitle: 'ب', buttonText: '' });
    expect(m.data?.[1]?.title).toBe('دو');
    expect(m.data?.[1]?.image).toBeNull();
  });

  // Only the presence of `data` counts: an empty list is data, and a true status without a list is
  // not.
  it.each([
    [{ status: true, data: [] }, true],
    [{ status: true }, false],
    [{}, false],
  ])('hasData of %j is %s', (json, has) => expect(SlideShowResModel.fromJson(json).hasData()).toBe(has));

  // The wrong type can sit at different depths, from a top-level field to a slide or a field
  // inside a slide; each must throw rather than yield null.
  it.each([{ status: 'yes' }, { data: {} }, { data: [{ image: 5 }] }, { data: [7] }, []])('a wrong type fails: %j', (json) => {
    expect(() => SlideShowResModel.fromJson(json)).toThrow(TypeError);
  });

  it('withData shares the same list; the request sends null', () => {
    const m = SlideShowResModel.fromJson({ data: [] });
    // `toBe` compares identity: the copy holds the same array, so a change made through one model
    // would show in the other.
    expect(m.withData().data).toBe(m.data);
    expect(new SlideShowReqModel().toJson()).toBeNull();
  });
});
