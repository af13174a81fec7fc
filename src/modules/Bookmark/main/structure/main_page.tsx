/*
 * Shows the saved posts and lets the user open one, remove one, or undo the latest removal for a
 * few seconds. `load` copies the state controller's bookmarks into `rows`, and the list is drawn
 * from there. A removed row stays in `rows`, marked as leaving, until its animation ends, so
 * `items` and not `rows` tells what is still listed. `remove` and `undo` change the rows, copy the
 * listed ones back to the controller and redraw through `list`.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import { KivRowCardWithBookmark } from '#src/components/design_material/card/row_cards.tsx';
import { KivImageAssets, KivImageNetwork } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { SetState, SetStateController } from '#src/components/design_material/set_state/set_state.tsx';
import { KivErrorWithImageRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_retry.tsx';
import { KivSnackBarWidgetTextButton } from '#src/components/material_component/snack_bar/kiv_snackbar_widget_text_button.tsx';
import { KivCircularCountDownTimer } from '#src/components/material_component/timer/kiv_circular_count_down_timer.tsx';
import { BookmarkController, type Bookmark } from '#src/components/bookmark_component/index.ts';
import { SinglePage } from '#src/components/single_page/single_page.tsx';
import { bookmarkKey, bookmarkStateSlot, isPostLink, parseHtmlString, type BookmarkState } from '../state/bookmark_state.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default/index.ts';

export const BOOKMARK_TEXTS = {
  title: 'بوکمارک',
  empty: 'هیچ بوک مارکی تاکنون اضافه نشده است!',
  removed: 'با موفقیت حذف شد',
  undo: 'بازگردانی',
} as const;

/**
 * Drives both the countdown ring, in seconds, and the undo bar, as 5 * 1000 = 5000 ms, so the two
 * end together.
 */
const UNDO_SECONDS = 5;
/**
 * Shared by the CSS transition and the timer that drops the row; a shorter timer would cut the
 * animation off.
 */
const LEAVE_MS = 300;

/** A row on screen; a leaving row shrinks away and takes no taps. */
interface Row {
  readonly bookmark: Bookmark;
  leaving: boolean;
}

/** `Bookmark::Main`: the bookmarked posts of this application, with removal and undo. */
export class BookmarkPageState extends SinglePage<BookmarkState> {
  override readonly navTitle = BOOKMARK_TEXTS.title;
  bookmarkController = new BookmarkController();
  rows: Row[] = [];
  /**
   * Redraws the list alone, since only the `SetState` inside the ready builder listens to it.
   */
  private readonly list = new SetStateController();

  override coreGetKivStateController(ctx: PageContext): BookmarkState {
    return bookmarkStateSlot.of(ctx, this.instanceKey);
  }

  override async init(): Promise<void> {
    this.bookmarkController = new BookmarkController();
    await this.bookmarkController.initialize();
    await this.load();
  }

  /**
   * Runs at start, on retry and when the page above is popped. It builds new row objects, so rows
   * that were still leaving are discarded along with the old array.
   */
  private async load(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    await c.getBookMarksList(this.bookmarkController);
    this.rows = c.bookmarks.map((bookmark) => ({ bookmark, leaving: false }));
    this.list.setState();
  }

  /** The rows still listed, in order. */
  get items(): Bookmark[] {
    return this.rows.filter((r) => !r.leaving).map((r) => r.bookmark);
  }

  async remove(key: string): Promise<void> {
    const c = this.controller;
    // Skipping leaving rows makes a repeated removal of the same key a no-op: nothing is deleted
    // twice and the undo bar is not replaced.
    const row = this.rows.find((r) => !r.leaving && bookmarkKey(r.bookmark) === key);
    if (!c || !row) return;
    // Must be read before the row is marked, because `items` leaves out leaving rows. Removing 2
    // from 1, 2, 3 gives 1; after the marking it would give -1.
    const index = this.items.indexOf(row.bookmark);
    row.leaving = true;
    this.syncController();
    this.list.setState();
    setTimeout(() => {
      // Compares the row object, not the key, so a row restored by an undo within the 300 ms
      // survives this timer.
      this.rows = this.rows.filter((r) => r !== row);
      this.list.setState();
    }, LEAVE_MS);
    // Undo is offered only once the deletion has finished, so the re-adding cannot overtake it.
    await c.deleteOneItemFromBookmarks(this.bookmarkController, key);
    this.showUndo(row.bookmark, index);
  }

  /**
   * Keeps the controller's bookmarks equal to the listed rows, without the leaving ones.
   */
  private syncController(): void {
    if (this.controller) this.controller.bookmarks = this.items;
  }

