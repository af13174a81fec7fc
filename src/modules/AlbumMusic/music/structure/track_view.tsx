/*
 * Shows the play list's current track with its cover, texts, favourite and description buttons and
 * player controls. Two subscriptions drive the rendering: the player's sequence stream, which
 * names the current item, and the play list itself, which tells when the controller is
 * initialised, disposed or given another page. From these the view picks between an empty box, a
 * progress indicator and the full layout. Closing is decided during the render but carried out in
 * an effect.
 */
import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { EDGE_INSETS_ZERO } from '#src/core/design/geometry.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { KivCard } from '#src/components/design_material/card/kiv_card.tsx';
import { KivImageAssets, KivImageNetwork, NO_IMAGE_ASSET } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { KivContentPanel } from '#src/components/design_material/panel/kiv_content_panel.tsx';
import { PlayList, useValueStream, type AudioMetadata } from '#src/components/smp_playlist_component/index.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import type { GlobalAlbumPlayList } from '../../common/state/global_album_play_list.ts';
import type { MusicState, TrackMetaData } from '../state/music_state.ts';
import { CustomPlayListUIToolsStr2 } from './play_list_ui_tools_str2.tsx';

export interface TrackViewProps {
  design: Design;
  playList: GlobalAlbumPlayList;
  state: MusicState;
  /** Adds or removes the shown track from the favourites. */
  onFavorite: (meta: TrackMetaData) => Promise<void>;
  onDescription: (meta: TrackMetaData) => void;
  /** Takes this page's own route off the stack; called once. */
  close: () => void;
}

/** How far the cover card reaches over the text panel. */
const COVER_OVERLAP = 20;
/**
 * The top padding of 28 has to exceed `COVER_OVERLAP`: the cover hides the first 20 pixels of the
 * panel, which leaves 8 between the cover and the title.
 */
const PANEL_PADDING = { left: 16, right: 16, top: 28, bottom: 12 };

/**
 * Turns undefined tag fields into null, the form `TrackMetaData` uses for a missing value.
 */
function metaOf(tag: AudioMetadata): TrackMetaData {
  return { id: tag.id ?? null, sound: tag.sound ?? null, name: tag.name ?? null, cover: tag.cover ?? null, singer: tag.singer ?? null, description: tag.description ?? null };
}

/**
 * The button shows an icon without text, so the label is what gives it a name for assistive
 * technology.
 */
function IconButton({ label, icon, design, onPress }: { label: string; icon: string; design: Design; onPress: () => void }) {
  const o = design.panelOptions;
  return (
    <button type="button" aria-label={label} className="kiv-btn" onClick={onPress} style={{ background: 'none', border: 'none', padding: 8, lineHeight: 0 }}>
      <KivIcon icon={icon} size={o.iconSize} color={o.iconColor} />
    </button>
  );
}

/**
 * The current track of the app's play list, following it item by item. The page closes only
 * when the list it showed is closed, and outside the render; a list being replaced only waits.
 */
