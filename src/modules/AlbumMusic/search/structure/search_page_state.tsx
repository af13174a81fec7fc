/*
 * Runs the search screen. Init opens the favourites, sees to the category chips and then offers
 * the driver's tracks to the shared play list. A submitted term, a tapped chip and a retry all go
 * through one search method, which reads the text field and the chosen chip and passes them to the
 * paging object. Its driver loads into the state's container, whose subject drives the result
 * area. All of this needs the controller, so paging is built on first use and not in the
 * constructor.
 */
import type { ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import type { PageContext } from '#src/core/page/page_context.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { statusSliver } from '#src/components/material_component/error_retry/status_sliver.tsx';
import { NO_DATA_TEXT } from '#src/components/material_component/error_retry/kiv_error_with_image_error.tsx';
import { KivButtonText } from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivTextFieldWithPrefixIcon, SEARCH_KEY, fieldValue, type FormValues } from '#src/components/form_component/index.ts';
import { skeleton } from '#src/skeletons/default_AlbumMusic_search_structure1/index.ts';
import { albumObjectId, albumSlots } from '../../common/state/album_slots.ts';
import { trackRows } from '../../common/structure/album_list_page.tsx';
import { albumServices } from '../../common/state/album_services.ts';
import { AlbumTrackPageState } from '../../common/structure/album_track_page.tsx';
import type { TrackListDriver } from '../../common/state/track_list_driver.ts';
import { AlbumMusicReq, Categories } from '../../models/album_music_req.ts';
import { playListIds } from '../../models/album_options.ts';
import type { ShopSearchRes } from '../../models/replies.ts';
import { offerList } from '../../common/state/album_play_list.ts';
import { SearchPaging } from '../state/search_paging.ts';
import type { SearchState } from '../state/search_state.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';

export const ALL_CHIP = 'همه';
const M20 = edgeInsetsAll(20);

/** `AlbumMusic::Search`: a term, a category chip, and the matching tracks. */
export class SearchPageState extends AlbumTrackPageState<SearchState, ShopSearchRes> {
  override readonly navTitle = 'جستجو';
  /**
   * Built from the object id, not the instance key. The paging driver and the offer in init use
   * this same id, so both speak of one play list.
   */
  readonly pageId: string;
  /**
   * The text field is given this map and search() reads the term back from it.
   */
  readonly values: FormValues = new Map([[SEARCH_KEY, '']]);
  private pagingValue: SearchPaging | null = null;
  /** Results show only after a search of this page. */
  private searched = false;

  constructor(instanceKey: string, objectId: string) {
    super(instanceKey, objectId, skeleton);
    this.pageId = playListIds.search(objectId);
  }

  override coreGetKivStateController(ctx: PageContext): SearchState {
    return albumSlots.search.of(ctx, this.instanceKey);
  }

  /**
   * Narrows the nullable controller in one place; use before the controller exists throws here
   * with a clear message.
   */
  private get state(): SearchState {
    if (!this.controller) throw new Error('the search page has no controller yet');
    return this.controller;
  }

  /**
   * One paging object serves the page from first use on, which keeps the submitted search for
   * later pages. The play list is passed as a function, so it is looked up when needed and not
   * when paging is built.
   */
  private get paging(): SearchPaging {
    this.pagingValue ??= new SearchPaging(this.state, () => albumServices().playList, this.pageId);
    return this.pagingValue;
  }

  protected makeDriver(): TrackListDriver<ShopSearchRes> {
    return this.paging.driver;
  }

  /**
   * Set before the request is awaited, so a second init during the load does not ask again.
   */
  private categoriesAsked = false;

  override async init(): Promise<void> {
    await this.state.initFavoriteMusicController();
    if (!this.categoriesAsked && !this.state.categories.categories.hasData()) {
      this.categoriesAsked = true;
      await this.state.categories.getCategories(new AlbumMusicReq({ categories: new Categories('') }));
    } else if (this.state.categories.categories.hasData()) {
      // The categories are already held, so the subject's present value is sent again to its
      // listeners instead of a new request.
      this.state.categories.categoriesSubject.add(this.state.categories.categoriesSubject.value);
    }
    offerList(albumServices().playList, this.driver.tracks(), this.pageId);
  }

