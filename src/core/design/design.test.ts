/*
 * Checks the design records and their helpers on one shared SampleDesign. The record tests call
 * withOptions and compare the copy with its receiver by fields, identity and class. The others
 * cover the alternative getter names, colour conversion, the shadow table and the loader element.
 * New records come out of withOptions and the receivers stay as they were, so the tests can share
 * the design in any order.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { DesignMainOptions } from './box_options.ts';
import { cssColor } from './color.ts';
import { elevationShadow } from './elevation.ts';
import { EDGE_INSETS_ZERO, borderRadiusCircular } from './geometry.ts';

const design = new SampleDesign();

describe('option records', () => {
  it('withOptions without arguments gives an equal, distinct record', () => {
    for (const rec of [design.cardOptions, design.panelOptions, design.popupOptions, design.mainOptions, design.alignmentOptions]) {
      const copy = rec.withOptions();
      expect(copy).not.toBe(rec);
      // The spreads reduce both records to their own fields; the class is checked separately
      // through the constructor.
      expect({ ...copy }).toEqual({ ...rec });
      expect(copy.constructor).toBe(rec.constructor);
    }
  });

  it('card copy given a title colour keeps the title size and leaves the receiver alone', () => {
    const copy = design.cardOptions.withOptions({ titleColor: 0xff00ff00 });
    expect(copy.titleColor).toBe(0xff00ff00);
    expect(copy.titleFontSize).toBe(design.cardOptions.titleFontSize);
    expect(design.cardOptions.titleColor).toBe(0xff222222);
  });

  it('button copy replaces the background and only the named extras', () => {
    const a = design.buttonOptions.withOptions(0xff111111);
    // Putting the old background back must restore equality, which shows that no other field
    // changed.
    expect({ ...a, backgroundColor: design.buttonOptions.backgroundColor }).toEqual({ ...design.buttonOptions });
    const b = design.buttonOptions.withOptions(0xff111111, { textFontSize: 20 });
    expect(b.textFontSize).toBe(20);
    expect(b.borderRadius).toEqual(borderRadiusCircular(30));
    // Compared by identity, since the copy shares the shape object rather than cloning it.
    expect(b.shape).toBe(design.buttonOptions.shape);
  });

  it('main options keep absent border fields absent', () => {
    const main = design.mainOptions.withOptions({ textColor: 0xff000000 });
    expect(main).toBeInstanceOf(DesignMainOptions);
    // This record starts without an elevation or a radius, and overriding the text colour must not
    // bring in a default for either.
    expect(main.elevation).toBeUndefined();
    expect(main.borderRadius).toBeUndefined();
    expect(main.primaryColor).toBe(0xff454f90);
  });

  it('records are frozen', () => {
    expect(Object.isFrozen(design.cardOptions)).toBe(true);
  });

  it('alignment copy replaces only the start alignment it is given', () => {
    const c = design.alignmentOptions.withOptions({ startAlignment: 'center' });
    expect(c.startAlignment).toBe('center');
    // As with the button, undoing the one change must give back the receiver's fields.
    expect({ ...c, startAlignment: design.alignmentOptions.startAlignment }).toEqual({ ...design.alignmentOptions });
    expect(design.alignmentOptions.startAlignment).toBe('centerRight');
  });
});

describe('other spellings of record fields', () => {
  it('read the same values', () => {
    const f = design.fieldOptions;
    expect([f.subtitleColor, f.subtitleFontSize, f.errorColor, f.errorFontSize]).toEqual([f.secondaryTextColor, f.secondaryTextFontSize, f.errorTextColor, f.errorTextFontSize]);
    expect(design.errorIndicatorOptions.errorImage).toBe('assets/uploads/stocks/images/error.png');
    const centred = design.alignmentOptions.withOptions({ startAlignment: 'center' });
    // Only the first entry follows the override: alignment reads startAlignment, while the corner
    // names read the bottom-start, top-end and bottom-end fields, which withOptions leaves alone.
    expect([centred.alignment, centred.bottomStartAlignment, centred.topEndAlignment, centred.bottomEndAlignment]).toEqual(['center', 'bottomRight', 'topLeft', 'bottomLeft']);
  });
});

describe('helpers', () => {
  // The rows cover both output forms. Alpha ff gives rgb(); a lower alpha gives rgba() with the
  // fraction rounded to three places, so 0x80 is 128 / 255 = 0.502.
  it.each([
    [0xffd63852, 'rgb(214, 56, 82)'],
    [0x80222222, 'rgba(34, 34, 34, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('cssColor(%s)', (argb, css) => expect(cssColor(argb)).toBe(css));

  it('elevation table: none for absent or zero, lower row between rows', () => {
    expect(elevationShadow(undefined)).toBe('none');
    expect(elevationShadow(0)).toBe('none');
    // A value between rows takes the lower one, so 5 looks like 4; a value past 24, such as 100,
    // takes the row of 24.
    expect(elevationShadow(5)).toBe(elevationShadow(4));
    expect(elevationShadow(100)).toBe(elevationShadow(24));
  });

  it('progressIndicator gives the loader with the padding it was asked for', () => {
    const el = design.progressIndicator({ padding: EDGE_INSETS_ZERO });
    expect(isValidElement(el)).toBe(true);
    // The element is inspected without being rendered, so this reads the prop exactly as it was
    // passed.
    expect((el.props as { padding: unknown }).padding).toBe(EDGE_INSETS_ZERO);
    // Undefined rather than a number, because the method leaves the default padding to the loader.
    expect((design.progressIndicator().props as { padding: unknown }).padding).toBeUndefined();
  });
});
