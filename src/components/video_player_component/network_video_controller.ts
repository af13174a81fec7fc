import { HtmlVideo, type PlatformVideo } from '#src/platform/video/platform_video.ts';
import { BrowserWakeLock, type ScreenWakeLock } from '#src/platform/wake_lock/wake_lock.ts';

/**
 * One network video: keeps the screen on while it plays (and only then), restarts from the start when play is
 * pressed at the end, and holds the flags the looks read.
 */
export class NetworkVideoPlayerController {
  isFullScreen = false;
  isMuted = false;
  isInit = false;
  /** The address could not be played; the page shows the error text instead of waiting for ever. */
  failed = false;
  readonly videoController: PlatformVideo;
  private disposed = false;
  private readonly unlisten: () => void;

  constructor(
    readonly url: string,
    video?: PlatformVideo,
    private readonly wakeLock: ScreenWakeLock = new BrowserWakeLock(),
  ) {
    this.videoController = video ?? new HtmlVideo(url);
    // the screen may dim again once the video has reached its end, or stopped on an error
    this.unlisten = this.videoController.listen(() => {
      if (this.videoController.ended || this.videoController.failed) this.wakeLock.release();
    });
  }

  async init(): Promise<void> {
    await this.videoController.initialize();
    this.isInit = true;
  }

  /** Never fails: a video that cannot play sets `failed` and lets the screen turn off. */
  async play(): Promise<void> {
    if (this.disposed) return;
    this.wakeLock.keepOn();
    try {
      if (!this.isInit) {
        await this.init();
        if (this.disposed) return;
        await this.videoController.play();
      } else if (this.videoController.ended) {
        await this.videoController.seekTo(0);
        await this.videoController.play();
      } else await this.videoController.play();
    } catch (error) {
      if (!this.isInit) this.failed = true;
      this.wakeLock.release();
      console.log(String(error));
    }
  }

  pause(): void {
    this.videoController.pause();
    this.wakeLock.release();
  }

  async seekTo(ms: number): Promise<void> {
    const ended = this.videoController.ended;
    await this.videoController.seekTo(ms / 1000);
    if (ended) this.pause();
  }

  setVolume(mute: boolean): void {
    this.isMuted = mute;
    this.videoController.setVolume(mute ? 0.0 : 1.0);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.wakeLock.release();
    this.unlisten();
    this.videoController.dispose();
  }
}