export function TrackView({ design, playList, state, onFavorite, onDescription, close }: TrackViewProps) {
  const controller = playList.controller;
  const tools = useMemo(() => new CustomPlayListUIToolsStr2(design), [design]);
  // Kept until the design or the controller changes, so a re-render for a new track reuses the
  // same controls object.
  const controls = useMemo(() => new PlayList(tools, controller), [tools, controller]);
  const sequence = useValueStream(controller.player.sequenceStateStream);
  // The snapshot is a text because React compares snapshots with `Object.is`: a new object on each
  // call would look like a change every time and re-render without end. A text like
  // "true/false/home" differs only when one of its three parts does, and other notifications of
  // the list cause no render from here.
  useSyncExternalStore(
    (l) => playList.subscribe(l),
    () => `${controller.isInitialized}/${controller.isDisposed}/${controller.pageId ?? ''}`,
  );
  // Remembers that this view has seen a live list. A page opened while the controller is already
  // disposed therefore does not close itself at once. Both markers are refs, since changing them
  // must not cause a render.
  const seenLive = useRef(false);
  const closed = useRef(false);
  if (!controller.isDisposed && controller.playlist) seenLive.current = true;
  const shouldClose = controller.isDisposed && seenLive.current;
  useEffect(() => {
    // `closed` limits this to one call even if the effect runs again, for instance because `close`
    // is a different function. Without it a second route removal could be requested.
    if (shouldClose && !closed.current) {
      closed.current = true;
      close();
    }
  }, [shouldClose, close]);

  const tag = sequence?.currentSource?.tag;
  // An initialised controller with an empty list is not usable either, as there would be no track
  // to show.
  const usable = controller.isInitialized && !controller.isDisposed && (controller.playlist?.length ?? 0) > 0;
  // These returns must stay below all the hooks, because React needs the same hooks in the same
  // order on every render. The empty box covers both a stream without a value and a page about to
  // close; the progress indicator covers a list that is not ready or an item without a tag.
  if (!sequence || shouldClose) return <div />;
  if (!usable || !tag) return <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>{design.progressIndicator()}</div>;
  const meta = metaOf(tag);
  const p = design.panelOptions;
  const c = design.carouselSliderOptions;
  // The cover borrows its border, rounding and elevation from the carousel options and its
  // background from the panel, so it matches both without options of its own.
  const coverLook = design.cardOptions.withOptions({ elevation: c.elevation, borderRadius: c.borderRadius, borderColor: c.borderColor, borderWidth: c.borderWidth, backgroundColor: p.backgroundColor });
  return (
    <div data-testid="track-page" data-track-id={meta.id ?? ''} style={{ display: 'flex', flexDirection: 'column' }}>
      {/* The cover card stands over the top of the text panel, which makes room for it with its top padding. */}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div data-testid="track-cover" style={{ position: 'relative', zIndex: 1, marginBottom: -COVER_OVERLAP }}>
          <KivCard options={coverLook} margin={EDGE_INSETS_ZERO} padding={EDGE_INSETS_ZERO} clipBehavior="antiAlias">
            <div style={{ width: '100%', height: 250 }}>{meta.cover ? <KivImageNetwork source={meta.cover} width="100%" height={250} label={meta.name ?? undefined} /> : <KivImageAssets source={NO_IMAGE_ASSET} />}</div>
          </KivCard>
        </div>
        <div data-testid="track-panel">
          <KivContentPanel
            panelOptions={p}
            alignmentOptions={design.alignmentOptions}
            title={<span data-testid="track-name">{meta.name ?? ''}</span>}
            secondLine={<span data-testid="track-singer">{meta.singer ?? ''}</span>}
            padding={PANEL_PADDING}
          >
            <div style={{ display: 'flex', flexDirection: 'row', direction: 'rtl', justifyContent: 'flex-end' }}>
              <div />
              <StateStatusBuilder
                subject={state.favoriteStateSubject}
                defaultBuilder={() => {
                  // Membership is looked up inside the builder, so each signal on
                  // `favoriteStateSubject` reads the store afresh; a value computed outside would
                  // be stale after a toggle.
                  const fav = state.favoriteMusicController.isFavoriteMusic(meta.id ?? '');
                  return <IconButton label={fav ? 'حذف از علاقه مندی ها' : 'افزودن به علاقه مندی ها'} icon={fav ? 'fa_heart' : 'fa_heart_o'} design={design} onPress={() => void onFavorite(meta)} />;
                }}
              />
              {meta.description ? <IconButton label="توضیحات" icon="fa_file_text_o" design={design} onPress={() => onDescription(meta)} /> : null}
            </div>
          </KivContentPanel>
        </div>
      </div>
      {/* Player controls keep the left-to-right order of the mini player: previous at the left, time running from the left. */}
      <div style={{ display: 'flex', flexDirection: 'column', direction: 'ltr' }}>
        <div style={{ padding: '10px 20px', display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
          <div style={{ flex: 2, textAlign: 'center' }}>{controls.passedCounter()}</div>
          <div style={{ flex: 6, padding: '0 2px' }}>{controls.slider()}</div>
          <div style={{ flex: 2, textAlign: 'center' }}>{controls.remainingCounter()}</div>
        </div>
        <div data-testid="track-controls" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
          {controls.skipPreviousButton()}
          <div style={{ padding: '0 20px' }}>{controls.playButton()}</div>
          {controls.skipNextButton()}
        </div>
      </div>
    </div>
  ) as ReactNode;
}
