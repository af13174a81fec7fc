/*
 * Renders a NavigatorHost over a real StackNavigator and checks which element holds focus after
 * entries are pushed, popped, replaced or closed with Escape. Most tests start from a home page
 * whose opener button already has focus, because that element is what gets remembered at the push.
 * Stack changes run inside act, so React has drawn them and run its effects before focus is read.
 * The expected elements follow focusTarget: a page's title if it has text, otherwise the first
 * usable control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { entryTitleProps } from './entry_focus.ts';
import { NavigatorHost } from './NavigatorHost.tsx';
import { StackNavigator } from './stack_navigator.ts';
import type { EntrySpec } from './types.ts';

/**
 * The back button stands before the title and the children, so it is the first control when a
 * page's title is empty.
 */
function Page({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div>
      <button>بازگشت</button>
      <div {...entryTitleProps}>{title}</div>
      {children}
    </div>
  );
}

/** A home page with the button that opens things, focused as a tap or a key would leave it. */
function mount() {
  const nav = new StackNavigator(undefined, { build: () => <Page title="خانه"><button>باز کن</button></Page> });
  render(<NavigatorHost navigator={nav} />);
  const opener = screen.getByRole('button', { name: 'باز کن' });
  // EntryFocus records document.activeElement when an entry is pushed. With focus left on the body
  // there would be no opener to return to.
  opener.focus();
  return { nav, opener };
}

/**
 * A function, not a value, because the active element has to be read again after each stack
 * change.
 */
const focused = () => document.activeElement as HTMLElement;

function Late() {
  const [ready, setReady] = useState(false);
  // The 20 ms delay lets the entry be drawn empty first, yet falls well inside the 3000 ms for
  // which EntryFocus watches a layer.
  useEffect(() => {
    const t = setTimeout(() => setReady(true), 20);
    return () => clearTimeout(t);
  }, []);
  return ready ? <button>دیر رسید</button> : null;
}

