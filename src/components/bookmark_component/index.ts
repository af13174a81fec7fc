export { Bookmark, BookmarkAdapter, BOOKMARK_TYPE_ID, type BookmarkFields } from './bookmark.ts';
export { BookmarkController, BOOKMARKS_BOX } from './bookmark_controller.ts';
