/*
 * Checks the image components through the DOM: what stands in for a missing, loading or failed
 * picture, how loading pictures hold back idle work, and which name a screen reader gets. Load and
 * error events are fired by hand, so no test depends on a real download. Most lookups ask for
 * hidden elements too, because a nameless picture carries aria-hidden.
 */
import { assert, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { KivImageAssets, KivImageNetwork, NO_IMAGE_ASSET, PictureName } from './kiv_image.tsx';
import { borderRadiusCircular } from '#src/core/design/geometry.ts';
import { QUIET_MS, whenQuiet } from '#src/platform/idle/quiet.ts';

describe('KivImageNetwork', () => {
  // Empty and absent sources are joined by a script address, which the component must refuse by
  // its scheme before any img element is made.
  it.each([[''], [null], [undefined], ['javascript:alert(1)']])('source %j shows the no-image asset and asks for nothing', (source) => {
    const { container } = render(<KivImageNetwork source={source} width={26} height={26} borderRadius={borderRadiusCircular(4)} />);
    expect(container.querySelector('img')).toBeNull();
    const box = screen.getByRole('img', { hidden: true });
    expect(box.dataset.src).toBe(NO_IMAGE_ASSET);
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['26px', '26px', '4px 4px 4px 4px']);
  });

  it('stands the no-image asset in while loading and after a failure, at the same size', () => {
    const { container } = render(<KivImageNetwork source="https://example.com/a.jpg" width={100} height={50} />);
    const box = screen.getByRole('img', { hidden: true });
    expect(box.dataset.state).toBe('loading');
    expect(box.style.backgroundImage).toContain(NO_IMAGE_ASSET);
    // The checks after this do not wait, which works only where Worker is undefined: there the
    // error handler goes straight to the failed state instead of asking the file cache first.
    fireEvent.error(container.querySelector('img')!);
    const failed = screen.getByRole('img', { hidden: true });
    expect(failed.dataset.src).toBe(NO_IMAGE_ASSET);
    expect(failed.style.width).toBe('100px');
    expect(container.querySelector('img')).toBeNull();
  });

  it('an infinite side fills its box like an absent one', () => {
    render(<KivImageNetwork source="" width={Infinity} height={Infinity} />);
    const box = screen.getByRole('img', { hidden: true });
    expect([box.style.width, box.style.height]).toEqual(['100%', '100%']);
  });

  it('shows the picture once it has loaded', () => {
    const { container } = render(<KivImageNetwork source="https://example.com/a.jpg" />);
    fireEvent.load(container.querySelector('img')!);
    expect(screen.getByRole('img', { hidden: true }).dataset.state).toBe('loaded');
    // The img is in the page from the start at opacity 0, so its presence alone would not prove
    // that it is shown.
    expect(container.querySelector('img')!.style.opacity).toBe('1');
  });
});

describe('pictures on their way', () => {
  it('hold back work that can wait until each has loaded, failed or left the screen', async () => {
    vi.useFakeTimers();
    const idle: Array<() => void> = [];
    // Idle callbacks are collected rather than run, so the test decides when the browser counts as
    // idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // Lets one quiet period pass, runs the collected callbacks, then advances by zero so that
    // promises they resolved can settle. splice(0) empties the list first, so a callback queued
    // during the run waits for the next round.
    const nextIdle = () =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(QUIET_MS);
        idle.splice(0).forEach((run) => run());
        await vi.advanceTimersByTimeAsync(0);
      });
    // Keys are the letters, so dropping c unmounts only that picture and leaves a and b in place.
    const three = (shown: boolean) => ['a', 'b', 'c'].map((n) => (n !== 'c' || shown ? <KivImageNetwork key={n} source={`https://example.com/${n}.jpg`} /> : null));
    const { container, rerender } = render(<>{three(true)}</>);
    const [a, b] = container.querySelectorAll('img');
    assert(a && b);
    let quiet = false;
    // Asked while all three pictures are still loading, so the promise has to outlast each of
    // them.
    void whenQuiet().then(() => (quiet = true));
    const steps: Array<[string, () => void]> = [
      ['a loads', () => fireEvent.load(a)],
      ['b fails', () => fireEvent.error(b)],
      ['c leaves', () => rerender(<>{three(false)}</>)],
    ];
    // Each round offers a full idle chance before the next picture ends: with three, two and then
    // one still held, the answer must stay false. Only the round after the loop may turn it true.
    for (const [step, run] of steps) {
      await nextIdle();
      expect(quiet, `before ${step}`).toBe(false);
      run();
    }
    await nextIdle();
    expect(quiet).toBe(true);
    // Put back by hand, since the stub and the fake clock would otherwise carry over into later
    // tests.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
});

// The order of precedence under test: decorative beats everything, then the picture's own label,
// then the nearest non-empty name around it. An empty or null name falls through to the one
// outside.
describe('a picture to a screen reader', () => {
  // Each case: how the picture is placed, and the name it should have (null: hidden as decoration).
  it.each([
    { place: 'alone', picture: <KivImageAssets source="a.png" />, name: null },
    { place: 'with its own label', picture: <KivImageNetwork source="https://example.com/a.jpg" label="جلد کتاب" />, name: 'جلد کتاب' },
    { place: 'inside a named card', picture: <PictureName name="عنوان کارت"><KivImageAssets source="a.png" /></PictureName>, name: 'عنوان کارت' },
    { place: 'inside a card whose title is empty', picture: <PictureName name=""><KivImageAssets source="a.png" /></PictureName>, name: null },
    { place: 'inside a nameless box in a named card', picture: <PictureName name="بیرونی"><PictureName name={null}><KivImageAssets source="a.png" /></PictureName></PictureName>, name: 'بیرونی' },
    { place: 'with its own label in a named card', picture: <PictureName name="عنوان کارت"><KivImageAssets source="a.png" label="تصویر" /></PictureName>, name: 'تصویر' },
    { place: 'decorative in a named card', picture: <PictureName name="عنوان کارت"><KivImageAssets source="a.png" decorative /></PictureName>, name: null },
    { place: 'standing in for a failed picture of a named card', picture: <PictureName name="عنوان کارت"><KivImageNetwork source="" /></PictureName>, name: 'عنوان کارت' },
  ])('$place: $name', ({ picture, name }) => {
    render(picture);
    const box = screen.getByRole('img', { hidden: true });
    if (name === null) {
      expect(box.getAttribute('aria-hidden')).toBe('true');
      // The same query without the hidden option skips aria-hidden elements, so finding nothing
      // proves the picture is out of the accessibility tree.
      expect(screen.queryByRole('img')).toBeNull();
    } else {
      expect(screen.getByRole('img', { name })).toBe(box);
    }
  });
});
