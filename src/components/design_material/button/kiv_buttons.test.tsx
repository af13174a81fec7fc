/*
 * Renders the text and circle icon buttons, plus a media placeholder that holds a play button, and
 * reads the results back from the DOM. Sizes are compared as inline style strings, so these cases
 * hold as long as the buttons write their measures into the style attribute and not into a
 * stylesheet. Buttons are looked up by role and accessible name, which ties the cases to what a
 * screen reader is told.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { KivMediaPlaceholder } from '../html/media_placeholder.tsx';
import { KivButtonCircleIcon, KivButtonText } from './kiv_buttons.tsx';

const d = new SampleDesign();

describe('buttons', () => {
  it('a text button pads 12 by default, or exactly what it is given, with a minimum of 88 x 36', () => {
    render(
      <>
        <KivButtonText alignmentOptions={d.alignmentOptions} options={d.buttonOptions} onPressed={() => {}} text="بیشتر" />
        <KivButtonText alignmentOptions={d.alignmentOptions} options={d.buttonOptions} onPressed={() => {}} text="دیگر" padding={edgeInsetsAll(4)} />
      </>,
    );
    const [a, b] = screen.getAllByRole('button');
    // The first button passes no padding, so the default of RaisedButton applies; four equal sides
    // read back as one value.
    expect(a?.style.padding).toBe('12px');
    expect([a?.style.minWidth, a?.style.minHeight]).toEqual(['88px', '36px']);
    expect(b?.style.padding).toBe('4px');
  });

  it('without a press action the button is disabled; with one a tap runs it', () => {
    const press = vi.fn();
    render(
      <>
        <KivButtonText alignmentOptions={d.alignmentOptions} options={d.buttonOptions} text="غیرفعال" />
        <KivButtonText alignmentOptions={d.alignmentOptions} options={d.buttonOptions} onPressed={press} text="فعال" />
      </>,
    );
    // Leaving out onPressed is enough, since RaisedButton derives disabled from its absence.
    expect((screen.getByRole('button', { name: 'غیرفعال' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'فعال' }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('the circle icon button keeps within its maxima and has no minimum size', () => {
    render(<KivButtonCircleIcon label="پخش" options={d.buttonOptions.withOptions(0xff454f90, { iconSize: 30 })} icon="fa_play" onPressed={() => {}} padding={edgeInsetsAll(8)} maxWidth={60} maxHeight={60} />);
    const b = screen.getByRole('button');
    // The empty minWidth depends on minSize being null: undefined would bring back the 88 x 36
    // default.
    expect([b.style.maxWidth, b.style.maxHeight, b.style.minWidth, b.style.borderRadius]).toEqual(['60px', '60px', '', '50%']);
    expect((b.querySelector('[data-icon="fa_play"]') as HTMLElement).style.fontSize).toBe('30px');
  });

  it("the text's media placeholder names its play button, which shows only a glyph", () => {
    render(<KivMediaPlaceholder design={d} onPlay={() => {}} />);
    expect(screen.getByRole('button', { name: 'پخش' }).tagName).toBe('BUTTON');
  });
});
