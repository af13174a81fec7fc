import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { BOOKMARKS_BOX, type Bookmark, type BookmarkController } from '#src/components/bookmark_component/index.ts';

/** The record's own box key. */
export const bookmarkKey = (b: Bookmark): string => [b.appId, b.pageId, b.id].join('-');

/** This application's bookmarks as read last; every operation opens the box and closes it again. */
export class BookmarkState extends BlocStateController {
  bookmarks: Bookmark[] = [];

  async getBookMarksList(store: BookmarkController): Promise<void> {
    this.status = StateStatus.loading;
    try {
      this.bookmarks = await store.boxController.withBox(BOOKMARKS_BOX, () => store.getBookmarksList());
      this.status = StateStatus.ready;
    } catch {
      this.status = StateStatus.error;
    }
  }

  async deleteOneItemFromBookmarks(store: BookmarkController, key: string): Promise<void> {
    try {
      await store.boxController.withBox(BOOKMARKS_BOX, (box) => box.delete(key));
    } catch {
      this.status = StateStatus.error;
    }
  }

  async addToBookmarks(store: BookmarkController, bookmark: Bookmark): Promise<void> {
    try {
      await store.boxController.withBox(BOOKMARKS_BOX, () => store.addToBookmarksList(bookmark));
    } catch {
      this.status = StateStatus.error;
    }
  }
}

export const bookmarkStateSlot = controllerSlot('Bookmark', 'MainState', () => new BookmarkState());

/** Only a post page of a module instance may be opened from a stored record. */
export function isPostLink(link: string): boolean {
  return /^module\/[A-Za-z0-9_-]+\/post\/\d+$/.test(link);
}

/** An excerpt as plain text: parsed twice in an inert document (stored text may hold encoded tags), never inserted as markup. */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  const twice = parser.parseFromString(once, 'text/html').documentElement.textContent ?? '';
  return twice.replace('\\n', '');
}
