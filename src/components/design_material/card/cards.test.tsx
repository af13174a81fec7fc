/*
 * Puts the card family through shared tables of cases, then checks single cards for what is
 * special to them. One table holds factories for tappable cards and drives both the tap and the
 * inert cases; the picture table is partly derived from it, so a new tappable card with an image
 * prop is covered there as well. Cards are found by role and accessible name, which makes the
 * naming of buttons and pictures part of what is tested. The design options and the sample picture
 * are shared by the whole module.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { KivImageAssets } from '../kiv_image/kiv_image.tsx';
import { KivRowCardWithBookmark, KivRowCardWithImageDropDownForegroundWidgetInkWell, KivRowCardWithImageInkWell } from './row_cards.tsx';
import {
  KivColumnCardNewsInkwell,
  KivColumnCardTitleDefaultInkWell,
  KivColumnCardWithImageDropDownForegroundWidgetInkwell,
  KivColumnCardWithRoundImageTitleInkWell,
  KivColumnCardWithSeparateIconTitleInkWell,
} from './column_cards.tsx';
import { KivColumnCardOverlayCenterTitle, KivColumnCardOverlayImageBottomTitleInkWell, KivColumnCardOverlayInkWell } from './overlay_cards.tsx';
import { KivLabelCardInkWell } from './label_card.tsx';
import { KivRowCardWithCircleImageCustom } from './row_cards.tsx';
import { KivColumnCardBottomButtonTable } from './table_cards.tsx';

const d = new SampleDesign();
const a = d.alignmentOptions;
const c = d.cardOptions;
const p = d.panelOptions;
/**
 * One element can serve every case because a React element is just an immutable description; each
 * render mounts its own instance. It carries no name of its own, so the name found in the picture
 * cases has to come from the card around it.
 */
const image = <KivImageAssets source="x.png" />;
const M = edgeInsetsAll(8);
const TITLE = 'عنوان کارت';

// The ticket card is named by all it shows, priority first: a screen reader reads what the eye sees.
const LABEL_CARD_NAME = `معمولی ${TITLE} t`;

type Tap = () => void;
/**
 * Each row holds the card's kind for the test title, a factory, and optionally the expected
 * accessible name. A factory is used instead of a finished element so that the same card can be
 * built both with and without a tap handler. The label card is the one row that gives a name; the
 * others fall back to TITLE.
 */
const tappable: Array<[string, (onTap?: Tap) => ReactElement, (string | RegExp)?]> = [
  ['KivRowCardWithBookmark', (onTap) => <KivRowCardWithBookmark cardOptions={c} alignmentOptions={a} title={TITLE} subtitle="s" text="t" image={image} onTap={onTap} onBookmark={() => {}} />],
  ['KivRowCardWithImageInkWell', (onTap) => <KivRowCardWithImageInkWell cardOptions={c} alignmentOptions={a} title={TITLE} subtitle="s" extraText="e" margin={M} image={image} onTap={onTap} />],
  ['KivRowCardWithImageDropDownForegroundWidgetInkWell', (onTap) => <KivRowCardWithImageDropDownForegroundWidgetInkWell cardOptions={c} alignmentOptions={a} title={TITLE} subtitle="s" margin={M} image={image} onTap={onTap} />],
  ['KivColumnCardWithRoundImageTitleInkWell', (onTap) => <KivColumnCardWithRoundImageTitleInkWell cardOptions={c} alignmentOptions={a} title={TITLE} margin={M} image={image} onTap={onTap} />],
  ['KivColumnCardNewsInkwell', (onTap) => <KivColumnCardNewsInkwell cardOptions={c} alignmentOptions={a} title={TITLE} subtitle="s" image={image} onTap={onTap} />],
  ['KivColumnCardTitleDefaultInkWell', (onTap) => <KivColumnCardTitleDefaultInkWell cardOptions={c} alignmentOptions={a} title={TITLE} margin={M} image={image} onTap={onTap} />],
  ['KivColumnCardWithSeparateIconTitleInkWell', (onTap) => <KivColumnCardWithSeparateIconTitleInkWell cardOptions={c} alignmentOptions={a} title={TITLE} icon="fa_music" margin={M} onTap={onTap} />],
  ['KivColumnCardWithImageDropDownForegroundWidgetInkwell', (onTap) => <KivColumnCardWithImageDropDownForegroundWidgetInkwell cardOptions={c} alignmentOptions={a} title={TITLE} subtitle="s" margin={M} image={image} onTap={onTap} />],
  ['KivColumnCardOverlayInkWell', (onTap) => <KivColumnCardOverlayInkWell panelOptions={p} alignmentOptions={a} title={TITLE} image={image} overlayColor={0x33000000} onTap={onTap} />],
  ['KivColumnCardOverlayImageBottomTitleInkWell', (onTap) => <KivColumnCardOverlayImageBottomTitleInkWell panelOptions={p} alignmentOptions={a} title={TITLE} color={0xff454f90} iconName="fa_music" margin={M} onTap={onTap} />],
  ['KivLabelCardInkWell', (onTap) => <KivLabelCardInkWell cardOptions={c} alignmentOptions={a} title={TITLE} text="t" labelColor={0xff49af5c} label="معمولی" onTap={onTap} />, LABEL_CARD_NAME],
];

