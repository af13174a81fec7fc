import { appConfig } from '#src/config/app_config.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { HiveController } from '#src/components/hive_component/hive_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { BOOKMARKS_BOX, BOOKMARK_TYPE_ID, bookmarkAdapter, bookmarkKey, type Bookmark } from './bookmark_record.ts';

export const BOOKMARK_ICON = 'fa_bookmark';
export const BOOKMARK_OFF_ICON = 'fa_bookmark_o';

/** The bookmark button's state on the post page: whether the post shown last is bookmarked. */
export class PostBookmarks {
  readonly subject = new StateSubject(StateStatus.loading);
  readonly hive = new HiveController<Bookmark>();
  bookmarked = false;
  icon: string | null = null;
  /** The post the flag and icon describe. */
  postId: number | null = null;
  private busy = false;
  private initialized = false;

  constructor(readonly row: SingleWordpressInstanceRow) {}

  private key(postId: number): string {
    return bookmarkKey(appConfig.appObjectId, this.row.moduleObjectId, String(postId));
  }

  async initBookmarkController(): Promise<void> {
    if (this.initialized) return;
    await this.hive.initHive();
    this.hive.registerAdapter(bookmarkAdapter, BOOKMARK_TYPE_ID);
    this.initialized = true;
    this.icon = BOOKMARK_OFF_ICON;
  }

  /** Runs one box operation; a store failure leaves the button hidden until the next check. */
  private async run(work: () => Promise<boolean>): Promise<void> {
    this.busy = true;
    this.subject.add(StateStatus.loading);
    try {
      const marked = await this.hive.withBox(BOOKMARKS_BOX, work);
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
    await this.run(async () => this.hive.box!.containsKey(this.key(postId)));
  }

  addToBookmarks(bookmark: Bookmark, postId: number): Promise<void> {
    return this.run(async () => {
      await this.hive.addItemToBoxWithKey(this.key(postId), bookmark);
      return true;
    });
  }

  deleteFromBookmarks(postId: number): Promise<void> {
    return this.run(async () => {
      await this.hive.deleteOneKeyWithValueFromBox(this.key(postId));
      return false;
    });
  }

  /** The post arrived: show the button, unless a store operation is under way. */
  postLoaded(): void {
    if (!this.busy && this.icon !== null) this.subject.add(StateStatus.ready);
  }
}
