/*
 * Drives a StackNavigator through NavigatorHost and checks what a pushed entry does to the layers
 * under it, and how a sheet is framed. Each case starts from a counter as the root entry, renders
 * the host, then pushes inside `act` so the change is drawn before the assertions read it. The
 * counter's number stands for kept state: a layer that had been unmounted would come back at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from './NavigatorHost.tsx';
import { useNavigator, useRouteEntry } from './navigator_context.ts';
import { StackNavigator } from './stack_navigator.ts';

/**
 * Route arguments are of unknown type, so only strings and booleans become text; a root pushed
 * without any adds nothing to its button.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'boolean' ? String(value) : '');

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const entry = useRouteEntry();
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {count} {shown(entry?.settings.arguments)}
    </button>
  );
}

function BackButton() {
  const nav = useNavigator();
  return <button onClick={() => nav.pop()}>back</button>;
}

/**
 * Matches part of the text, because a counter's button holds label, count and argument together.
 * `getByText` also finds text in hidden layers, but throws when two elements match, so the text
 * must be unique in the whole stack.
 */
const layerOf = (text: string) =>
  screen.getByText(text, { exact: false }).closest('.kiv-nav-layer') as HTMLElement;

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and shows it again on pop', () => {
    const nav = new StackNavigator(undefined, { build: () => <Counter label="home" /> });
    render(<NavigatorHost navigator={nav} />);
    fireEvent.click(screen.getByText('home 0', { exact: false }));
    // `void` drops the promise of `push`, which stays pending until the entry closes; returned to
    // `act`, it would turn this into an asynchronous `act` that nobody awaits.
    act(() => void nav.push({ settings: { arguments: 'arg' }, build: () => <BackButton /> }));

    // With two pages the last page is at index 1, so home at index 0 is both hidden and inert.
    const home = layerOf('home 1');
    expect(home.hidden).toBe(true);
    expect(home.hasAttribute('inert')).toBe(true);
    expect(layerOf('back').hidden).toBe(false);

    fireEvent.click(screen.getByText('back'));
    expect(layerOf('home 1').hidden).toBe(false);
    expect(layerOf('home 1').hasAttribute('inert')).toBe(false);
  });

  it('hands each entry its own route settings', () => {
    const nav = new StackNavigator(undefined, { build: () => <Counter label="home" /> });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push({ settings: { arguments: true }, build: () => <Counter label="next" /> }));
    expect(screen.getByText('next 0 true')).toBeTruthy();
  });

  it('shows a sheet over a visible but inert page, and the backdrop closes it', async () => {
    const nav = new StackNavigator(undefined, { build: () => <Counter label="home" /> });
    render(<NavigatorHost navigator={nav} />);
    let closed = false;
    act(() => void nav.push({ kind: 'sheet', build: () => <p>sheet body</p> }).then(() => (closed = true)));

    expect(screen.getByRole('dialog').textContent).toBe('sheet body');
    const home = layerOf('home');
    // A sheet is no page: the last page is still home at index 0, so it stays visible, while the
    // sheet above makes it inert.
    expect(home.hidden).toBe(false);
    expect(home.hasAttribute('inert')).toBe(true);

    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    // The promise of `push` runs its `then` in a microtask, so this empty `act` lets it set
    // `closed` before it is read.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed).toBe(true);
  });

  it.each([
    ['a sheet of the default limit', {}, '56.25%', '0.5625'],
    ['a scroll-controlled sheet', { scrollControlled: true }, '100%', '1'],
  ])('lets %s take its share of the screen height', (_, extra, maxHeight, limit) => {
    // The default share is 9 / 16 = 0.5625, which gives 56.25%; a scroll-controlled sheet gets 1,
    // hence 100%.
    const nav = new StackNavigator(undefined, { build: () => <Counter label="home" /> });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push({ kind: 'sheet', ...extra, build: () => <p>sheet body</p> }));
    const panel = screen.getByRole('dialog');
    expect(panel.style.maxHeight).toBe(maxHeight);
    expect(panel.style.getPropertyValue('--kiv-sheet-limit')).toBe(limit);
  });

  it('shows a plain sheet as its own content over the backdrop', async () => {
    const nav = new StackNavigator(undefined, { build: () => <Counter label="home" /> });
    const { container } = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push({ kind: 'sheet', frame: 'plain', build: () => <nav>drawer</nav> }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('drawer')).toBeTruthy();
    // The plain frame's backdrop carries no test id, so it is found by its class.
    fireEvent.click(container.querySelector('.kiv-nav-sheet-backdrop')!);
    expect(screen.queryByText('drawer')).toBeNull();
  });
});