describe('tappable cards', () => {
  // Rows with two entries leave the third argument undefined, so the default sets it to TITLE. A
  // string name must match the whole accessible name, so a card that let its subtitle leak into
  // the name would fail here.
  it.each(tappable)('%s is a button named by its title that calls onTap once', (_, card, name = TITLE) => {
    const onTap = vi.fn();
    render(card(onTap));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(tappable)('%s without onTap is inert', (_, card, name = TITLE) => {
    render(card());
    const button = screen.getByRole('button', { name });
    // The inert card keeps its button role and says aria-disabled, which, unlike the native
    // disabled attribute, does not stop click events. The click below therefore still reaches the
    // card and must pass without an error.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(() => fireEvent.click(button)).not.toThrow();
  });
});

/**
 * The filter calls each factory once and reads the image prop straight from the returned element,
 * without rendering it. Eight of the eleven tappable rows pass. The separate icon card and the
 * bottom title overlay are built with an icon above, so they are added by hand with a picture,
 * followed by three cards that are not in the tappable table.
 */
const pictured: Array<[string, ReactElement]> = [
  ...tappable.filter(([, card]) => (card().props as { image?: unknown }).image !== undefined).map(([kind, card]): [string, ReactElement] => [kind, card(() => {})]),
  ['KivColumnCardWithSeparateIconTitleInkWell with a picture', <KivColumnCardWithSeparateIconTitleInkWell cardOptions={c} alignmentOptions={a} title={TITLE} image={image} margin={M} />],
  ['KivColumnCardOverlayImageBottomTitleInkWell with a picture', <KivColumnCardOverlayImageBottomTitleInkWell panelOptions={p} alignmentOptions={a} title={TITLE} color={0xff454f90} image={image} margin={M} />],
  ['KivRowCardWithCircleImageCustom', <KivRowCardWithCircleImageCustom cardOptions={c} alignmentOptions={a} title={TITLE} text="t" margin={M} image={image} />],
  ['KivColumnCardOverlayCenterTitle', <KivColumnCardOverlayCenterTitle carouselSliderOptions={d.carouselSliderOptions} alignmentOptions={a} title={TITLE} image={image} />],
  ['KivColumnCardBottomButtonTable', <KivColumnCardBottomButtonTable panelOptions={p} alignmentOptions={a} title={TITLE} rows={[]} image={image} buttonOptions={d.buttonOptions} buttonChild="خرید" />],
];

describe('card pictures', () => {
  it.each(pictured)("%s: the picture is named by the card's title", (_, card) => {
    render(card);
    // getByRole throws when nothing matches and also when several elements do, so this demands
    // exactly one picture bearing the title.
    expect(screen.getByRole('img', { name: TITLE })).toBeTruthy();
  });
});

describe('KivRowCardWithBookmark', () => {
  it('the bookmark glyph calls onBookmark only, the rest of the card onTap only', () => {
    const onTap = vi.fn();
    const onBookmark = vi.fn();
    render(<KivRowCardWithBookmark cardOptions={c} alignmentOptions={a} title={TITLE} subtitle="s" text="t" image={image} onTap={onTap} onBookmark={onBookmark} />);
    fireEvent.click(screen.getByRole('button', { name: 'بوکمارک' }));
    // The counts add up over the test. [1, 0] shows that the bookmark click does not bubble into
    // the card's own tap, and [1, 1] further down shows that the card's tap leaves the bookmark
    // alone.
    expect([onBookmark.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: TITLE }));
    expect([onBookmark.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('KivColumnCardNewsInkwell', () => {
  // The line count also tells the two cases apart in the body: 3 means the date is shown, 2 means
  // it is left out.
  it.each([
    ['۱۴۰۳/۰۵/۱۲', 3],
    [undefined, 2],
  ])('extraText %j gives %i text lines', (extraText, lines) => {
    const { container } = render(<KivColumnCardNewsInkwell cardOptions={c} alignmentOptions={a} title={TITLE} subtitle="s" extraText={extraText} image={image} />);
    // Line puts its text directly into its own div, so the title's parent is the text column and
    // its children are the text lines. An extra wrapper around the title would break this lookup.
    const column = screen.getByText(TITLE).parentElement!;
    expect(column.children).toHaveLength(lines);
    // In the news card the date line alone has a top margin of 8. The selector matches the
    // serialized style text, so the spacing after the colon matters.
    expect(container.querySelector('[style*="margin-top: 8px"]') != null).toBe(lines === 3);
  });
});

describe('KivLabelCardInkWell', () => {
  it('keeps 14 on every side without a margin and uses the one it is given', () => {
    const { rerender } = render(<KivLabelCardInkWell cardOptions={c} alignmentOptions={a} title={TITLE} text="t" labelColor={0xff49af5c} label="معمولی" />);
    // Looked up again on each call, so the check after rerender reads the current element. The
    // frame is expected to be the first child of the button, which puts the margin inside the tap
    // area.
    const frame = () => screen.getByRole('button', { name: LABEL_CARD_NAME }).firstElementChild as HTMLElement;
    expect(frame().style.margin).toBe('14px');
    rerender(<KivLabelCardInkWell cardOptions={c} alignmentOptions={a} title={TITLE} text="t" labelColor={0xff49af5c} label="معمولی" margin={{ top: 14, right: 14, bottom: 0, left: 14 }} />);
    // Equal left and right sides collapse into the three-value shorthand: top 14, sides 14, bottom
    // 0.
    expect(frame().style.margin).toBe('14px 14px 0px');
  });

  it('answers Enter like a tap', () => {
    const onTap = vi.fn();
    render(<KivLabelCardInkWell cardOptions={c} alignmentOptions={a} title={TITLE} text="t" labelColor={0xff49af5c} label="معمولی" onTap={onTap} />);
    // A synthetic keydown does not make the DOM fire a click, so the tap has to come from the
    // card's own key handling.
    fireEvent.keyDown(screen.getByRole('button', { name: LABEL_CARD_NAME }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
