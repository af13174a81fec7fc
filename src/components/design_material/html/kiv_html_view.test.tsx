/*
 * Checks KivHtmlView through the DOM it draws, the addresses handed to the launcher, the console
 * lines and the navigator's entries. The first group covers links, pictures, buttons, frames and
 * attributes of short texts. The second covers long texts, where a manual queue replaces idle time
 * so that a test decides when each further slice is drawn. A fresh launcher and a silenced console
 * spy are set up before each test and undone after it.
 */
import { afterEach, assert, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { renderWithNavigator } from '#src/core/page/test_support/harness.tsx';
import { MemoryLauncher, setLauncher } from '#src/platform/launcher/launcher.ts';
import { KivRouter } from '#src/core/router/router.ts';
import { HtmlOptions, cssFontSize } from '#src/html_renderer/html_options.ts';
import { manualSlices, type ManualSlices } from '#src/html_renderer/test_support/manual_slices.ts';
import { LIMITS } from '#src/html_renderer/core/builder.ts';
import { KivHtmlView } from './kiv_html_parser.tsx';

const design = new SampleDesign();
const options = new HtmlOptions('rtl', design.panelOptions.textColor, cssFontSize(design.panelOptions.textFontSize));

let launcher: MemoryLauncher;
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Records what would be opened in its opened list, so tests can compare addresses without
  // leaving the page.
  launcher = new MemoryLauncher();
  setLauncher(launcher);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setLauncher(undefined);
  log.mockRestore();
  // Also undoes spies made inside a test, such as the one on KivRouter.link, so they do not leak
  // into the next.
  vi.restoreAllMocks();
});

/**
 * Renders inside a navigator and returns the harness result, so a test can count the pages a tap
 * has pushed.
 */
const view = (html: string) => renderWithNavigator(() => <KivHtmlView design={design} html={html} options={options} />);
const lines = () => log.mock.calls.map((c) => String(c[0]));

