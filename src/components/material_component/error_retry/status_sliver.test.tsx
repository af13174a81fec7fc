/*
 * Drives statusSliver through a StateSubject and checks which part is on screen after each status.
 * Every status is added inside act and followed by a flush before the screen is read, except where
 * a loading status leads straight into an error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { flush } from '#src/core/page/test_support/harness.tsx';
import { LOAD_ERROR_TEXT, RETRY_TEXT, statusSliver } from './status_sliver.tsx';

const design = new SampleDesign();

describe('statusSliver', () => {
  it('shows loading, then the error with a retry that asks again, then the ready part', async () => {
    const subject = new StateSubject(StateStatus.loading);
    const retry = vi.fn();
    // The sliver is a ReactNode, so a fragment wraps it into the element that render expects.
    const { container } = render(<>{statusSliver('s', { subject, design, box: { width: 300, height: 200 }, ready: () => <p>ready</p>, retry })}</>);
    const loading = container.querySelector<HTMLElement>('[data-status-loading]');
    // The default loading view takes its height from `box`, so the space is held before any
    // content arrives.
    expect(loading?.style.height).toBe('200px');

    act(() => subject.add(StateStatus.error));
    await flush();
    expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
    const button = screen.getByRole('button', { name: RETRY_TEXT });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(2);

    act(() => subject.add(StateStatus.ready));
    await flush();
    expect(screen.getByText('ready')).toBeTruthy();
    // The ready part replaces the error view and isn't added beneath it.
    expect(screen.queryByText(LOAD_ERROR_TEXT)).toBeNull();
  });

  it('takes a page-specific message, retry label and loading view', async () => {
    const subject = new StateSubject(StateStatus.loading);
    render(
      <>
        {statusSliver('s', { subject, design, box: { width: 300, height: 200 }, ready: () => null, retry: () => {}, message: 'm', retryText: 'نتیجه ای یافت نشد', loading: () => <i>wait</i> })}
      </>,
    );
    // A given loading view is used in place of the default one, progress indicator included.
    expect(screen.getByText('wait')).toBeTruthy();
    act(() => subject.add(StateStatus.error));
    await flush();
    expect(screen.getByText('m')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'نتیجه ای یافت نشد' })).toBeTruthy();
  });

  it('asks for its error face each time the error is shown: a login prompt while logged out, then the retry', async () => {
    const subject = new StateSubject(StateStatus.loading);
    const retry = vi.fn();
    const login = vi.fn();
    let loggedIn = false;
    // The closure reads loggedIn at each call, so changing the variable later changes the face.
    // Null means the normal message and retry.
    const errorFace = () => (loggedIn ? null : { message: 'ورود', retryText: 'باید وارد شوید', onTap: login });
    render(<>{statusSliver('s', { subject, design, box: { width: 300, height: 200 }, ready: () => null, retry, errorFace })}</>);
    act(() => subject.add(StateStatus.error));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'باید وارد شوید' }));
    expect(login).toHaveBeenCalledTimes(1);

    loggedIn = true;
    // Going through loading takes the error view down, and the next error builds it again, which
    // calls errorFace with loggedIn now true.
    act(() => subject.add(StateStatus.loading));
    act(() => subject.add(StateStatus.error));
    await flush();
    expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Still one call, from the first face: the second tap went to retry and not to the old login
    // handler.
    expect(login).toHaveBeenCalledTimes(1);
  });
});
