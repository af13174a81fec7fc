/*
 * Wraps the player as a page: it picks the icon shown while the media loads and connects closing
 * to the navigator found in context. Playback itself is left to SingleVideoPlayer.
 */
import { useContext } from 'react';
import type { Design } from '#src/core/design/index.ts';
import { NavigatorContext } from '#src/platform/navigator/navigator_context.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { SingleVideoPlayer } from './single_video_player.tsx';
import { isVideoAddress } from './media_placeholder.tsx';

/** The player page a media placeholder opens: a camera or a note on grey until the media is ready. */
export function SingleVideoPlayerPage({ url, design, width, height }: { url: string; design: Design; width: number; height: number }) {
  const navigator = useContext(NavigatorContext);
  // The icon follows the address text alone, so "a.mp4?x=1" gets the camera and "a.mp3" the note.
  const placeholder = (
    <div style={{ background: '#9e9e9e', width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <KivIcon icon={isVideoAddress(url) ? 'fa_video_camera' : 'fa_music'} size={80} color={0xffffffff} />
    </div>
  );
  // When the context holds no navigator, closing does nothing.
  return <SingleVideoPlayer url={url} kind="network" design={design} placeholder={placeholder} width={width} height={height} onClose={() => navigator?.pop()} />;
}
