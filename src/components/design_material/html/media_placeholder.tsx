import { KivButtonCircleIcon } from '../button/kiv_buttons.tsx';
import type { Design } from '#src/core/design/index.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';

export const PLACEHOLDER_GREY = 0xff9e9e9e;

/** A grey strip with a play button, standing where a video or an audio of the text is. */
export function KivMediaPlaceholder({ design, onPlay }: { design: Design; onPlay: () => void }) {
  return (
    <div
      data-html="media"
      style={{ background: '#9e9e9e', width: '100%', height: 150, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <KivButtonCircleIcon label="پخش" options={design.buttonOptions} icon="fa_play" onPressed={onPlay} padding={edgeInsetsAll(24)} />
    </div>
  );
}

/** Whether an address names a video (the camera) rather than a sound (the note). */
export function isVideoAddress(url: string): boolean {
  return url.includes('.mp4') || url.includes('.MP4');
}
