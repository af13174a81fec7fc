/*
 * Checks that a message raised by a navigation step lands on the page the step opens, or nowhere
 * when it opens none. Real `StackNavigator` stacks are driven with recording scaffolds, and the
 * order of pushing and binding decides what is shown.
 */
import { assert, describe, expect, it } from 'vitest';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import type { EntrySpec } from '#src/platform/navigator/types.ts';
import { bindEntryScaffold, showOnOpenedPage } from './entry_scaffolds.ts';
import type { ScaffoldHandle } from './scaffold_key.ts';

const page = (name: string): EntrySpec => ({ kind: 'page', settings: { name }, build: () => name });

/** A scaffold that records the snack bars shown on it. */
function scaffold(shown: string[], name: string): ScaffoldHandle {
  return {
    openEndDrawer: () => {},
    closeEndDrawer: () => {},
    removeCurrentSnackBar: () => {},
    showSnackBar: () => void shown.push(name),
  };
}

const byName = (nav: StackNavigator, name: string) => nav.entries.find((e) => e.settings.name === name)!;
const say = (s: ScaffoldHandle) => s.showSnackBar('message');

describe('a message for the page a step opens', () => {
  it.each([
    { name: 'pushed over the page', open: (nav: StackNavigator) => void nav.push(page('next')) },
    { name: 'put in the page’s place', open: (nav: StackNavigator) => void nav.pushReplacement(page('next')) },
  ])('shows on the page $name once its scaffold is up, not on the page that took the step', async ({ open }) => {
    const nav = new StackNavigator(undefined, page('home'));
    void nav.push(page('form'));
    const shown: string[] = [];
    const form = byName(nav, 'form');
    // The starting page has a live scaffold, so a message sent to the wrong page would be recorded
    // at once as `form`.
    bindEntryScaffold(form, scaffold(shown, 'form'));
    // the step's page loads first: it comes on top a little later
    void showOnOpenedPage(nav, form, () => new Promise<void>((r) => setTimeout(() => r(open(nav)), 0)), say);
    // Outlasts the 0 ms timer: `next` is on top by now but has no scaffold, so the message is
    // queued and `shown` is still empty.
    await new Promise((r) => setTimeout(r, 5));
    expect(shown).toEqual([]);
    bindEntryScaffold(byName(nav, 'next'), scaffold(shown, 'next'));
    expect(shown).toEqual(['next']);
  });

  it('shows nothing when the step opened no page, not even on a page opened later', async () => {
    const nav = new StackNavigator(undefined, page('home'));
    const [home] = nav.entries;
    assert(home);
    const shown: string[] = [];
    // Awaiting the settled step matters: by then the listener has been removed, so the push that
    // follows cannot claim the message.
    await showOnOpenedPage(nav, home, () => Promise.resolve(undefined), say);
    void nav.push(page('later'));
    bindEntryScaffold(byName(nav, 'later'), scaffold(shown, 'later'));
    expect(shown).toEqual([]);
  });
});
