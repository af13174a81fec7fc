/*
 * Maps a fixed set of control names to names in the icon font and draws the chosen one in the
 * given size and colour.
 */
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';

// The player and menu controls drawn with the app's icon font.
const GLYPH = {
  more_vert: 'fa_ellipsis_v',
  close: 'fa_times',
  stop: 'fa_stop',
  skip_previous: 'fa_step_backward',
  skip_next: 'fa_step_forward',
  pause: 'fa_pause',
  play_arrow: 'fa_play',
  file_download: 'fa_download',
  rotate_left: 'fa_repeat',
} as const;

/**
 * Taken from the map's keys, so adding a glyph there widens this type as well.
 */
export type ControlGlyph = keyof typeof GLYPH;

export function ControlIcon({ name, size, color }: { name: ControlGlyph; size: number; color: number }) {
  return <KivIcon icon={GLYPH[name]} size={size} color={color} />;
}
