/*
 * Drives the PlayList controls and the seek bar through the DOM, with a real controller and player
 * over a fake media element. The tests click the buttons drawn by plain looks, or change the
 * element and emit its events, then read the screen and the element. Player calls made while
 * controls are mounted are wrapped in act, so that React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from '#src/platform/audio/index.ts';
import { FakeMediaElement } from '#src/platform/audio/test_support/fake_media_element.ts';
import { PlayListController } from './play_list_controller.ts';
import { PlayList } from './play_list.tsx';
import type { PlayListUITools } from './play_list_ui.ts';
import type { AudioMetadata } from './audio_metadata.ts';
import { MinutesSeconds } from './position_data.ts';
import { SeekBar } from './required_ui_tools.tsx';

/**
 * A skip without an action is drawn disabled, the seek bar ends a drag at a fixed 1234 ms when
 * clicked, and the counter does not pad, so three seconds read 0:3.
 */
const looks: PlayListUITools = {
  playButton: (a) => <button onClick={a}>play</button>,
  pauseButton: (a) => <button onClick={a}>pause</button>,
  loadingWidget: () => <span>loading</span>,
  skipNextButton: (a) => <button disabled={!a} onClick={a ?? undefined}>next</button>,
  skipPreviousButton: (a) => <button disabled={!a} onClick={a ?? undefined}>previous</button>,
  stopButton: (a) => <button onClick={a}>close</button>,
  seekBar: (d, p, _b, _c, end) => <button data-testid="bar" data-d={d} data-p={p} onClick={() => end(1234)} />,
  counter: (m, s) => <span>{`${m}:${s}`}</span>,
};

let el: FakeMediaElement;
let c: PlayListController;
beforeEach(() => {
  el = new FakeMediaElement();
  c = new PlayListController(new AudioPlayer<AudioMetadata>(() => el));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function loaded(n: number) {
  c.setAudioSourceList(Array.from({ length: n }, (_, i) => ({ id: String(i), name: `t${i}`, sound: `https://x/${i}.mp3` })), 'p');
  await act(() => c.init());
}

function controls() {
  const list = new PlayList(looks, c);
  return render(
    <div>
      {list.skipPreviousButton()}
      {list.playButton()}
      {list.skipNextButton()}
      {list.closeButton()}
      <i data-testid="passed">{list.passedCounter()}</i>
      {list.slider()}
      <i data-testid="remaining">{list.remainingCounter()}</i>
    </div>,
  );
}

describe('player controls', () => {
  it('offers skips only where there is an entry to go to', async () => {
    await loaded(1);
    controls();
    expect([screen.getByText('previous'), screen.getByText('next')].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    // The longer list replaces the first one under controls that are already mounted, so they have
    // to follow through their streams.
    await loaded(3);
    await act(() => c.player.seek(0, 0));
    expect([screen.getByText('previous'), screen.getByText('next')].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, false]);
    await act(async () => fireEvent.click(screen.getByText('next')));
    // The tap does not wait for the skip to finish, so the index is polled.
    await act(() => vi.waitFor(() => expect(c.player.currentIndex).toBe(1)));
    await act(() => c.player.seek(0, 2));
    expect([screen.getByText('previous'), screen.getByText('next')].map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, true]);
  });

  it('shows play before any state, pause while playing and replay after the end', async () => {
    controls();
    screen.getByText('play');
    await loaded(1);
    await act(async () => fireEvent.click(screen.getByText('play')));
    expect(el.paused).toBe(false);
    await act(async () => el.finish());
    // This play is the replay button, which uses the same look. It seeks to the start without
    // calling play, and sound resumes because the player still counts as playing after the end.
    await act(async () => fireEvent.click(screen.getByText('play')));
    expect([el.currentTime, el.paused]).toEqual([0, false]);
    screen.getByText('pause');
  });

  it('counts time passed and left, never below zero, and seeks on release', async () => {
    controls();
    // Before the first sample the passed counter shows zero, while the remaining one stays empty
    // because no duration is known.
    expect(screen.getByTestId('passed').textContent).toBe('0:0');
    expect(screen.getByTestId('remaining').textContent).toBe('');
    await loaded(1);
    await act(async () => {
      el.currentTime = 5;
      el.emit('timeupdate');
      el.emit('progress');
    });
    expect(screen.getByTestId('remaining').textContent).toBe('0:3');
    await act(async () => {
      el.duration = 2;
      el.emit('durationchange');
    });
    // Five seconds into a track now two seconds long would be minus three; the counter stops at
    // zero.
    expect(screen.getByTestId('remaining').textContent).toBe('0:0');
    await act(async () => fireEvent.click(screen.getByTestId('bar')));
    expect(el.currentTime).toBe(1.234);
  });

  it('closes by stopping first and then forgetting the list', async () => {
    await loaded(1);
    controls();
    await act(async () => fireEvent.click(screen.getByText('play')));
    await act(async () => fireEvent.click(screen.getByText('close')));
    expect([el.paused, c.isDisposed, c.playlist]).toEqual([true, true, null]);
  });
});

describe('time and the seek bar', () => {
  // 187 is 3 * 60 + 7, and 59 stays below the first full minute.
  it.each([
    [187, 3, 7],
    [59, 0, 59],
    [0, 0, 0],
  ])('%i seconds are %i:%i', (s, m, sec) => expect(new MinutesSeconds(s)).toMatchObject({ minutes: m, seconds: sec }));

  it('pins a position past the end, follows the finger and hands the rounded value over on release', () => {
    const ends: number[] = [];
    const changes: number[] = [];
    render(<SeekBar duration={1000} position={5000} bufferedPosition={9000} onChanged={(v) => changes.push(v)} onChangeEnd={(v) => ends.push(v)} />);
    const bar = screen.getByTestId('seek-bar') as HTMLInputElement;
    // Position 5000 on a duration of 1000 is drawn at the end of the bar.
    expect(bar.value).toBe('1000');
    fireEvent.input(bar, { target: { value: '900.5' } });
    expect(bar.value).toBe('900.5');
    fireEvent.pointerUp(bar);
    // The thumb keeps the raw 900.5, but both callbacks receive it rounded to 901.
    expect([changes, ends]).toEqual([[901], [901]]);
  });
});
