/*
 * Builds the playback controls, which redraw from the player's streams and take their looks from a
 * PlayListUITools object. PlayList is a plain class whose methods return nodes to place anywhere;
 * the small components in those nodes do the subscribing. Taps go to the player, and the result
 * comes back through its streams rather than through local state. Closing also reaches the
 * controller, which then drops its list.
 */
import type { ReactNode } from 'react';
import { combineLatest, type ValueStream } from '#src/platform/audio/index.ts';
import type { PlayListController } from './play_list_controller.ts';
import type { PlayListUITools } from './play_list_ui.ts';
import { passedTime, remainingTime, type PositionData } from './position_data.ts';
import { useValueStream } from './use_value_stream.ts';

/** Play, pause, replay or loading, by the player's state. */
export function PlayPauseRePlayButtons(props: { controller: PlayListController; play: ReactNode; pause: ReactNode; replay: ReactNode; loading: ReactNode }) {
  const state = useValueStream(props.controller.player.playerStateStream);
  // Loading is tested first, so a player that buffers while playing shows the loading node, not
  // pause.
  if (state && (state.processingState === 'loading' || state.processingState === 'buffering')) return <>{props.loading}</>;
  // The player still reports playing after the last entry ends, so this test must come before the
  // plain playing one or replay would never show.
  if (state?.playing && state.processingState === 'completed') return <>{props.replay}</>;
  if (state?.playing) return <>{props.pause}</>;
  return <>{props.play}</>;
}

function SkipControl({ controller, make, next }: { controller: PlayListController; make: (a: (() => void) | null) => ReactNode; next: boolean }) {
  // The value is not used: the subscription redraws the control when the sequence changes, and
  // hasNext or hasPrevious is then read from the player.
  useValueStream(controller.player.sequenceStateStream);
  const player = controller.player;
  const has = next ? player.hasNext : player.hasPrevious;
  // Null tells the look that there is no entry to go to.
  return <>{make(has ? () => void (next ? player.seekToNext() : player.seekToPrevious()) : null)}</>;
}

function Sampled({ stream, make, before }: { stream: ValueStream<PositionData>; make: (d: PositionData) => ReactNode; before: ReactNode }) {
  const sample = useValueStream(stream);
  return <>{sample ? make(sample) : before}</>;
}

/** One position stream per player, however many control sets are made over it. */
const positionStreams = new WeakMap<object, ValueStream<PositionData>>();

/** Ready controls over the app's playlist, in a screen's own looks. */
export class PlayList {
  constructor(
    readonly ui: PlayListUITools,
    readonly controller: PlayListController,
  ) {}

  private get player() {
    return this.controller.player;
  }

  /** Position, buffered position and duration as one stream; a missing duration is zero. */
  get positionDataStream(): ValueStream<PositionData> {
    const p = this.player;
    // Repeated calls get the same stream object, and the weak key lets the entry go together with
    // its player.
    let stream = positionStreams.get(p);
    if (!stream) {
      stream = combineLatest(p.positionStream, p.bufferedPositionStream, p.durationStream, (position, bufferedPosition, duration) => ({
        position,
        bufferedPosition,
        duration: duration ?? 0,
      }));
      positionStreams.set(p, stream);
    }
    return stream;
  }

  playButton(): ReactNode {
    const p = this.player;
    // Replay seeks to 0 ms of the current entry instead of calling play, since playing is still
    // true then.
    return (
      <PlayPauseRePlayButtons
        controller={this.controller}
        play={this.ui.playButton(() => void p.play())}
        pause={this.ui.pauseButton(() => void p.pause())}
        replay={this.ui.playButton(() => void p.seek(0, p.currentIndex ?? 0))}
        loading={this.ui.loadingWidget()}
      />
    );
  }

  skipNextButton(): ReactNode {
    return <SkipControl controller={this.controller} make={(a) => this.ui.skipNextButton(a)} next />;
  }

  skipPreviousButton(): ReactNode {
    return <SkipControl controller={this.controller} make={(a) => this.ui.skipPreviousButton(a)} next={false} />;
  }

  closeButton(): ReactNode {
    return this.ui.stopButton(() => {
      // Disposal waits until the stop has finished.
      void this.player.stop().then(() => this.controller.disposePlayer());
    });
  }

  slider(): ReactNode {
    const zero: PositionData = { position: 0, bufferedPosition: 0, duration: 0 };
    const seek = (ms: number) => void this.player.seek(ms);
    // Dragging does nothing to the player; the seek comes on release and, without an index, stays
    // in the current entry.
    const bar = (d: PositionData) => this.ui.seekBar(d.duration, d.position, d.bufferedPosition, () => undefined, seek);
    return <Sampled stream={this.positionDataStream} make={bar} before={bar(zero)} />;
  }

  passedCounter(): ReactNode {
    const show = (d: PositionData) => {
      const t = passedTime(d);
      return this.ui.counter(t.minutes, t.seconds);
    };
    return <Sampled stream={this.positionDataStream} make={show} before={this.ui.counter(0, 0)} />;
  }

  remainingCounter(): ReactNode {
    const show = (d: PositionData) => {
      const t = remainingTime(d);
      return this.ui.counter(t.minutes, t.seconds);
    };
    return <Sampled stream={this.positionDataStream} make={show} before={<span />} />;
  }
}
