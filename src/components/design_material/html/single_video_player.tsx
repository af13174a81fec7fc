/*
 * Plays one network address on a black page, swapping a waiting view for the video and its
 * controls once the controller is ready. An effect builds the looks, the controller and the facade
 * joining them, and keeps the facade in state; the render then asks it for the slider, counters
 * and buttons. The controller changes outside React, so its notifications and the end of play()
 * bump a counter to draw again. A second effect moves the controller's media element into the
 * page.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { Design } from '#src/core/design/index.ts';
import { useMedia } from '#src/platform/viewport/media_context.tsx';
import { NetworkVideoPlayerController } from '#src/components/video_player_component/network_video_controller.ts';
import { KivVideoPlayer } from '#src/components/video_player_component/kiv_video_player.tsx';
import type { PlatformVideo } from '#src/platform/video/platform_video.ts';
import type { ScreenWakeLock } from '#src/platform/wake_lock/wake_lock.ts';
import { MyVideoPlayerUI } from './video_player_ui.tsx';

export const PLAYER_ERROR_TEXT = 'خطا! لطفا دوباره تلاش کنید.';

export interface SingleVideoPlayerProps {
  readonly url: string;
  readonly kind: 'network';
  readonly design: Design;
  readonly placeholder: ReactNode;
  /**
   * Before the video is ready this sizes and places the progress indicator; the video box itself
   * takes the screen width.
   */
  readonly width: number;
  /**
   * Height of the video box unless the screen is in landscape, and the base of the indicator's top
   * offset.
   */
  readonly height: number;
  /** Closes the page. */
  onClose(): void;
  /** Tests: the platform pieces. */
  readonly platform?: { video: PlatformVideo; wakeLock: ScreenWakeLock };
}

/** One network address played on a black page, with a tap-toggled panel of controls. */
export function SingleVideoPlayer({ url, design, placeholder, width, height, onClose, platform }: SingleVideoPlayerProps) {
  const screen = useMedia();
  const [showControls, setShowControls] = useState(true);
  // Null on the first render, because effects run after it; the optional chains below cover that
  // pass.
  const [facade, setFacade] = useState<KivVideoPlayer | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);

  // The dependencies are compared by identity, so a design or platform object made anew on each
  // parent render would dispose the player and start another from scratch.
  useEffect(() => {
    const ui = new MyVideoPlayerUI(design);
    const controller = new NetworkVideoPlayerController(url, platform?.video, platform?.wakeLock);
    const player = new KivVideoPlayer(ui, controller);
    // The looks read the muted, full-screen and buffering state through this link, so it is set
    // before the facade reaches a render.
    ui.controller = controller;
    // Makes the close button draw the compress icon from the start.
    controller.isFullScreen = true;
    // play() can settle after the cleanup has run; this flag keeps that late answer from asking
    // for a render.
    let mounted = true;
    const unlisten = controller.videoController.listen(() => mounted && rebuild());
    setFacade(player);
    void controller.play().then(() => mounted && rebuild());
    // The flag and the listener go first, so nothing reported during dispose() reaches this
    // component.
    return () => {
      mounted = false;
      unlisten();
      void controller.dispose();
    };
  }, [url, design, platform]);

  const controller = facade?.controller;
  const element = controller?.videoController.element;
  // React does not know this element, so it is appended by hand. The surface div is rendered even
  // while loading, only hidden, so the ref is already set when the element arrives.
  useEffect(() => {
    const host = box.current;
    if (host && element && element.parentElement !== host) host.appendChild(element);
  }, [element]);

  // Clears the full-screen flag before handing over to the owner; the controller is disposed
  // later, by the effect cleanup at unmount.
  const close = () => {
    if (controller) controller.isFullScreen = false;
    onClose();
  };
  const boxWidth = screen.width;
  // With a height of 225, a 400 by 800 portrait screen gives a 400 by 225 box, while an 800 by 400
  // landscape screen gives 800 by 400.
  const boxHeight = screen.orientation === 'landscape' ? screen.height : height;
  const ready = !!controller?.isInit;
  const v = controller?.videoController;
  const times = facade?.times();

  return (
    <div data-testid="video-page" dir="ltr" style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="video-box" data-state={controller?.failed ? 'failed' : ready ? 'ready' : 'loading'} style={{ position: 'relative', width: boxWidth, height: boxHeight, overflow: 'hidden' }}>
        <div
          onClick={() => ready && setShowControls((s) => !s)}
          style={{ position: 'absolute', inset: 0, display: ready ? 'flex' : 'none', alignItems: 'center', justifyContent: 'center' }}
        >
          <div ref={box} data-testid="video-surface" style={{ aspectRatio: String(v?.aspectRatio ?? 16 / 9), maxWidth: '100%', maxHeight: '100%', width: '100%' }} />
        </div>
        {!ready ? (
          <>
            <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>
            {controller?.failed ? (
              <div data-testid="video-error" dir="rtl" style={{ position: 'absolute', left: 0, right: 0, top: '50%', transform: 'translateY(-50%)', textAlign: 'center', color: '#fff', fontSize: 16 }}>
                {PLAYER_ERROR_TEXT}
              </div>
            ) : (
              <div style={{ position: 'absolute', top: height / 3, right: width / 3, width: width / 3, height: width / 3 }}>{design.progressIndicator()}</div>
            )}
            {/* the way out is there before the video is */}
            <div style={{ position: 'absolute', top: 10, left: 10 }}>{facade?.fullScreen(close)}</div>
          </>
        ) : null}
        {ready && facade && showControls && v && times ? (
          <div data-testid="video-panel" style={{ position: 'absolute', left: 10, right: 10, bottom: 10, background: 'rgba(117, 117, 117, 0.8)', borderRadius: 15, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 30, width: Math.max(0, screen.width - 30 - 20), margin: '10px auto 0', display: 'flex', alignItems: 'center' }}>
              {facade.sliderVideo(v.duration, v.position)}
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 10px 0 30px' }}>
              {facade.counter(times.passed)}
              {facade.counter(times.remaining)}
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', padding: '0 10px', marginBottom: 10 }}>
              {facade.setVolume()}
              {v.playing ? facade.pauseButton() : facade.playButton()}
              {facade.fullScreen(close)}
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