describe('KivHtmlView', () => {
  it('writes the options\' size with its fraction', () => {
    // A whole number is written with one decimal, so 16 becomes 16.0px, while 13.5 is kept as it
    // is.
    expect(cssFontSize(16)).toBe('16.0px');
    expect(cssFontSize(13.5)).toBe('13.5px');
  });

  it('a tapped link prints its address, then opens it only when the URL policy allows', () => {
    view('<p><a href="https://e.example/a">web</a> <a href="tel:0912">tel</a> <a href="javascript:alert(1)">js</a> <a href="x/y">rel</a></p>');
    for (const name of ['web', 'tel', 'js']) fireEvent.click(screen.getByText(name));
    fireEvent.click(screen.getByText('rel'));
    expect(launcher.opened).toEqual([
      { kind: 'web', url: 'https://e.example/a' },
      { kind: 'system', url: 'tel:0912' },
    ]);
    // The address is logged before the launcher judges it, so the refused one leaves two lines:
    // its url line and the refusal. The relative link leaves none, since it never became a link.
    expect(lines()).toEqual(['url: https://e.example/a', 'url: tel:0912', 'url: javascript:alert(1)', 'Could not launch javascript:alert(1)']);
    expect(screen.getByText('rel').closest('[role="link"]')).toBeNull();
  });

  it('a picture opens the gallery at its index; a data-href opens with the system instead', async () => {
    // Of the five pictures, nope.png has no absolute address and is not drawn, which leaves four.
    // The two with a data-href stay out of the gallery, so 1.png gets index 0 and 2.png index 1.
    const { navigator } = view(
      '<img src="https://e.example/1.png"><img src="nope.png"><img src="https://e.example/2.png"><img src="https://e.example/3.png" data-href="https://e.example/go"><img src="https://e.example/4.png" data-href="intent://x">',
    );
    const pictures = document.querySelectorAll('[data-html="image"]');
    expect(pictures).toHaveLength(4);
    const [, second, third, fourth] = pictures;
    assert(second && third && fourth);
    // The two linked pictures go first, while no gallery covers the page: the https one is opened
    // and the intent one is refused with a log line.
    fireEvent.click(third);
    fireEvent.click(fourth);
    expect(launcher.opened).toEqual([{ kind: 'web', url: 'https://e.example/go' }]);
    expect(lines()).toContain('Could not launch intent://x');
    fireEvent.click(second);
    // The gallery page is a lazy import, so it appears some time after the tap; the longer timeout
    // leaves room for loading it.
    await waitFor(() => expect(screen.getByTestId('gallery')).toBeTruthy(), { timeout: 5000 });
    expect(navigator.entries).toHaveLength(2);
    expect(screen.getByTestId('gallery').getAttribute('data-index')).toBe('1');
    expect(document.querySelectorAll('[data-gallery-page]')).toHaveLength(2);
  });

  it('a link button routes its route decoded once, every press the same', async () => {
    const link = vi.spyOn(KivRouter, 'link').mockResolvedValue(undefined);
    // Decoded once, the "go" source becomes this/module/k/main and is routed as module/k/main. The
    // "bad" source is encoded twice, so one decoding still leaves %2F in place of the slashes and
    // it gives no route. The "back" source decodes to this/back, which is not routed either.
    view(
      '<button src="this%252Fmodule%252Fk%252Fmain" title="bad">x</button><button src="this%2Fmodule%2Fk%2Fmain" title="go">x</button>' +
        '<button src="this%2Fback" title="back">x</button>',
    );
    fireEvent.click(screen.getByText('go'));
    fireEvent.click(screen.getByText('go'));
    fireEvent.click(screen.getByText('bad'));
    fireEvent.click(screen.getByText('back'));
    // Compares just the first and fourth arguments; the navigator and design between them are left
    // out.
    expect(link.mock.calls.map((c) => [c[0], c[3]])).toEqual([
      ['', 'module/k/main'],
      ['', 'module/k/main'],
    ]);
    expect(lines()).toContain('ROUTE NOT FOUND');
  });

  it('frames are sandboxed, lazy and send no referrer; a media placeholder opens the player page', async () => {
    const { navigator } = view('<iframe src="https://www.frames.example/e"></iframe><video src="https://m.example/v.mp4"></video>');
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('loading')).toBe('lazy');
    expect(frame.getAttribute('allow')).not.toContain('autoplay');
    // The async form lets the lazy player page and its state updates settle before the checks
    // below.
    await act(async () => {
      fireEvent.click(document.querySelector('[data-html="media"] button')!);
    });
    await waitFor(() => expect(screen.getByTestId('video-page')).toBeTruthy());
    expect(navigator.entries).toHaveLength(2);
    expect(document.querySelector('[data-icon="fa_video_camera"]')).toBeTruthy();
    // the way out is there before the video is
    expect(await screen.findByTestId('video-close')).toBeTruthy();
  });

  it('shows the new text when its caller hands it another', () => {
    // Uses plain render, as this test pushes no page, and rerender keeps the same mounted view so
    // that the change of html is what gets tested.
    const { rerender } = render(<KivHtmlView design={design} html="<p>first post</p>" options={options} />);
    rerender(<KivHtmlView design={design} html="<p>second post</p>" options={options} />);
    expect(screen.queryByText('first post')).toBeNull();
    expect(screen.getByText('second post')).toBeTruthy();
  });

  it('puts no attribute of the text on the page', () => {
    view('<p onclick="x()" class="c" id="i" style="color:#f00;background:url(javascript:x)" title="t">hi<a href="https://e.example/" target="_top" onmouseover="y()">a</a></p>');
    const body = screen.getByTestId('kiv-html-view');
    // Walks every element under the view. The pattern is anchored, so "^on" catches any event
    // attribute while names such as data-html pass. The style attribute is not in the list, and
    // the check after the loop covers the address inside it.
    for (const el of body.querySelectorAll('*')) {
      for (const a of el.getAttributeNames()) expect(a).not.toMatch(/^on|^class$|^id$|^title$|^target$|^href$/);
    }
    expect(body.innerHTML).not.toContain('javascript');
  });
});

