/*
 * Checks how a status builder mounted in React follows its subject. Each test holds the
 * StateSubject itself, adds values to it and reads the rendered text or the subject's subscription
 * list. Deliveries are asynchronous, so text that depends on one is expected only after flush(),
 * while subscribing, unsubscribing and catching up are checked right after act(). The route tests
 * mount the view through renderWithNavigator and then push and pop routes over it.
 */
import { act, render, screen } from '@testing-library/react';
import { assert, describe, expect, it, vi } from 'vitest';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { flush, renderWithNavigator } from '#src/core/page/test_support/harness.tsx';
import type { BlocSubscription } from './bloc_subject.ts';

function StatusView({ subject, onDidPopNext }: { subject: StateSubject; onDidPopNext?: (s: BlocSubscription<StateStatus> | null) => void }) {
  return (
    <StateStatusBuilder
      subject={subject}
      defaultBuilder={(_ctx, status) => <p data-testid="status">{status}</p>}
      onDidPopNext={onDidPopNext}
    />
  );
}

/**
 * A function, so that the DOM is read anew at each expectation.
 */
const shown = () => screen.getByTestId('status').textContent;

describe('StateStatusBuilder', () => {
  it('starts from the current value, then follows later values asynchronously', async () => {
    const subject = new StateSubject(StateStatus.loading);
    // Both values are added before anything listens, so neither is delivered to the view; 'error'
    // comes from the value the subject stored last.
    subject.add(StateStatus.ready);
    subject.add(StateStatus.error);
    render(<StatusView subject={subject} />);
    expect(shown()).toBe('error');
    act(() => subject.add(StateStatus.ready));
    // The subject already holds 'ready', but its delivery is still pending, so the old text stands
    // until the flush.
    expect(shown()).toBe('error');
    await flush();
    expect(shown()).toBe('ready');
  });

  // Expected texts are in the order loading, ready, error. A status without a builder shows no
  // text, so a lone loading builder gives 'L' and then two empty texts.
  it.each([
    ['no builder', {}, ['', '', '']],
    ['only a loading builder', { loadingBuilder: () => <b>L</b> }, ['L', '', '']],
    ['all three', { loadingBuilder: () => <b>L</b>, readyBuilder: () => <b>R</b>, errorBuilder: () => <b>E</b> }, ['L', 'R', 'E']],
  ])('picks by status with %s', async (_name, builders, expected) => {
    const subject = new StateSubject(StateStatus.loading);
    const { container } = render(<StateStatusBuilder subject={subject} {...builders} />);
    const texts = [container.textContent];
    for (const s of [StateStatus.ready, StateStatus.error]) {
      act(() => subject.add(s));
      await flush();
      texts.push(container.textContent);
    }
    expect(texts).toEqual(expected);
  });

  it('keeps the subject list to the open subscriptions and drops values after unmount', async () => {
    const subject = new StateSubject(StateStatus.loading);
    const [first, second, third] = [0, 1, 2].map(() => render(<StatusView subject={subject} />));
    // Narrows the destructured views, which can be typed as possibly undefined, for the unmount
    // calls below.
    assert(first && second && third);
    expect(subject.subscriptions).toHaveLength(3);
    second.unmount();
    expect(subject.subscriptions).toHaveLength(2);
    // Still undelivered when the last two views unmount, so the flush below runs with their
    // subscriptions already cancelled.
    act(() => subject.add(StateStatus.ready));
    first.unmount();
    third.unmount();
    expect(subject.subscriptions).toHaveLength(0);
    await flush();
    // The subscription list is kept by the builders and the listeners by the stream, so each is
    // checked on its own.
    expect(subject.controller.hasListener).toBe(false);
  });
});

