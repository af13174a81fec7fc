// Which skeleton each kind of page stands in, its app-bar title and which scaffold hooks it supplies.
import type { SkeletonName } from './skeleton_table.ts';

/**
 * The title shown: a fixed text, or one the page takes from its instance, its route or its caller;
 * `hidden` where no text title shows (no app bar, a zero-size one, or a title widget in its place).
 */
export type PageTitle =
  | { readonly text: string }
  | { readonly from: 'instance' | 'route' | 'caller' }
  | { readonly hidden: true; readonly text?: string };

/**
 * One row describes a kind of page and not a single page. It has to agree with the skeleton's
 * frame: the three kinds with a hidden title are the ones whose skeletons have an appBar other
 * than 'standard', so changing one side calls for a look at the other.
 */
export interface PageKindRow {
  /**
   * A number written by hand and not computed from the skeleton list: menuPage has 464 pages over
   * nine skeletons, and albumHomeTabs has 2 pages on one.
   */
  readonly pages: number;
  /**
   * Several names mean that pages of this kind differ in skeleton; the row does not say which page
   * takes which. A skeleton does not always lead back to one kind either, because bookmark and
   * webview both stand in 'default'.
   */
  readonly skeletons: readonly SkeletonName[];
  /**
   * An empty text is not the same as hidden: wordpressPost, albumMusic and supportConversation
   * have a title whose text is '', while a hidden title may still carry a text, as albumHome does.
   * Check which member of the union is present before reading text.
   */
  readonly title: PageTitle;
  /** The page's own app-bar actions; empty means the scaffold's default (the drawer's menu button). */
  readonly actions: readonly string[];
  /**
   * Set for the kind and not for the skeleton, so it cannot be looked up by skeleton name: pages
   * with the same frame differ, such as supportTickets (true) and supportNewTicket (false).
   */
  readonly pullToRefresh: boolean;
  /** The page's own floating button, or null for none. */
  readonly floatingButton: string | null;
}

/**
 * The skeletons of the ordinary menu pages. theme_2 is absent because the home menu has a row of
 * its own, menuHome. The annotation widens the list, so the type of menuPage.skeletons is any
 * SkeletonName and not these nine literals.
 */
const menuSkeletons: readonly SkeletonName[] = [
  'default_Menu_structure1',
  'default_Menu_structure7',
  'default_Menu_structure9',
  'default_Menu_structure10',
  'default_Menu_structure14',
  'default_Menu_structure16',
  'default_Menu_structure17',
  'default_Menu_structure26',
  'theme_4',
];

/**
 * One object shared by both loginRegister rows, so an edit changes the title of all nine pages.
 * The `as const` on pageKinds does not reach into a referenced constant, so its text has the type
 * string.
 */
const accountTitle = { text: 'حساب کاربری' };
/**
 * Marks the seven album kinds that show the player in place of a floating button. All of their
 * skeletons have a frame with fabPosition 'centerDocked'; a further kind given this value needs
 * such a frame to stand in the same place.
 */
const bottomPlayer = 'bottom player';

/**
 * `satisfies` checks every row against PageKindRow while `as const` keeps the literal keys and
 * values, which PageKind depends on. Because the rows keep their narrow types, code that treats
 * them alike should first widen a row to PageKindRow. Together the rows cover all 44 skeletons,
 * with only 'default' named twice. The compiler rejects an unknown skeleton name but does not
 * report one that no row mentions.
 */