describe('a long text', () => {
  let slices: ManualSlices;
  let restore: () => void;
  // Assigns to the two outer variables; the parentheses are needed because a line starting with a
  // brace would be read as a block.
  beforeEach(() => ({ slices, restore } = manualSlices()));
  afterEach(() => restore());

  // Runs n slices inside act, so React has committed them before the next check. The void drops
  // the array, leaving act with nothing returned.
  const run = (n = 1) => act(() => void Array.from({ length: n }, () => slices.run()));
  const runAll = () => act(() => void slices.runAll());
  // Builds numbered paragraphs from 0 to n - 1 and puts a picture after each index the callback
  // picks, with that index in its address.
  const paragraphs = (prefix: string, n: number, picture?: (i: number) => boolean) =>
    Array.from({ length: n }, (_, i) => `<p>${prefix} ${i}</p>` + (picture?.(i) ? `<img src="https://e.example/${i}.png" width="10" height="10">` : '')).join('');
  // Anchored at both ends, so it counts elements whose text is just the prefix and a number.
  const shown = (prefix: string) => screen.queryAllByText(new RegExp(`^${prefix} \\d+$`)).length;
  const body = () => screen.getByTestId('kiv-html-view').querySelector('[data-html="body"]')!;

  // The second case puts the whole text in one div, so slicing has to work inside an element and
  // not just between top-level ones.
  it.each([
    { name: 'paragraphs', wrap: (html: string) => html },
    { name: 'one element holding all of it', wrap: (html: string) => `<div>${html}</div>` },
  ])('draws its first screen at once and the rest in idle slices after, busy until the last: $name', ({ wrap }) => {
    view(wrap(paragraphs('paragraph', 120)));
    expect(screen.getByText('paragraph 0')).toBeTruthy();
    expect(screen.queryByText('paragraph 119')).toBeNull();
    expect(body().getAttribute('aria-busy')).toBe('true');
    const first = shown('paragraph');
    // Runs slices until more paragraphs show, since a single slice need not add a visible one; the
    // cap of 100 keeps a failure from looping forever.
    for (let i = 0; i < 100 && shown('paragraph') === first; i++) run();
    expect(shown('paragraph')).toBeGreaterThan(first);
    expect(shown('paragraph')).toBeLessThan(120);
    runAll();
    expect(shown('paragraph')).toBe(120);
    expect(body().getAttribute('aria-busy')).toBeNull();
    expect(slices.waiting).toHaveLength(0);
  });

  // The index is the picture's place among the four in the text: paragraph 0 holds the first, and
  // paragraph 100 the second, hence 1.
  it.each([
    { name: 'in the first screen', paragraph: 0, index: 0 },
    { name: 'drawn by a later slice', paragraph: 100, index: 1 },
  ])('a picture $name, tapped before the text is built, opens the gallery there with every picture in order', async ({ paragraph, index }) => {
    const pictures = [0, 100, 150, 199];
    const { navigator } = view(paragraphs('p', 200, (i) => pictures.includes(i)));
    // The slash before the number matters: without it, a search for 0.png would also match
    // 100.png.
    const picture = () => document.querySelector(`[data-html="image"] img[src$="/${paragraph}.png"]`)?.closest('[data-html="image"]');
    for (let i = 0; i < 5000 && !picture(); i++) run();
    // The last paragraph is still missing, which proves the tap below happens before the text is
    // built.
    expect(screen.queryByText('p 199')).toBeNull();
    fireEvent.click(picture()!);
    expect(navigator.entries).toHaveLength(2);
    // Lets pending promises settle, so the gallery's absence means it is waiting for the text and
    // not merely for the next tick.
    await act(async () => {});
    expect(screen.queryByTestId('gallery')).toBeNull();
    runAll();
    const gallery = await screen.findByTestId('gallery', {}, { timeout: 5000 });
    expect(gallery.getAttribute('data-index')).toBe(String(index));
    expect(document.querySelectorAll('[data-gallery-page]')).toHaveLength(pictures.length);
  });

  it('a new text stops the slices of the one before: none of it lands in the new one', () => {
    const { rerender } = render(<KivHtmlView design={design} html={paragraphs('old', 150)} options={options} />);
    run(3);
    rerender(<KivHtmlView design={design} html={paragraphs('new', 150)} options={options} />);
    // One waiting slice is the new text's own; a second would mean the old text was still queued.
    expect(slices.waiting).toHaveLength(1);
    runAll();
    expect(shown('old')).toBe(0);
    expect(shown('new')).toBe(150);
  });

  it('keeps the budgets of one text across its slices', () => {
    // Goes past the limits by 60 pictures and 4 frames. The exact counts below hold just when the
    // budget carries over between slices; starting afresh in each slice would let more through.
    view(paragraphs('p', LIMITS.images + 60, () => true) + Array.from({ length: LIMITS.frames + 4 }, (_, i) => `<iframe src="https://f.example/${i}"></iframe>`).join(''));
    runAll();
    expect(document.querySelectorAll('[data-html="image"]')).toHaveLength(LIMITS.images);
    expect(document.querySelectorAll('iframe')).toHaveLength(LIMITS.frames);
  });
});