  /**
   * Index 2 reads categories[1], because slot 0 is the chip for all. A missing list, entry or id
   * gives the empty string, which also means all categories.
   */
  private selectedCatId(): string {
    const i = this.state.selectedCategoryIndex;
    if (i === 0) return '';
    return this.state.categories.categories.categories?.[i - 1]?.id ?? '';
  }

  /**
   * A blank term returns before anything changes, so earlier results stay as they are. The check
   * trims, but the term is passed on as typed.
   */
  private search(): void {
    const term = fieldValue(this.values, SEARCH_KEY);
    if (term.trim() === '') return;
    this.searched = true;
    // The category id is read at the moment of the call, so a chip chosen while the request runs
    // does not alter it. The page is told of new content only after the search resolves.
    void this.paging.search(term, this.selectedCatId()).then(() => this.contentChanged());
  }

  /**
   * The index has to be set first, since search() reads it. With a blank term the chip is still
   * marked, but no request goes out.
   */
  private chip(i: number): void {
    this.state.getSelectedCategory(i);
    this.search();
  }

  get slivers(): ReactNode[] {
    const { width, height } = this.media;
    return [
      <KivTextFieldWithPrefixIcon key="term" alignmentOptions={this.design.alignmentOptions} fieldOptions={this.design.fieldOptions} margin={M20} onSubmit={() => this.search()} icon="fa_search" values={this.values} width="100%" />,
      <StateStatusBuilder
        key="chips"
        subject={this.state.categories.categoriesSubject}
        loadingBuilder={() => <div style={{ width: '100%', height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{this.design.progressIndicator()}</div>}
        errorBuilder={() => <div />}
        readyBuilder={() => this.chips()}
      />,
      statusSliver('search-results', {
        subject: this.state.subjectOf(),
        design: this.design,
        box: { width, height: height / 2 },
        // Retry reads the field and the chip anew, so it searches for what they hold now, which
        // may differ from the search that failed.
        retry: () => this.search(),
        ready: () => this.results(),
        // Before the first search the loading state draws nothing, so the page does not open with
        // a spinner under the chips.
        loading: () => (this.searched ? <div style={{ width, height: height / 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{this.design.progressIndicator()}</div> : null),
      }),
      <div key="player-room" style={{ height: 70 }} />,
    ];
  }

  private chips(): ReactNode {
    // The label for all takes position 0, so a label's position equals selectedCategoryIndex. With
    // no categories loaded it is the only chip, and an unnamed category gets an empty label.
    const labels = [ALL_CHIP, ...(this.state.categories.categories.categories ?? []).map((c) => c.name ?? '')];
    const o = this.design.buttonOptions;
    return (
      <div data-testid="search-chips" style={{ height: 50, margin: '0 8px', display: 'flex', flexDirection: 'row', direction: 'rtl', overflowX: 'auto' }}>
        {labels.map((label, i) => (
          <StateStatusBuilder
            key={i}
            subject={this.state.selectedCategorySubject}
            defaultBuilder={() => {
              // Compared inside the builder, so each event of the subject reads the current index
              // and not the one from when the row was built.
              const selected = i === this.state.selectedCategoryIndex;
              // The chosen chip keeps the button's own pair of colours; the others get the two
              // exchanged.
              const options = o.withOptions(selected ? o.backgroundColor : o.textColor, { textColor: selected ? o.textColor : o.backgroundColor, elevation: o.elevation });
              return (
                <div style={{ margin: 4, flex: 'none' }} data-chip={i} data-selected={selected ? 'true' : 'false'}>
                  <KivButtonText alignmentOptions={this.design.alignmentOptions} options={options} text={label} padding={edgeInsetsAll(8)} onPressed={() => this.chip(i)} />
                </div>
              );
            }}
          />
        ))}
      </div>
    );
  }

  /**
   * Tracks the driver may already hold stay hidden until this page has searched. After that, an
   * empty list shows the no-data text.
   */
  private results(): ReactNode {
    if (!this.searched) return null;
    const tracks = this.driver.tracks();
    const m = this.design.mainOptions;
    return (
      <div data-testid="search-results">
        {tracks.length === 0 && (
          <div data-testid="album-no-data" style={{ margin: 20, textAlign: 'center', color: cssColor(m.subtitleColor), fontSize: m.subtitleFontSize }}>
            {NO_DATA_TEXT}
          </div>
        )}
        {trackRows(this, tracks, this.driver.downloads)}
      </div>
    );
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new SearchPageState(instanceKey, albumObjectId(instanceKey)));