describe('route awareness', () => {
  it('stops while a page covers it, and shows the current value at once when uncovered', async () => {
    const subject = new StateSubject(StateStatus.loading);
    const popped = vi.fn();
    const { navigator } = renderWithNavigator(() => <StatusView subject={subject} onDidPopNext={popped} />);
    // Copied because builders add to and remove from the live array; the last expectation needs
    // the old entry to show that uncovering made a new subscription.
    const before = [...subject.subscriptions];
    act(() => void navigator.push({ kind: 'page', build: () => <p>cover</p> }));
    expect(subject.subscriptions).toHaveLength(0);
    act(() => subject.add(StateStatus.ready));
    await flush();
    // The covered view stays in the DOM with its last text, although the subject has moved on to
    // 'ready'.
    expect(shown()).toBe('loading');
    act(() => void navigator.pop());
    // No flush is needed: uncovering reads the subject's current value instead of waiting for a
    // delivery.
    expect(shown()).toBe('ready');
    expect(popped).toHaveBeenCalledTimes(1);
    expect(popped.mock.calls[0]?.[0]).toBe(subject.subscriptions[0]);
    expect(popped.mock.calls[0]?.[0]).not.toBe(before[0]);
  });

  // Unlike a page, these routes leave the subscription in place, so the value arrives by normal
  // delivery after the flush.
  it.each(['sheet', 'dialog'] as const)('keeps listening under a %s', async (kind) => {
    const subject = new StateSubject(StateStatus.loading);
    const { navigator } = renderWithNavigator(() => <StatusView subject={subject} />);
    act(() => void navigator.push({ kind, build: () => <p>{kind}</p> }));
    act(() => subject.add(StateStatus.error));
    await flush();
    expect(shown()).toBe('error');
  });

  it.each(['sheet', 'dialog'] as const)('is covered by a page opened from a %s over its page, and told when that page closes', async (kind) => {
    const subject = new StateSubject(StateStatus.loading);
    const popped = vi.fn();
    const { navigator } = renderWithNavigator(() => <StatusView subject={subject} onDidPopNext={popped} />);
    act(() => void navigator.push({ kind, build: () => <p>{kind}</p> }));
    act(() => void navigator.push({ kind: 'page', build: () => <p>opened</p> }));
    // The page lies over the sheet or dialog, not directly over the view, yet it must still end
    // the view's subscription.
    expect(subject.subscriptions).toHaveLength(0);
    act(() => subject.add(StateStatus.ready));
    act(() => void navigator.pop());
    // Only the page was popped. The sheet or dialog is on top again, and that alone must not keep
    // the view from listening.
    expect(navigator.top?.kind).toBe(kind);
    expect(popped).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('ready');
    expect(subject.subscriptions).toHaveLength(1);
    // The view was already uncovered, so closing the sheet or dialog must not add a second notice.
    act(() => void navigator.pop());
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('gives no notice to a builder that left its page', async () => {
    const subject = new StateSubject(StateStatus.loading);
    const popped = vi.fn();
    // The gate decides whether the inner view is mounted: ready builds it, while loading has no
    // builder and so removes it, with the page itself left in place.
    const gate = new StateSubject(StateStatus.ready);
    const { navigator } = renderWithNavigator(() => (
      <StateStatusBuilder subject={gate} readyBuilder={() => <StatusView subject={subject} onDidPopNext={popped} />} />
    ));
    act(() => gate.add(StateStatus.loading));
    await flush();
    // The view is gone before the push, so a notice on the pop would mean that its route
    // subscription had outlived it.
    act(() => void navigator.push({ kind: 'page', build: () => <p>cover</p> }));
    act(() => void navigator.pop());
    expect(popped).not.toHaveBeenCalled();
  });
});

describe('a builder given another subject', () => {
  it('shows the new subject at once and follows it, not the old one', async () => {
    const a = new StateSubject(StateStatus.loading);
    const b = new StateSubject(StateStatus.error);
    const view = render(<StatusView subject={a} />);
    // The same component at the same position keeps its React state, so only the subject prop
    // changes here.
    view.rerender(<StatusView subject={b} />);
    expect(shown()).toBe('error');
    act(() => a.add(StateStatus.ready));
    await flush();
    expect(shown()).toBe('error');
    act(() => b.add(StateStatus.ready));
    await flush();
    expect(shown()).toBe('ready');
    // Moving to b must also end the subscription on a, or a would go on holding an entry for a
    // builder that no longer shows it.
    expect(a.subscriptions).toHaveLength(0);
  });
});
