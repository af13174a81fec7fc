/*
 * Keeps bookmarks in a key-value box through a HiveController that is passed in or made here.
 * initialize() must run first, as it sets the app id and registers the adapter, and the box must
 * be open before the look-ups.
 */
import { HiveController } from '#src/components/hive_component/hive_controller.ts';
import { appConfig } from '#src/config/app_config.ts';
import { Bookmark, BookmarkAdapter, BOOKMARK_TYPE_ID } from './bookmark.ts';

export const BOOKMARKS_BOX = 'bookmarks';

/** Bookmarked posts in the box "bookmarks", keyed appId-pageId-id. The caller opens and closes the box. */
export class BookmarkController {
  /**
   * Until initialize() has run, look-ups build keys such as `-pg-99`, which match no bookmark
   * stored under an app id.
   */
  appId = '';

  constructor(readonly boxController: HiveController<Bookmark> = new HiveController<Bookmark>()) {}

  async initialize(): Promise<void> {
    this.appId = appConfig.appObjectId;
    this.boxController.registerAdapter(BookmarkAdapter, BOOKMARK_TYPE_ID);
  }

  private key(pageId: string, id: string): string {
    return [this.appId, pageId, id].join('-');
  }

  /**
   * The key uses the bookmark's own app id, so a bookmark of another app is stored but stays out
   * of this controller's look-ups and list.
   */
  addToBookmarksList(bookmark: Bookmark): Promise<void> {
    return this.boxController.addItemToBoxWithKey([bookmark.appId, bookmark.pageId, bookmark.id].join('-'), bookmark);
  }

  deleteOneItemFromBookmarksList(pageId: string, id: string): Promise<void> {
    return this.boxController.deleteOneKeyWithValueFromBox(this.key(pageId, id));
  }

  isBookmarked(pageId: string, id: string): boolean {
    return this.openBox().containsKey(this.key(pageId, id));
  }

  getBookmarksList(): Bookmark[] {
    return this.openBox().values.filter((b) => b.appId === this.appId);
  }

  /**
   * Only catches a box that was never opened; using one that has been closed throws from the box
   * itself.
   */
  private openBox() {
    const box = this.boxController.box;
    if (!box) throw new Error('no box has been opened');
    return box;
  }
}
