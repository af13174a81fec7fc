/** What the player uses of an audio element; tests give a stand-in. */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly buffered: { readonly length: number; end(index: number): number };
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
}

let made: MediaElementLike | null = null;

/** The app's one audio element, made on first use and kept for the life of the page. */
export function appAudioElement(): MediaElementLike {
  if (!made) {
    const audio = document.createElement('audio');
    audio.preload = 'auto';
    audio.dataset.testid = 'app-audio';
    made = audio;
  }
  return made;
}