export const pageKinds = {
  menuPage: {
    pages: 464,
    skeletons: menuSkeletons,
    title: { from: 'instance' },
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  menuHome: {
    pages: 1,
    skeletons: ['theme_2'],
    title: { text: 'خانه' },
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  wordpressMain: {
    pages: 213,
    skeletons: ['default_SingleWordpress_structure2', 'default_SingleWordpress_structure1'],
    title: { from: 'instance' },
    actions: ['search', 'menu'],
    pullToRefresh: true,
    floatingButton: null,
  },
  wordpressPost: {
    pages: 213,
    skeletons: ['default_SingleWordpress_post_structure1'],
    title: { text: '' },
    actions: ['share', 'bookmark', 'menu'],
    pullToRefresh: true,
    floatingButton: 'add a comment',
  },
  wordpressSearch: {
    pages: 213,
    skeletons: ['default_SingleWordpress_search_structure1'],
    title: { text: 'جستجو' },
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  wordpressAddComment: {
    pages: 213,
    skeletons: ['default_SingleWordpress_add_comment_structure1'],
    title: { from: 'route' },
    actions: ['send'],
    pullToRefresh: false,
    floatingButton: null,
  },
  albumHome: {
    pages: 1,
    skeletons: ['default_AlbumMusic_structure2'],
    title: { hidden: true, text: 'رهنوش صوتی' },
    actions: ['search', 'menu'],
    pullToRefresh: false,
    floatingButton: bottomPlayer,
  },
  albumHomeTabs: {
    pages: 2,
    skeletons: ['default_default_AlbumMusic_structure2'],
    title: { hidden: true },
    actions: [],
    pullToRefresh: true,
    floatingButton: null,
  },
  albumAllMusics: {
    pages: 1,
    skeletons: ['default_AlbumMusic_all_musics_structure1'],
    title: { text: 'تمامی موزیک ها' },
    actions: [],
    pullToRefresh: true,
    floatingButton: bottomPlayer,
  },
  albumCategoryList: {
    pages: 1,
    skeletons: ['default_AlbumMusic_category_list_structure8'],
    title: { text: 'دسته ها' },
    actions: ['search', 'menu'],
    pullToRefresh: false,
    floatingButton: bottomPlayer,
  },
  albumCategory: {
    pages: 1,
    skeletons: ['default_AlbumMusic_category_structure1'],
    title: { from: 'route' },
    actions: ['search', 'menu'],
    pullToRefresh: true,
    floatingButton: bottomPlayer,
  },
  albumSubCategoryList: {
    pages: 1,
    skeletons: ['default_AlbumMusic_sub_category_list_structure6'],
    title: { from: 'caller' },
    actions: ['search', 'menu'],
    pullToRefresh: false,
    floatingButton: bottomPlayer,
  },
  albumFavorites: {
    pages: 1,
    skeletons: ['default_AlbumMusic_favorites_structure1'],
    title: { text: 'علاقه مندی ها' },
    actions: [],
    pullToRefresh: false,
    floatingButton: bottomPlayer,
  },
  albumSearch: {
    pages: 1,
    skeletons: ['default_AlbumMusic_search_structure1'],
    title: { text: 'جستجو' },
    actions: [],
    pullToRefresh: false,
    floatingButton: bottomPlayer,
  },
  albumComments: {
    pages: 1,
    skeletons: ['default_AlbumMusic_comment_structure1'],
    title: { text: 'نظرات' },
    actions: [],
    pullToRefresh: true,
    floatingButton: 'an empty box',
  },
  albumAddComment: {
    pages: 1,
    skeletons: ['default_AlbumMusic_add_comment_structure1'],
    title: { text: 'ایجاد نظر' },
    actions: ['send'],
    pullToRefresh: false,
    floatingButton: null,
  },
  albumDescription: {
    pages: 1,
    skeletons: ['default_AlbumMusic_description_structure1'],
    title: { text: 'توضیحات' },
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  albumMusic: {
    pages: 1,
    skeletons: ['default_AlbumMusic_music_structure4'],
    title: { text: '' },
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  loginRegisterForms: {
    pages: 5,
    skeletons: [
      'default_LoginRegister_structure2',
      'default_LoginRegister_register_structure2',
      'default_LoginRegister_send_activate_code_structure2',
      'default_LoginRegister_forgot_password_structure2',
      'default_LoginRegister_change_password_structure2',
    ],
    title: accountTitle,
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  loginRegisterAccount: {
    pages: 4,
    skeletons: [
      'default_LoginRegister_activate_structure1',
      'default_LoginRegister_block_structure1',
      'default_LoginRegister_profile_structure1',
      'default_LoginRegister_upgrade_account_structure1',
    ],
    title: accountTitle,
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  supportTickets: {
    pages: 1,
    skeletons: ['default_Support_structure2'],
    title: { text: 'پشتیبانی' },
    actions: [],
    pullToRefresh: true,
    floatingButton: 'new ticket',
  },
  supportConversation: {
    pages: 1,
    skeletons: ['default_Support_message_list_structure1'],
    title: { text: '' },
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  supportNewTicket: {
    pages: 1,
    skeletons: ['default_Support_new_ticket_structure1'],
    title: { text: 'ایجاد تیکت جدید' },
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  polling: {
    pages: 1,
    skeletons: ['default_Polling_structure2'],
    title: { text: 'نظرسنجی' },
    actions: [],
    pullToRefresh: true,
    floatingButton: 'send the vote',
  },
  contactUs: {
    pages: 1,
    skeletons: ['default_ContactUs_structure3'],
    title: { text: 'تماس با ما' },
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  aboutUs: {
    pages: 1,
    skeletons: ['default_AboutUs_structure1'],
    title: { text: 'درباره ما' },
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  bookmark: {
    pages: 1,
    skeletons: ['default'],
    title: { text: 'بوکمارک' },
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  webview: {
    pages: 1,
    skeletons: ['default'],
    title: { text: 'بروزرسانی' },
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
  introSlider: {
    pages: 1,
    skeletons: ['default_IntroSlider_structure2'],
    title: { hidden: true },
    actions: [],
    pullToRefresh: false,
    floatingButton: null,
  },
} as const satisfies Record<string, PageKindRow>;

/**
 * The union of the row names, so adding or renaming a row changes it and exposes stale uses at
 * compile time.
 */
export type PageKind = keyof typeof pageKinds;
