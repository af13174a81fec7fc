/**
 * Connects playback to the platform's media session: one call routes the system's control buttons
 * to the given callbacks, the other publishes the track and its playing state. Both look the
 * session up each time and do nothing where there is none. No state is kept here, so the two calls
 * need no fixed order.
 */
export interface NowPlaying {
  title: string;
  artist: string;
  artwork: string | null;
}

export interface MediaSessionActions {
  play(): void;
  pause(): void;
  previous(): void;
  next(): void;
  seekTo(ms: number): void;
  stop(): void;
}

type Session = MediaSession | undefined;

function session(): Session {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
}

/** Lock-screen and headset controls. Failures of the session never reach playback. */
export const mediaSession = {
  setActions(actions: MediaSessionActions): void {
    const s = session();
    if (!s) return;
    // The session gives seek times in seconds while seekTo takes milliseconds, so 12.5 becomes
    // 12500; a seek without a time is ignored.
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => actions.play()],
      ['pause', () => actions.pause()],
      ['previoustrack', () => actions.previous()],
      ['nexttrack', () => actions.next()],
      ['seekto', (d) => d.seekTime !== undefined && actions.seekTo(d.seekTime * 1000)],
      ['stop', () => actions.stop()],
    ];
    // Each action has its own try, so one refusal leaves the others registered.
    for (const [action, handler] of handlers) {
      try {
        s.setActionHandler(action, handler);
      } catch {
        // this browser does not offer the action
      }
    }
  },

  show(now: NowPlaying | null, playing: boolean): void {
    const s = session();
    if (!s) return;
    try {
      s.metadata =
        now && typeof MediaMetadata !== 'undefined'
          ? new MediaMetadata({ title: now.title, artist: now.artist, artwork: now.artwork ? [{ src: now.artwork }] : [] })
          : null;
      // Without a track the state is 'none', whatever playing says.
      s.playbackState = now ? (playing ? 'playing' : 'paused') : 'none';
    } catch (err) {
      console.log(`the media session refused an update: ${err instanceof Error ? err.name : 'error'}`);
    }
  },
};

/** Prepares the device's audio session for music; browsers have nothing to prepare. */
export async function configureAudioSessionForMusic(): Promise<void> {}