  private showUndo(bookmark: Bookmark, index: number): void {
    const d = this.design;
    const o = d.snackBarOptions;
    const scaffold = this.scaffoldKey.current;
    // One bar at a time: a new removal takes away the previous bar, and with it the chance to undo
    // the earlier removal.
    scaffold?.removeCurrentSnackBar();
    const timer = (
      <KivCircularCountDownTimer
        width={50}
        height={50}
        duration={UNDO_SECONDS}
        ringColor={0xffe0e0e0}
        arcColor={o.textColor}
        textStyle={textStyle(o.textColor, 12)}
      />
    );
    const bar = new KivSnackBarWidgetTextButton(BOOKMARK_TEXTS.undo, d.alignmentOptions, o, UNDO_SECONDS * 1000, () => void this.undo(bookmark, index), timer, BOOKMARK_TEXTS.removed);
    scaffold?.showSnackBar(bar.content(), { durationMs: bar.duration });
  }

  private async undo(bookmark: Bookmark, index: number): Promise<void> {
    const c = this.controller;
    if (!c) return;
    this.scaffoldKey.current?.removeCurrentSnackBar();
    await c.addToBookmarks(this.bookmarkController, bookmark);
    const key = bookmarkKey(bookmark);
    // Checked after the wait, since a reload meanwhile may already have listed the restored
    // record; adding it again would give two rows the same key.
    if (this.items.some((b) => bookmarkKey(b) === key)) return;
    // the row may still be shrinking away: the restored one takes its place
    this.rows = this.rows.filter((r) => !(r.leaving && bookmarkKey(r.bookmark) === key));
    // the place among the rows still listed; past the end goes last
    const listed = this.rows.filter((r) => !r.leaving);
    // `index` counts listed rows, while `rows` may also hold leaving ones, so it is translated
    // through the row now at that place. Example: 1 and then 2 are removed from 1, 2, 3, so 2 has
    // index 0. While 1 still shrinks, `rows` is 1, 3 and `listed` is 3, so 2 goes in at position
    // 1, just before 3.
    const before = listed[index];
    const at = before ? this.rows.indexOf(before) : this.rows.length;
    this.rows.splice(at, 0, { bookmark, leaving: false });
    this.syncController();
    this.list.setState();
  }

  /**
   * Links that are not post links are ignored, so a tap on such a card does nothing.
   */
  private open(link: string): void {
    if (isPostLink(link)) void this.follow(link);
  }

  /**
   * A leaving row loses both handlers and becomes inert, while its height and opacity run to 0.
   * The bookmark key is also the React key, so it must be unique within `rows`.
   */
  private row(row: Row): ReactNode {
    const b = row.bookmark;
    const d = this.design;
    const radius = d.cardOptions.borderRadius;
    const image = b.imageType === 'local' ? <KivImageAssets source={b.image} borderRadius={radius} /> : <KivImageNetwork source={b.image} borderRadius={radius} />;
    const key = bookmarkKey(b);
    return (
      <div
        key={key}
        data-testid="bookmark-row"
        data-leaving={row.leaving || undefined}
        inert={row.leaving}
        style={{ overflow: 'hidden', transition: `max-height ${LEAVE_MS}ms ease-in, opacity ${LEAVE_MS}ms`, maxHeight: row.leaving ? 0 : 400, opacity: row.leaving ? 0 : 1 }}
      >
        <KivRowCardWithBookmark
          cardOptions={d.cardOptions}
          alignmentOptions={d.alignmentOptions}
          image={image}
          title={b.title}
          subtitle={b.date}
          text={parseHtmlString(b.excerpt)}
          onTap={row.leaving ? undefined : () => this.open(b.link)}
          onBookmark={row.leaving ? undefined : () => void this.remove(key)}
        />
      </div>
    );
  }

  private listView(): ReactNode {
    // Counts `items`, so removing the last row shows the empty text at once instead of after the
    // animation.
    if (this.items.length === 0) {
      const o = this.design.mainOptions;
      return (
        <div data-testid="bookmark-empty" dir="rtl" style={{ display: 'flex', justifyContent: 'center', marginTop: 20, ...textStyle(o.textColor, o.titleFontSize) }}>
          {BOOKMARK_TEXTS.empty}
        </div>
      );
    }
    return <div data-testid="bookmark-list">{this.rows.map((r) => this.row(r))}</div>;
  }

  /**
   * The status builder chooses between the progress indicator, the error view with retry, and the
   * list. The list sits in its own `SetState`, so removals redraw it without a change of status.
   */
  get slivers(): ReactNode[] {
    const c = this.controller;
    if (!c) return [];
    const { width } = this.media;
    return [
      <StateStatusBuilder
        key="body"
        subject={c.subject}
        loadingBuilder={() => (
          <div style={{ width: width - 40, height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{this.design.progressIndicator()}</div>
        )}
        errorBuilder={() => <KivErrorWithImageRetry width={width} design={this.design} alignmentOptions={this.design.alignmentOptions} onRetry={() => void this.load()} />}
        readyBuilder={() => <SetState controller={this.list} builder={() => this.listView()} />}
        onDidPopNext={() => void this.load()}
      />,
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new BookmarkPageState(instanceKey, skeleton));