describe('focus as entries come and go', () => {
  // `takes` is a function because its element exists only after the push. In the second row the
  // title trims to an empty string, so focusTarget falls through to firstControl; the title's own
  // tabindex of -1 keeps it from counting as a control there.
  it.each<{ what: string; spec: EntrySpec; takes: () => HTMLElement }>([
    { what: 'a page takes it on its title', spec: { build: () => <Page title="نظرسنجی"><button>ثبت</button></Page> }, takes: () => screen.getByText('نظرسنجی') },
    { what: 'a page with an empty title on its first control', spec: { build: () => <Page title=""><button>ثبت</button></Page> }, takes: () => screen.getByRole('button', { name: 'بازگشت' }) },
    { what: 'a sheet on its first control', spec: { kind: 'sheet', frame: 'plain', build: () => <nav><button>خانه</button><button>منبر</button></nav> }, takes: () => screen.getByRole('button', { name: 'خانه' }) },
    { what: 'a dialog on its first control', spec: { kind: 'dialog', build: () => <p>پیام<button>بستن</button></p> }, takes: () => screen.getByRole('button', { name: 'بستن' }) },
    { what: 'a dialog without controls on its own box', spec: { kind: 'dialog', build: () => <p>لطفا منتظر بمانید...</p> }, takes: () => screen.getByRole('dialog') },
  ])('pushed, $what; popped, it gives focus back to the control that opened it', ({ spec, takes }) => {
    const { nav, opener } = mount();
    // `void` discards the promise that push returns. If act received it, act would turn
    // asynchronous and need awaiting, and this promise settles only when the entry leaves.
    act(() => void nav.push(spec));
    expect(focused()).toBe(takes());
    act(() => void nav.pop());
    expect(focused()).toBe(opener);
  });

  it('drawer, item, back, Escape: each step hands focus on, and back to where it came from', () => {
    const { nav, opener } = mount();
    act(() => void nav.push({ kind: 'sheet', frame: 'plain', build: () => <nav><button>خانه</button><button>نظرسنجی</button></nav> }));
    const item = screen.getByRole('button', { name: 'نظرسنجی' });
    // Focus moves to the second item, so the return after the pop proves that the recorded opener
    // is used and not simply the drawer's first control.
    item.focus();
    act(() => void nav.push({ build: () => <Page title="صفحه نظرسنجی" /> }));
    expect(focused()).toBe(screen.getByText('صفحه نظرسنجی'));

    act(() => void nav.pop());
    expect(focused()).toBe(item);
    // The drawer is still open under the page that closed, and Escape closes it.
    fireEvent.keyDown(item, { key: 'Escape' });
    expect(nav.entries).toHaveLength(1);
    expect(focused()).toBe(opener);
  });

  it('a page that replaces the one opened from here hands focus back to the first opener', () => {
    const { nav, opener } = mount();
    act(() => void nav.push({ build: () => <Page title="ورود"><button>ورود</button></Page> }));
    // This button sits in the page about to be replaced, so it can't serve as an opener. openerFor
    // finds the leaving entry around it and answers that entry's own opener, the button on the
    // home page.
    screen.getByRole('button', { name: 'ورود' }).focus();
    act(() => void nav.pushReplacement({ build: () => <Page title="پروفایل" /> }));
    expect(focused()).toBe(screen.getByText('پروفایل'));
    act(() => void nav.pop());
    expect(focused()).toBe(opener);
  });

  it('the browser going back several entries at once returns focus to the opener of the lowest one', () => {
    const { nav, opener } = mount();
    act(() => void nav.push({ build: () => <Page title="یک"><button>دو را باز کن</button></Page> }));
    screen.getByRole('button', { name: 'دو را باز کن' }).focus();
    act(() => void nav.push({ build: () => <Page title="دو" /> }));
    // Page two's opener is a button in page one, which leaves as well. The return looks up the
    // entry that stood right above home, page one, and so reaches the home button.
    act(() => nav.popToDepth(0));
    expect(focused()).toBe(opener);
  });

  it.each<{ what: string; spec: Omit<EntrySpec, 'build'>; meanwhile?: () => HTMLElement }>([
    { what: 'a sheet', spec: { kind: 'sheet', frame: 'plain' } },
    { what: 'a dialog, its box holding focus meanwhile', spec: { kind: 'dialog' }, meanwhile: () => screen.getByRole('dialog') },
  ])('$what whose content comes later (a view still loading) gives focus to it when it comes', async ({ spec, meanwhile }) => {
    const { nav } = mount();
    act(() => void nav.push({ ...spec, build: () => <Late /> }));
    // The dialog has no control yet, so its box holds focus as the fallback. The observer counts
    // focus on that box as still waiting, which lets the late button take it over.
    if (meanwhile) expect(focused()).toBe(meanwhile());
    const late = await screen.findByRole('button', { name: 'دیر رسید' });
    expect(focused()).toBe(late);
  });

  it('when the opener is gone, focus goes to the page under on its title', () => {
    // A home page whose opener removes itself when clicked, while home itself stays in the stack.
    function Home() {
      const [shown, setShown] = useState(true);
      return (
        <Page title="خانه">
          {shown && <button onClick={() => setShown(false)}>باز کن</button>}
        </Page>
      );
    }
    const nav = new StackNavigator(undefined, { build: () => <Home /> });
    render(<NavigatorHost navigator={nav} />);
    const opener = screen.getByRole('button', { name: 'باز کن' });
    opener.focus();
    act(() => void nav.push({ build: () => <Page title="بعدی" /> }));
    // The event goes straight to the node, so the click works although another page lies on top.
    // The opener is then detached, `layer.contains` fails for it at the pop, and focus goes to
    // home's title instead.
    fireEvent.click(opener);
    act(() => void nav.pop());
    expect(focused()).toBe(screen.getByText('خانه'));
  });

  it('Escape closes a sheet, but not a page', () => {
    const { nav } = mount();
    act(() => void nav.push({ build: () => <Page title="بعدی" /> }));
    fireEvent.keyDown(focused(), { key: 'Escape' });
    expect(nav.entries).toHaveLength(2);
    act(() => void nav.push({ kind: 'sheet', build: () => <button>گزینه</button> }));
    // The stack holds three entries here, so a length of 2 afterwards means that the sheet alone
    // has closed.
    fireEvent.keyDown(focused(), { key: 'Escape' });
    expect(nav.entries).toHaveLength(2);
    // The title had focus when the sheet was pushed and was recorded as the opener, but `usable`
    // refuses its tabindex of -1. Focus comes back to it through focusTarget, not through the
    // recorded opener.
    expect(focused()).toBe(screen.getByText('بعدی'));
  });
});
