/*
 * Draws the controls of the single video player. The class keeps no playback state: each method
 * reads the controller at the moment it is called, so the icons are right only if the owner
 * renders again after the controller changes. Small white buttons share IconButton, while play and
 * pause share middle(), which gives way to a spinner during buffering.
 */
import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/index.ts';
import { edgeInsetsAll, EDGE_INSETS_ZERO } from '#src/core/design/geometry.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import type { NetworkVideoPlayerController } from '#src/components/video_player_component/network_video_controller.ts';
import type { VideoPlayerUI } from '#src/components/video_player_component/video_player_ui.ts';
import { KivButtonCircleIcon, KivButtonCircleWidget, LOADING_LABEL } from '../button/kiv_buttons.tsx';

/**
 * Pads to two digits: 7 becomes "07", while 125 stays "125".
 */
const two = (n: number) => (n < 10 ? '0' + n : String(n));

/**
 * The label is both the accessible name and the end of the test id, so "volume" gives
 * "video-volume".
 */
function IconButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" aria-label={label} data-testid={'video-' + label} onClick={onPress} style={{ background: 'none', border: 0, padding: 8, cursor: 'pointer', lineHeight: 0 }}>
      <KivIcon icon={icon} size={20} color={0xffffffff} />
    </button>
  );
}

/** The single video player's looks: white counters and icons, the design's primary colour on the middle button. */
export class MyVideoPlayerUI implements VideoPlayerUI {
  /**
   * Assigned by the owner after construction. Until then the volume, pause and play buttons draw
   * but do nothing.
   */
  controller: NetworkVideoPlayerController | undefined;
  constructor(readonly design: Design) {}

  counter(minutes: number, seconds: number): ReactNode {
    return (
      <span data-testid="video-counter" style={{ color: '#fff', fontSize: 11, textAlign: 'center', marginRight: 15 }}>
        {two(minutes)}:{two(seconds)}
      </span>
    );
  }

  /**
   * Pointer and key releases both end a change, so a seek made with the arrow keys is reported
   * just like a drag.
   */
  sliderVideo(max: number, dragValue: number | null, value: number, onChange: (v: number) => void, onChangeEnd: (v: number) => void): ReactNode {
    // A drag in progress wins over the playback position, so the thumb stays under the finger.
    // Otherwise the position is held within the range: with max 60, 61.2 shows as 60 and -1 as 0.
    const shown = dragValue ?? Math.min(Math.max(value, 0), max);
    return (
      <input
        type="range"
        aria-label="seek"
        data-testid="video-slider"
        min={0}
        max={max || 0}
        step="any"
        value={shown}
        onChange={(e) => onChange(Number(e.currentTarget.value))}
        onPointerUp={(e) => onChangeEnd(Number(e.currentTarget.value))}
        onKeyUp={(e) => onChangeEnd(Number(e.currentTarget.value))}
        style={{ width: '100%', accentColor: '#fff', margin: 0 }}
      />
    );
  }

  /**
   * Toggles by passing the opposite of the current muted flag.
   */
  setVolume(): ReactNode {
    const c = this.controller;
    return <IconButton icon={c?.isMuted ? 'fa_volume_off' : 'fa_volume_up'} label="volume" onPress={() => c?.setVolume(!c.isMuted)} />;
  }

  /**
   * The icon follows the controller's flag, while the press runs whatever action the caller gave.
   */
  fullScreen(action: () => void): ReactNode {
    return <IconButton icon={this.controller?.isFullScreen ? 'fa_compress' : 'fa_expand'} label="close" onPress={action} />;
  }

  pauseButton(): ReactNode {
    return this.middle('fa_pause', () => this.controller?.pause());
  }

  playButton(): ReactNode {
    return this.middle('fa_play', () => void this.controller?.play());
  }

  /**
   * The icon key also decides the test id and the spoken label, so a key other than fa_pause is
   * announced as play.
   */
  private middle(icon: string, onPress: () => void): ReactNode {
    const main = this.design.mainOptions;
    const padding = edgeInsetsAll(8);
    // Checked before the icon, so buffering replaces play and pause alike. The spinner keeps the
    // same padding and 60 by 60 limit as the button.
    if (this.controller?.videoController.buffering) {
      return (
        <span data-testid="video-buffering">
          <KivButtonCircleWidget label={LOADING_LABEL} options={this.design.buttonOptions.withOptions(main.primaryColor)} padding={padding} maxWidth={60} maxHeight={60}>
            <span style={{ display: 'block', width: 30, height: 30 }}>{this.design.progressIndicator({ padding: EDGE_INSETS_ZERO })}</span>
          </KivButtonCircleWidget>
        </span>
      );
    }
    return (
      <span data-testid={'video-' + (icon === 'fa_pause' ? 'pause' : 'play')}>
        <KivButtonCircleIcon
          label={icon === 'fa_pause' ? 'توقف موقت' : 'پخش'}
          options={this.design.buttonOptions.withOptions(main.primaryColor, { iconColor: main.onPrimaryColor, iconSize: 30 })}
          icon={icon}
          onPressed={onPress}
          padding={padding}
          maxWidth={60}
          maxHeight={60}
        />
      </span>
    );
  }
}
