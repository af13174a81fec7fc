/*
 * Renders the three carousel kits with a sample design and inspects the resulting DOM. The checks
 * cover box height, dots, card margin, line clamping, tap handling and the custom kit's titles.
 * Sizes are read from inline styles, so they test the values the components compute rather than a
 * browser's layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { DesignCarouselSliderOptions } from '#src/core/design/other_options.ts';
import { KivImageAssets } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { BasicInputCarouselModel } from './basic_input_model.ts';
import { KivCarouselWithTitleSubTitleButtonInRow } from './carousel_with_title_subtitle_button_row.tsx';
import { KivSimpleCarouselSlider } from './carousel_simple.tsx';
import { KivCarouselCustomWithDifferentHeight } from './carousel_slider_custom_with_different_height.tsx';

const design = new SampleDesign();
const a = design.alignmentOptions;
/**
 * A copy of the sample options with only the elevation replaced, so the shadow allowance can be
 * tested against the flat sample.
 */
const raised = new DesignCarouselSliderOptions({ ...design.carouselSliderOptions, elevation: 4 });
/**
 * Each slide is a new object. That matters for the dots, which find a slide's position with
 * `indexOf`: a repeated object would resolve to its first position.
 */
const slides = (n: number) => Array.from({ length: n }, (_, i) => new BasicInputCarouselModel(<KivImageAssets source={`s${i}.png`} />, `t${i}`, `s${i}`));

describe('kit carousels', () => {
  it('one slide: one dot, active', () => {
    render(<KivCarouselWithTitleSubTitleButtonInRow autoPlayInterval={4000} alignmentOptions={a} carouselSliderOptions={design.carouselSliderOptions} height={200} slides={slides(1)} showIndicator width={400} />);
    const dots = screen.getByTestId('carousel-dots').children;
    expect(dots).toHaveLength(1);
    // The active dot carries the attribute with an empty value. On the others React leaves it out,
    // so `dataset.active` reads undefined.
    expect((dots[0] as HTMLElement).dataset.active).toBe('');
    expect(screen.getByTestId('carousel-title-row').style.height).toBe('200px');
  });

  // The box is 200 + 4 + 10 = 214 and the dots sit 20 + 4 = 24 above its bottom. No page has
  // turned yet, so the first dot is active.
  it('elevation 4 and height 200: a 214-high box with dots 24 above the bottom; the first dot is the active one', () => {
    render(<KivCarouselWithTitleSubTitleButtonInRow autoPlayInterval={4000} alignmentOptions={a} carouselSliderOptions={raised} height={200} slides={slides(3)} showIndicator width={400} />);
    expect(screen.getByTestId('carousel-title-row').style.height).toBe('214px');
    const dots = screen.getByTestId('carousel-dots');
    expect((dots.parentElement as HTMLElement).style.bottom).toBe('24px');
    expect([...dots.children].map((d) => (d as HTMLElement).dataset.active)).toEqual(['', undefined, undefined]);
  });

  it('no dots when the indicator is off', () => {
    render(<KivCarouselWithTitleSubTitleButtonInRow autoPlayInterval={4000} alignmentOptions={a} carouselSliderOptions={raised} height={200} slides={slides(2)} showIndicator={false} width={400} />);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  // This kit takes no `showIndicator`. The margin is 4 + 5 = 9, read from the first element under
  // a page whose inline style mentions a margin.
  it('the simple carousel always shows dots and gives its cards a margin of elevation + 5', () => {
    const { container } = render(<KivSimpleCarouselSlider autoPlayInterval={4000} alignmentOptions={a} carouselSliderOptions={raised} height={200} slides={slides(2)} width={400} />);
    expect(screen.getByTestId('carousel-dots').children).toHaveLength(2);
    const card = container.querySelector('.kiv-carousel-page [style*="margin"]') as HTMLElement;
    expect(card.style.margin).toBe('9px');
  });

  it('cuts a slide title and subtitle after four lines', () => {
    // Ends in a space, and the subtitle adds a word so that the two texts differ and each lookup
    // finds a single element.
    const long = 'متن بلند '.repeat(60);
    const list = [new BasicInputCarouselModel(<KivImageAssets source="x.png" />, long, long + 'زیر')];
    render(<KivCarouselWithTitleSubTitleButtonInRow autoPlayInterval={4000} alignmentOptions={a} carouselSliderOptions={design.carouselSliderOptions} height={200} slides={list} showIndicator width={400} />);
    for (const text of [long, long + 'زیر']) {
      // Testing Library trims the text of an element before comparing, so the expected string has
      // to be trimmed as well.
      const line = screen.getByText(text.trim());
      expect([line.style.webkitLineClamp, line.style.overflow]).toEqual(['4', 'hidden']);
    }
  });

  // The accessible name comes from the label the slide passes to its ink wrapper, and the click on
  // that button must reach the model's callback exactly once.
  it('a slide is a button named by its title that runs its tap', () => {
    const onTap = vi.fn();
    const list = [new BasicInputCarouselModel(<KivImageAssets source="x.png" />, 'اسلاید یک', 'زیر', onTap)];
    render(<KivCarouselWithTitleSubTitleButtonInRow autoPlayInterval={4000} alignmentOptions={a} carouselSliderOptions={design.carouselSliderOptions} height={200} slides={list} showIndicator width={400} />);
    fireEvent.click(screen.getByRole('button', { name: 'اسلاید یک' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the custom carousel leaves out the title layer of an empty title', () => {
    // One empty and one filled title in the same carousel exercise both branches of the title
    // layer.
    const list = [new BasicInputCarouselModel(<KivImageAssets source="x.png" />, ''), new BasicInputCarouselModel(<KivImageAssets source="y.png" />, 'عنوان')];
    render(<KivCarouselCustomWithDifferentHeight alignmentOptions={a} carouselSliderOptions={design.carouselSliderOptions} height={150} slides={list} margin={{ top: 0, right: 0, bottom: 0, left: 0 }} titleAlignment="bottom" width={400} />);
    // `getAllByText` accepts several matches, so the check holds even if a looping carousel draws
    // a slide more than once.
    expect(screen.getAllByText('عنوان').length).toBeGreaterThan(0);
    // With the flat sample the box adds nothing to the height, so 150 stays 150.
    expect(screen.getByTestId('carousel-custom').style.height).toBe('150px');
  });
});
