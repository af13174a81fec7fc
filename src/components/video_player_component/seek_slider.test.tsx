/*
 * Checks that the slider's interval lives exactly as long as its mount: one `setInterval` across
 * 50 rerenders, one `clearInterval` on unmount.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { SeekSlider } from './kiv_video_player.tsx';
import type { NetworkVideoPlayerController } from './network_video_controller.ts';
import type { VideoPlayerUI } from './video_player_ui.ts';

describe('the seek slider', () => {
  it('keeps one timer while mounted, however often its owner rebuilds, and none after', () => {
    const set = vi.spyOn(globalThis, 'setInterval');
    const clear = vi.spyOn(globalThis, 'clearInterval');
    const ui = { sliderVideo: () => <span>slider</span> } as unknown as VideoPlayerUI;
    const controller = { videoController: { position: 0 }, seekTo: vi.fn() } as unknown as NetworkVideoPlayerController;
    const view = render(<SeekSlider ui={ui} controller={controller} duration={60} position={0} />);
    // The position changes each round, so an effect that depended on it would start a new timer
    // every time; the empty dependency list keeps the count at 1.
    for (let i = 1; i <= 50; i++) view.rerender(<SeekSlider ui={ui} controller={controller} duration={60} position={i} />);
    expect(set).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
