import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { BOOKMARKS_BOX, BookmarkController, type Bookmark } from '#src/components/bookmark_component/index.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';

export const BOOKMARK_ICON = 'fa_bookmark';
export const BOOKMARK_OFF_ICON = 'fa_bookmark_o';

/** The bookmark button's state on the post page: whether the post shown last is bookmarked. */
export class PostBookmarks {
  readonly subject = new StateSubject(StateStatus.loading);
  readonly store = new BookmarkController();
  bookmarked = false;
  icon: string | null = null;
  /** The post the flag and icon describe. */
  postId: number | null = null;
  private busy = false;
  private initialized = false;

  constructor(readonly row: SingleWordpressInstanceRow) {}

  async initBookmarkController(): Promise<void> {
    if (this.initialized) return;
    await this.store.initialize();
    this.initialized = true;
    this.icon = BOOKMARK_OFF_ICON;
  }

  /** Runs one box operation; a store failure leaves the button hidden until the next check. */
  private async run(work: () => Promise<boolean>): Promise<void> {
    this.busy = true;
    this.subject.add(StateStatus.loading);
    try {
      const marked = await this.store.boxController.withBox(BOOKMARKS_BOX, work);
      this.bookmarked = marked;
      this.icon = marked ? BOOKMARK_ICON : BOOKMARK_OFF_ICON;
      this.busy = false;
      this.subject.add(StateStatus.ready);
    } catch (error) {
      this.busy = false;
      console.log('bookmarks: ' + String(error));
    }
  }

  async isBookmarked(postId: number): Promise<void> {
    await this.initBookmarkController();
    this.postId = postId;
    await this.run(async () => this.store.isBookmarked(this.row.moduleObjectId, String(postId)));
  }

  addToBookmarks(bookmark: Bookmark): Promise<void> {
    return this.run(async () => {
      await this.store.addToBookmarksList(bookmark);
      return true;
    });
  }

  deleteFromBookmarks(postId: number): Promise<void> {
    return this.run(async () => {
      await this.store.deleteOneItemFromBookmarksList(this.row.moduleObjectId, String(postId));
      return false;
    });
  }

  /** The post arrived: show the button, unless a store operation is under way. */
  postLoaded(): void {
    if (!this.busy && this.icon !== null) this.subject.add(StateStatus.ready);
  }
}
