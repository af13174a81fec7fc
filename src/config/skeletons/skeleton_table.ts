// The 44 skeletons: which value set each draws with, and the fixed parameters of its page frame.
import type { Argb } from './design_value_types.ts';
import type { ValueSetId } from './design_value_sets.ts';
import { loginFrame, standardFrame, theme2Frame } from './home_frames.ts';

/**
 * The source of the skeleton names: a new skeleton starts here, and SkeletonName grows with it.
 * Each name stands in one entry, a rule the compiler does not check, whereas a value set may
 * recur, as 'D' does in three entries. Adding a name here does not force an entry in
 * skeletonFrames or pageKinds, so those have to be extended by hand.
 */
export const skeletonValueSets = [
  { valueSet: 'D', skeletons: ['default'] },
  {
    valueSet: 'D',
    skeletons: [
      'default_LoginRegister_profile_structure1',
      'default_LoginRegister_activate_structure1',
      'default_LoginRegister_block_structure1',
    ],
  },
  { valueSet: 'D', skeletons: ['default_IntroSlider_structure2'] },
  { valueSet: 'T2', skeletons: ['theme_2'] },
  { valueSet: 'T4', skeletons: ['theme_4'] },
  {
    valueSet: 'M1',
    skeletons: ['default_Menu_structure1', 'default_Menu_structure9', 'default_Menu_structure10'],
  },
  { valueSet: 'M7', skeletons: ['default_Menu_structure7'] },
  {
    valueSet: 'M16',
    skeletons: ['default_Menu_structure14', 'default_Menu_structure16', 'default_Menu_structure17'],
  },
  { valueSet: 'M26', skeletons: ['default_Menu_structure26'] },
  { valueSet: 'W2', skeletons: ['default_SingleWordpress_structure2'] },
  { valueSet: 'W1', skeletons: ['default_SingleWordpress_structure1'] },
  { valueSet: 'WP', skeletons: ['default_SingleWordpress_post_structure1'] },
  { valueSet: 'WS', skeletons: ['default_SingleWordpress_search_structure1'] },
  { valueSet: 'WC', skeletons: ['default_SingleWordpress_add_comment_structure1'] },
  {
    valueSet: 'A2',
    skeletons: [
      'default_AlbumMusic_structure2',
      'default_AlbumMusic_favorites_structure1',
      'default_default_AlbumMusic_structure2',
    ],
  },
  { valueSet: 'AA', skeletons: ['default_AlbumMusic_all_musics_structure1'] },
  { valueSet: 'AC', skeletons: ['default_AlbumMusic_category_structure1'] },
  {
    valueSet: 'AL',
    skeletons: [
      'default_AlbumMusic_category_list_structure8',
      'default_AlbumMusic_sub_category_list_structure6',
    ],
  },
  {
    valueSet: 'AM',
    skeletons: ['default_AlbumMusic_comment_structure1', 'default_AlbumMusic_add_comment_structure1'],
  },
  { valueSet: 'AS', skeletons: ['default_AlbumMusic_search_structure1'] },
  { valueSet: 'AD', skeletons: ['default_AlbumMusic_description_structure1'] },
  { valueSet: 'AT', skeletons: ['default_AlbumMusic_music_structure4'] },
  { valueSet: 'S2', skeletons: ['default_Support_structure2'] },
  { valueSet: 'SN', skeletons: ['default_Support_new_ticket_structure1'] },
  { valueSet: 'SM', skeletons: ['default_Support_message_list_structure1'] },
  { valueSet: 'CU', skeletons: ['default_ContactUs_structure3'] },
  { valueSet: 'AU', skeletons: ['default_AboutUs_structure1'] },
  { valueSet: 'PO', skeletons: ['default_Polling_structure2'] },
  {
    valueSet: 'L2',
    skeletons: [
      'default_LoginRegister_structure2',
      'default_LoginRegister_register_structure2',
      'default_LoginRegister_forgot_password_structure2',
      'default_LoginRegister_send_activate_code_structure2',
      'default_LoginRegister_change_password_structure2',
    ],
  },
  { valueSet: 'LU', skeletons: ['default_LoginRegister_upgrade_account_structure1'] },
] as const satisfies readonly { valueSet: ValueSetId; skeletons: readonly string[] }[];

/**
 * Indexes first into any entry and then into any of its names, which gives the union of all 44
 * literals. It relies on `as const` above: without it the names would widen to string, and a
 * misspelt skeleton in the other tables would compile.
 */
export type SkeletonName = (typeof skeletonValueSets)[number]['skeletons'][number];

/** Where the floating button stands: the end side's bottom corner, or centred on the bottom edge. */
export type FabPosition = 'endFloat' | 'centerDocked';
/** standard: text title and back arrow; titleWidget: the page's `appBarTitle`, no back arrow. */
export type AppBarKind = 'standard' | 'titleWidget' | 'custom' | 'none';
/**
 * 'standard' and 'picture' are also the keys of drawerHeaders, but 'none' has no entry there, so
 * rule it out before using the value as a key.
 */
export type DrawerKind = 'standard' | 'picture' | 'none';

