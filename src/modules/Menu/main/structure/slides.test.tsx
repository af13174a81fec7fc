/*
 * Checks how an online slideshow answer becomes carousel slides. Answers are built through the
 * model's own `fromJson`, so the JSON field names are exercised along with the conversion.
 */
import { assert, describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { Design as SampleDesign } from '#src/skeletons/default/index.ts';
import { KivButtonText } from '#src/components/design_material/button/kiv_buttons.tsx';
import { SlideShowResModel } from './kit_slideshow.ts';
import { convertSlideShowRes } from './slides.tsx';

/**
 * Passing a spy as `open` lets a test see which links were followed.
 */
const setting = (open = vi.fn()) => ({ width: 412, height: 267, design: new SampleDesign(), open });

describe('convertSlideShowRes', () => {
  it.each([
    ['no answer', undefined],
    ['no "data"', SlideShowResModel.fromJson({ status: true })],
    ['an empty "data"', SlideShowResModel.fromJson({ status: true, data: [] })],
  ])('gives no slides for %s', (_name, res) => {
    expect(convertSlideShowRes(res, setting())).toEqual([]);
  });

  it('keeps the order, gives a button only to a labelled slide, and ignores taps on a slide without link', () => {
    const open = vi.fn();
    const res = SlideShowResModel.fromJson({
      data: [
        { image: '/a.png', link: 'module/k/main', title: 'الف', subtitle: 'ب', button_text: '' },
        { image: '/b.png', link: 'this/main', title: 'ج', button_text: 'برو' },
        { title: 'بی‌پیوند' },
      ],
    });
    const slides = convertSlideShowRes(res, setting(open));
    expect(slides.map((s) => s.title)).toEqual(['الف', 'ج', 'بی‌پیوند']);
    const [first, second, third] = slides;
    // Narrows the three slides from possibly undefined for the type checker.
    assert(first && second && third);
    // The second slide's JSON has no subtitle, and the conversion fills in an empty string.
    expect(second.subtitle).toBe('');

    const button = second.trailing;
    expect(isValidElement(button) && button.type).toBe(KivButtonText);
    // An empty `button_text` counts as no label, so the trailing element is a plain one.
    expect(isValidElement(first.trailing) && first.trailing.type).not.toBe(KivButtonText);
    (button as { props: { onPressed: () => void } }).props.onPressed();
    first.onTap?.();
    // The button was pressed before the first slide was tapped, hence this order.
    expect(open.mock.calls).toEqual([['this/main'], ['module/k/main']]);
    expect(third.onTap).toBeUndefined();
  });
});
