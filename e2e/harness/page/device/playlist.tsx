/*
 * Plays three demo tracks through the one global playlist controller and imitates a stack of
 * pages, each with its own controls over that player. A track button loads the list if needed,
 * prepares the controller, seeks and plays. The controls come from the looks table, which the
 * playlist component fills with actions and positions.
 */
import { useState, type ReactNode } from 'react';
import { globalPlayListController, PlayList, SeekBar, useValueStream, type PlayListUITools } from '#src/components/smp_playlist_component/index.ts';
import { appAudioElement } from '#src/platform/audio/index.ts';

const TRACKS = [1, 2, 3].map((n) => ({
  id: String(n),
  name: `قطعه ${n}`,
  singer: 'خواننده',
  cover: `/demo/img/cover${n}.png`,
  description: '',
  sound: `/demo/media/track${n}.mp3`,
}));

/**
 * The skip buttons may receive null instead of an action, and are then disabled. The counter pads
 * seconds, so 3 and 7 read 3:07.
 */
const looks: PlayListUITools = {
  playButton: (a) => <button onClick={a}>پخش</button>,
  pauseButton: (a) => <button onClick={a}>مکث</button>,
  loadingWidget: () => <span>در حال بارگذاری</span>,
  skipNextButton: (a) => (
    <button disabled={!a} onClick={a ?? undefined}>
      بعدی
    </button>
  ),
  skipPreviousButton: (a) => (
    <button disabled={!a} onClick={a ?? undefined}>
      قبلی
    </button>
  ),
  stopButton: (a) => <button onClick={a}>بستن</button>,
  seekBar: (d, p, b, changed, end) => <SeekBar duration={d} position={p} bufferedPosition={b} onChanged={changed} onChangeEnd={end} color="#1565c0" />,
  counter: (m, s) => <span>{`${m}:${String(s).padStart(2, '0')}`}</span>,
};

function NowPlaying() {
  // Before a sequence or a current source exists, the name is an empty string.
  const seq = useValueStream(globalPlayListController.player.sequenceStateStream);
  return <b data-testid="now-playing">{seq?.currentSource?.tag.name ?? ''}</b>;
}

/** One "page" with its own controls over the one player. */
function PlayerPage({ depth }: { depth: number }) {
  // One PlayList per mounted page, kept across renders; the controller beneath it is shared, so
  // pages act on the same sound.
  const [list] = useState(() => new PlayList(looks, globalPlayListController));
  return (
    <div data-testid={`player-page-${depth}`}>
      صفحه {depth} <NowPlaying /> {list.skipPreviousButton()} {list.playButton()} {list.skipNextButton()} {list.closeButton()}
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <span data-testid="passed">{list.passedCounter()}</span>
        <div style={{ flex: 1 }}>{list.slider()}</div>
        <span data-testid="remaining">{list.remainingCounter()}</span>
      </div>
    </div>
  );
}

export function Playlist() {
  const [pages, setPages] = useState(1);
  const play = async (i: number) => {
    const c = globalPlayListController;
    // The list is set only when there is none or it belongs to another page id. Pressing a second
    // track therefore keeps the loaded list and just moves within it.
    if (!c.playlist || c.pageId !== 'demo-list') c.setAudioSourceList(TRACKS, 'demo-list');
    if (!c.isInitialized) await c.init();
    // Position 0 of the track at index i, so a press starts that track from its beginning, even if
    // it was already playing.
    await c.player.seek(0, i);
    await c.player.play();
  };
  const stack: ReactNode[] = [];
  // Lower pages stay mounted but hidden, and only the top one shows. Going back from 3 to 2
  // unmounts page 3; page 1 is never removed.
  for (let d = 1; d <= pages; d++) {
    stack.push(
      <div key={d} hidden={d !== pages}>
        <PlayerPage depth={d} />
      </div>,
    );
  }
  // Gives the browser test a way to reach the audio element.
  (window as unknown as { appAudio: () => unknown }).appAudio = appAudioElement;
  return (
    <section data-testid="playlist">
      <h2>PlayListUITools</h2>
      {TRACKS.map((t, i) => (
        <button key={t.id} onClick={() => void play(i)}>
          {t.name}
        </button>
      ))}
      <button onClick={() => setPages((n) => n + 1)}>صفحه جدید</button>
      <button onClick={() => setPages((n) => Math.max(1, n - 1))}>بازگشت</button>
      {stack}
    </section>
  );
}
