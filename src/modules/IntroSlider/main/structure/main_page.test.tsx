/*
 * Checks `returnToHome` on real navigator stacks, written bottom to top with the intro page last.
 * Each case states the labels that must be left and the returned flag; where there is no home page
 * below, the stack must stay as it was.
 */
import { describe, expect, it } from 'vitest';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import type { EntrySpec } from '#src/platform/navigator/types.ts';
import { returnToHome } from './main_page.tsx';

const HOME = 'module/home/main';
const entry = (kind: 'page' | 'sheet', label?: string): EntrySpec => ({ kind, label, build: () => null });

describe('returnToHome', () => {
  it.each([
    { name: 'the nearest home page below', stack: [entry('page', 'a'), entry('page', HOME), entry('page', 'b'), entry('page', 'intro')], left: ['a', HOME], back: true },
    { name: 'the unnamed root counts as home', stack: [entry('page'), entry('page', 'b'), entry('page', 'intro')], left: [undefined], back: true },
    { name: 'a sheet labelled as home is no home page', stack: [entry('page', 'a'), entry('sheet', HOME), entry('page', 'intro')], left: ['a', HOME, 'intro'], back: false },
    { name: 'the intro page itself is not below', stack: [entry('page', 'a'), entry('page', HOME)], left: ['a', HOME], back: false },
    { name: 'a lone intro page', stack: [entry('page')], left: [undefined], back: false },
  ])('$name', ({ stack, left, back }) => {
    // The first entry becomes the navigator's root and the others are pushed in order, so the last
    // one listed ends up on top.
    const [root, ...above] = stack;
    const nav = new StackNavigator(undefined, root);
    for (const spec of above) void nav.push(spec);
    expect(returnToHome(nav, HOME)).toBe(back);
    expect(nav.entries.map((e) => e.label)).toEqual(left);
  });
});