/**
 * The parts of a page frame that depend on the skeleton and not on the page shown in it.
 * home_frames.ts uses this type through `import type`, which is erased, so the two files form no
 * cycle at load time although this one imports its frames as values.
 */
export interface SkeletonFrame {
  readonly scaffoldBackground: Argb;
  /** App-bar colour; null where the skeleton has no app bar of its own. */
  readonly appBarColor: Argb | null;
  /** Title and app-bar icon colour; null where the skeleton has no app bar of its own. */
  readonly appBarForeground: Argb | null;
  readonly fabPosition: FabPosition;
  /**
   * Goes together with the two colours above: 'custom' and 'none' are used with null colours,
   * 'standard' and 'titleWidget' with real ones. The type does not enforce the pairing.
   */
  readonly appBar: AppBarKind;
  readonly drawer: DrawerKind;
  /** Picture under the body, scaled to cover; null for none. */
  readonly bodyBackgroundImage: string | null;
  /** Whether the body is kept clear of the system bars. */
  readonly safeArea: boolean;
}

/**
 * The standard frame with the floating button centred on the bottom edge. Polling is built on it
 * as well as the album pages, so a change here reaches beyond the music pages. The override must
 * follow the spread, because the later key wins.
 */
const albumFrame: SkeletonFrame = { ...standardFrame, fabPosition: 'centerDocked' };

/**
 * The base for skeletons without an app bar of their own. It still inherits appBar 'standard' from
 * standardFrame, so each use has to set appBar itself, as both entries below do with 'custom' and
 * 'none'.
 */
const bareFrame: SkeletonFrame = {
  ...standardFrame,
  appBarColor: null,
  appBarForeground: null,
  drawer: 'none',
  safeArea: true,
};

/**
 * Groups skeletons by frame, so finding a frame means searching for the entry whose list contains
 * the name. Each of the 44 names stands in exactly one entry; the type checks the spelling but not
 * a missing or repeated name. The grouping is independent of the value sets: the three skeletons
 * of 'A2' have three different frames here, one plain album frame, one with a title widget and one
 * bare.
 */
export const skeletonFrames: readonly {
  readonly skeletons: readonly SkeletonName[];
  /**
   * Variants are spread copies, so fields they don't name follow the base. The all_musics frame
   * replaces two colours of albumFrame and keeps its centred button, white app-bar foreground and
   * standard drawer; a later change to standardFrame reaches it through albumFrame.
   */
  readonly frame: SkeletonFrame;
}[] = [
  {
    skeletons: [
      'default',
      'theme_4',
      'default_AboutUs_structure1',
      'default_ContactUs_structure3',
      'default_Menu_structure1',
      'default_Menu_structure7',
      'default_Menu_structure9',
      'default_Menu_structure10',
      'default_Menu_structure14',
      'default_Menu_structure16',
      'default_Menu_structure17',
      'default_Menu_structure26',
      'default_SingleWordpress_structure1',
      'default_SingleWordpress_structure2',
      'default_SingleWordpress_post_structure1',
      'default_SingleWordpress_search_structure1',
      'default_SingleWordpress_add_comment_structure1',
      'default_Support_structure2',
      'default_Support_message_list_structure1',
      'default_Support_new_ticket_structure1',
      'default_LoginRegister_activate_structure1',
      'default_LoginRegister_block_structure1',
      'default_LoginRegister_profile_structure1',
      'default_LoginRegister_upgrade_account_structure1',
      'default_AlbumMusic_add_comment_structure1',
      'default_AlbumMusic_comment_structure1',
      'default_AlbumMusic_description_structure1',
      'default_AlbumMusic_music_structure4',
    ],
    frame: standardFrame,
  },
  {
    skeletons: [
      'default_LoginRegister_structure2',
      'default_LoginRegister_register_structure2',
      'default_LoginRegister_send_activate_code_structure2',
      'default_LoginRegister_forgot_password_structure2',
      'default_LoginRegister_change_password_structure2',
    ],
    frame: loginFrame,
  },
  {
    skeletons: [
      'default_AlbumMusic_category_list_structure8',
      'default_AlbumMusic_category_structure1',
      'default_AlbumMusic_favorites_structure1',
      'default_AlbumMusic_search_structure1',
      'default_AlbumMusic_sub_category_list_structure6',
    ],
    frame: albumFrame,
  },
  {
    skeletons: ['default_AlbumMusic_all_musics_structure1'],
    frame: { ...albumFrame, scaffoldBackground: 0xff2b2b2b, appBarColor: 0xff8c1818 },
  },
  { skeletons: ['default_AlbumMusic_structure2'], frame: { ...albumFrame, appBar: 'titleWidget' } },
  { skeletons: ['default_Polling_structure2'], frame: { ...albumFrame, scaffoldBackground: 0xff152242 } },
  {
    skeletons: ['theme_2'],
    frame: theme2Frame,
  },
  { skeletons: ['default_default_AlbumMusic_structure2'], frame: { ...bareFrame, appBar: 'custom' } },
  { skeletons: ['default_IntroSlider_structure2'], frame: { ...bareFrame, appBar: 'none' } },
];
