// The menu tree: which page lists which, in what order, with which pictures.
import type { MenuItemRow } from '../../src/config/module_instance_types.ts';
import type { DraftMenu, DraftWordpress, HeaderAsk, Target } from './table_builder.ts';
import { TableBuilder, menuItem } from './table_builder.ts';
import type { Named } from './vocabulary.ts';
import {
  HOME_TITLE,
  ICON_OCCASIONS,
  IKHLAS_AUDIO_TITLE,
  KINDS,
  KIND_ORDER,
  LOOSE_CATEGORIES,
  LOOSE_OCCASIONS,
  MEETINGS,
  MENBAR_TITLE,
  MONTHS,
  MUHARRAM_ENTRY_TITLE,
  OCCASIONS_TITLE,
  RAHNOUSH_AUDIO_TITLE,
  RAHNOUSH_TEXT_TITLE,
  RAHNOUSH_TITLE,
  RAMADAN_ENTRY_TITLE,
  SPEAKERS,
  SURAHS,
  SURAH_LIST_TITLE,
  THEMED_OCCASION,
  TOPICS,
  TOPICS_TITLE,
  monthTitle,
  speakerItemTitle,
} from './vocabulary.ts';
import { fillSpeakerLists, type SpeakerList } from './speaker_lists.ts';

const BOOK = 'assets/.factors_113883/book.png';
const SOUND = 'assets/.factors_113883/sound.png';
const MEETINGS_PICTURE = 'assets/new_folder/46271.png';
const BIRTHDAY = 'ولادت امام حسین';
/**
 * One object serves as the header of many pages. The finishing step only reads it, and since it
 * names no image, each page using it is dealt one of the two header pictures there.
 */
const dots: HeaderAsk = { kind: 'slides', indicator: true };

/** Rows of structure 1 in all; those left over after the tree are header-only pages. */
const STRUCTURE_1_ROWS = 327;

/**
 * The pages named here are rows that `builder` holds as well, so their keys can be found again in
 * the finished table.
 */
export interface MenuTree {
  readonly builder: TableBuilder;
  readonly home: DraftMenu;
  readonly menbar: DraftMenu;
  readonly rahnoush: DraftMenu;
  readonly generalEntries: readonly MenuItemRow[];
  /** The page whose sheet shows its items with the "fa_address_book" icon. */
  readonly addressBookSheetPage: DraftMenu;
}

/**
 * Creates the rows and links them in one pass. A row's key is drawn under a label with its
 * position in `b.menus` or `b.wordpress`, so the order of the calls below is part of the output:
 * adding or moving one relabels the rows after it. A link can be made before its target has items,
 * because `menuItem` reads only the target's key.
 */
export function buildMenuTree(): MenuTree {
  const b = new TableBuilder();
  const s = b.singles;
  // These three must be the first menus created: `buildTables` takes `menus.slice(0, 3)` and puts
  // the login row right after them.
  const home = b.menu(HOME_TITLE, 24, { kind: 'online' }, 'theme_2');
  const menbar = b.menu(MENBAR_TITLE, 7);
  const rahnoush = b.menu(RAHNOUSH_TITLE, 7);

  // The app's sections: the home cards and the general entries pick from these.
  const section = {
    home: menuItem(HOME_TITLE, 'fa_home', home),
    menbar: menuItem(MENBAR_TITLE, 'assets/Home/menbar-1.jpg', menbar),
    rahnoush: menuItem(RAHNOUSH_TITLE, 'assets/Home/rahnoush.jpg', rahnoush),
    account: menuItem('حساب کاربری', 'assets/Home/karbari.jpg', s.LoginRegister),
    about: menuItem('درباره ما', 'assets/Home/abut.jpg', s.AboutUs),
    poll: menuItem('نظرسنجی', 'assets/Home/nazar.jpg', s.Polling),
    bookmarks: menuItem('بوکمارک', 'assets/Home/bookmark1.jpg', s.Bookmark),
    contact: menuItem('تماس با ما', 'assets/Home/tamas.jpeg', s.ContactUs),
    guide: menuItem('راهنما', 'assets/Home/rahnema1.jpg', s.IntroSlider),
    support: menuItem('پشتیبانی', 'assets/Home/poshtiban1.jpg', s.Support),
    update: menuItem('بروزرسانی', 'assets/Home/upt.jpeg', s.Webview),
  };
  // Returns the shared rows themselves, in the order asked for. Names are typed as keys of
  // `section`, so an unknown one fails type checking.
  const pick = (names: (keyof typeof section)[]) => names.map((name) => section[name]);
  home.items = pick([
    'menbar',
    'rahnoush',
    'update',
    'account',
    'poll',
    'about',
    'contact',
    'support',
    'guide',
  ]);
  // Unlike the home cards, this list also holds home itself and the bookmarks.
  const generalEntries = pick([
    'home',
    'menbar',
    'rahnoush',
    'account',
    'about',
    'poll',
    'bookmarks',
    'contact',
    'guide',
    'support',
    'update',
  ]);

  const occasionsPage = b.menu(OCCASIONS_TITLE, 17);
  const topicsPage = b.menu(TOPICS_TITLE, 17);
  menbar.items = [
    menuItem(OCCASIONS_TITLE, 'assets/Home/monasebati22.jpg', occasionsPage),
    menuItem(TOPICS_TITLE, 'assets/Home/mozue11.jpg', topicsPage),
  ];
  const rahnoushText = b.menu(RAHNOUSH_TEXT_TITLE, 7);
  rahnoush.items = [
    menuItem(RAHNOUSH_TEXT_TITLE, 'assets/.factors_113883/rahnoushmatni.jpg', rahnoushText),
    menuItem(RAHNOUSH_AUDIO_TITLE, 'assets/.factors_113883/rahnoushsoti.jpg', s.AlbumMusic),
  ];

  // Months, and the occasion pages that the months of structures 9 and 10 list.
  const occasions: { subject: Named; page: DraftMenu }[] = [];
  let themed: DraftMenu | undefined;
  for (const month of MONTHS) {
    const title = monthTitle(month.title);
    // Structure 26 pins its picture, structure 1 leaves the picture to be dealt out at the end,
    // and structures 9 and 10 go without a header.
    const header: HeaderAsk =
      month.structure === 26
        ? { kind: 'slides', indicator: true, image: 'update' }
        : month.structure === 1
          ? dots
          : { kind: 'none' };
    const page = b.menu(title, month.structure, header);
    occasionsPage.items.push(menuItem(title, `assets/mah/${month.slug}.jpg`, page));
    for (const occasion of month.occasions) {
      const isThemed = occasion.title === THEMED_OCCASION;
      // For the other occasions `undefined` makes `menu` fall back to its default skeleton,
      // `default_Menu_structure16`.
      const occasionPage = b.menu(occasion.title, 16, { kind: 'none' }, isThemed ? 'theme_4' : undefined);
      page.items.push(menuItem(occasion.title, BOOK, occasionPage));
      // The themed page stays out of `occasions`, so the loop over `cards` gives it no items. Of
      // the 15 occasions in MONTHS, 14 are collected.
      if (isThemed) themed = occasionPage;
      else occasions.push({ subject: occasion, page: occasionPage });
    }
  }
  const topics = TOPICS.map((topic) => {
    const page = b.menu(topic.title, 16);
    topicsPage.items.push(menuItem(topic.title, `assets/mouzuat/${topic.slug}.jpg`, page));
    return { subject: topic, page };
  });
  const loose = LOOSE_OCCASIONS.map((subject) => ({ subject, page: b.menu(subject.title, 16) }));

  // Lists waiting for their items. A list's position here decides how many items it gets and where
  // its search through speakers or subjects starts, so the order of the pushes matters.
  const speakerLists: SpeakerList[] = [];
  // Adds two rows, a menu page and a category page, and links the first to the second through its
  // only item.
  const producedPage = (subject: string, structure: 9 | 10) => {
    const page = b.menu(`${KINDS.producedText} ${subject}`, structure);
    page.items = [
      menuItem(`${MEETINGS} ${subject}`, MEETINGS_PICTURE, b.wordpressPage(`${MEETINGS} ${subject}`)),
    ];
    return page;
  };
  // The page is returned empty; `fillSpeakerLists` adds its items near the end of the build.
  const subjectList = (title: string, subject: string) => {
    const page = b.menu(title, 7);
    speakerLists.push({ page, subject });
    return page;
  };

  // Speakers of the text series, each with a page of their own.
  for (const speaker of SPEAKERS.slice(0, 8)) {
    const title = speakerItemTitle(speaker.title, RAHNOUSH_TITLE);
    const page = b.menu(title, 7);
    speakerLists.push({ page, speaker });
    rahnoushText.items.push(menuItem(title, speaker.picture, page));
  }

  // Occasion and topic pages: produced texts (structure 10 for occasions, 9 for topics) and collected texts.
  const cards = [...occasions, ...topics, ...loose];
  cards.forEach(({ subject, page }, i) => {
    // `cards` starts with the occasions, so the index alone tells them apart: 0 to 13 get
    // structure 10, while topics and loose occasions, from 14 on, get 9.
    const structure = i < occasions.length ? 10 : 9;
    // Both kinds are functions because a call adds rows: a card that shows one kind must not
    // create the page of the other.
    const produced = () =>
      menuItem(
        `${KINDS.producedText} ${subject.title}`,
        `assets/mukupjadid/${subject.slug}meshkat.jpg`,
        producedPage(subject.title, structure),
      );
    const collected = () => {
      const title = `${KINDS.collectedText} ${subject.title}`;
      return menuItem(title, `assets/mukupjadid/${subject.slug}merat.jpg`, subjectList(title, subject.title));
    };
    // The first 15 cards, 14 occasions and the first topic, get both kinds. After them the pattern
    // repeats every five cards: 15, 16 and 17 get the produced text, 18 and 19 the collected one,
    // and 20 starts over.
    if (i < 15) page.items = [produced(), collected()];
    else page.items = [(i - 15) % 5 < 3 ? produced() : collected()];
  });
  // Fires if no month lists an occasion titled THEMED_OCCASION, and narrows `themed` to a page for
  // the code below.
  if (!themed) throw new Error('themed occasion missing');
  // The themed occasion lists the five kinds; its sheet draws them as address-book icons.
  const themedPictures: Record<(typeof KIND_ORDER)[number], string> = {
    [KINDS.suggestedText]: BOOK,
    [KINDS.suggestedAudio]: SOUND,
    [KINDS.collectedText]: BOOK,
    [KINDS.collectedAudio]: SOUND,
    [KINDS.producedText]: 'assets/ghadir/tolidi.jpg',
  };
  themed.items = KIND_ORDER.map((kind) => {
    const title = `${kind} ${THEMED_OCCASION}`;
    // The four other kinds become speaker lists, to be filled later with the rest.
    const target =
      kind === KINDS.producedText ? producedPage(THEMED_OCCASION, 9) : subjectList(title, THEMED_OCCASION);
    return menuItem(title, themedPictures[kind], target);
  });
  // Collected audio lists that no page links to; the last three are still empty.
  for (const topic of TOPICS.slice(0, 13)) subjectList(`${KINDS.collectedAudio} ${topic.title}`, topic.title);

  // The surah list and the surah pages.
  const surahList = b.menu(SURAH_LIST_TITLE, 9);
  // The list row comes first, then its 21 pages, which stay without items.
  surahList.items = SURAHS.map((surah) => menuItem(surah, BOOK, b.menu(surah, 1, dots)));
  // No item links to these two rows; calling `menu` is enough to put them in the table.
  b.menu(RAMADAN_ENTRY_TITLE, 9, dots);
  b.menu(MUHARRAM_ENTRY_TITLE, 14);

  // Occasions laid out as icon items, one per kind of material.
  const generalPage = (title: string) => {
    const page = b.menu(title, 1, dots);
    // Copies the array so that each page owns its list, though the rows inside are shared.
    page.items = [...generalEntries];
    return page;
  };
  ICON_OCCASIONS.navicon.forEach((occasion, i) => {
    // Each occasion adds six structure-1 rows, its own page and one per kind, which makes 30 for
    // the five.
    const page = b.menu(
      occasion,
      1,
      i === 0 ? { kind: 'slides', indicator: true, image: 'imageFive' } : { kind: 'none' },
    );
    page.items = KIND_ORDER.map((kind) =>
      menuItem(`${kind} ${occasion}`, 'fa_navicon', generalPage(`${kind} ${occasion}`)),
    );
  });
  const shortOccasion = b.menu(ICON_OCCASIONS.naviconShort, 1);
  shortOccasion.items = [KINDS.suggestedText, KINDS.collectedText, KINDS.producedText].map((kind) => {
    const title = `${kind} ${ICON_OCCASIONS.naviconShort}`;
    // These pages keep an empty item list, unlike the ones from `generalPage`.
    return menuItem(title, 'fa_navicon', b.menu(title, 1, dots));
  });
  const ascension = b.menu(ICON_OCCASIONS.ascension.page, 10);
  ascension.items = KIND_ORDER.map((kind) => {
    const title = `${kind} ${ICON_OCCASIONS.ascension.short}`;
    return menuItem(title, 'fa_navicon', generalPage(title));
  });
  // An occasion whose texts, audio and speakers open category pages directly.
  const directOccasion = ICON_OCCASIONS.directOccasion;
  const direct = b.menu(directOccasion, 1);
  const directKind = (kind: string, picture: string) => {
    const title = `${kind} ${directOccasion}`;
    return menuItem(title, picture, b.wordpressPage(title));
  };
  direct.items = [
    directKind(KINDS.suggestedText, BOOK),
    directKind(KINDS.suggestedAudio, SOUND),
    ...SPEAKERS.slice(8, 10).map((speaker) => {
      const title = speakerItemTitle(speaker.title, directOccasion);
      return menuItem(title, speaker.picture, b.wordpressPage(title));
    }),
    directKind(KINDS.producedText, 'assets/reza/tolidi.jpg'),
  ];
  // This title uses up the collected text of BIRTHDAY, so `addHeaderOnlyPages` skips that pair.
  const speakersPage = b.menu(`${KINDS.collectedText} ${BIRTHDAY}`, 1);
  speakersPage.items = SPEAKERS.slice(10, 14).map((speaker) => {
    const title = speakerItemTitle(speaker.title, BIRTHDAY);
    return menuItem(title, speaker.picture, b.wordpressPage(title));
  });
  const albumPage = b.menu(`${KINDS.suggestedAudio} ${RAHNOUSH_TITLE}`, 1);
  albumPage.items = [menuItem(RAHNOUSH_AUDIO_TITLE, 'assets/.factors_113883/rahnoushsoti.jpg', s.AlbumMusic)];
  b.menu(IKHLAS_AUDIO_TITLE, 1, { kind: 'slides', indicator: false, image: 'imageFive' });

  // Runs once the pages above exist, since their titles are passed as taken and no speaker item
  // may repeat one. There are 50 lists but 47 item counts, so the last three get nothing.
  fillSpeakerLists(
    speakerLists,
    (title) => b.wordpressPage(title),
    b.menus.map((m) => m.title),
  );
  // Must follow every other `menu` call, because it counts the structure-1 rows made so far and
  // adds the shortfall.
  addHeaderOnlyPages(b);
  // Created last, so the final title here is the last category row, the one to which `siteUrlOf`
  // gives the https address with a trailing slash.
  for (const title of LOOSE_CATEGORIES) b.wordpressPage(title);
  return { builder: b, home, menbar, rahnoush, generalEntries, addressBookSheetPage: themed };
}

/** Fills structure 1 up with header-only pages of the material kinds, titled after subjects not used yet. */
function addHeaderOnlyPages(b: TableBuilder): void {
  const used = new Set(b.menus.map((m) => m.title));
  const subjects = [
    ...SURAHS,
    ...TOPICS.map((t) => t.title),
    ...MONTHS.flatMap((m) => m.occasions.map((o) => o.title)),
    ...ICON_OCCASIONS.navicon,
    ICON_OCCASIONS.naviconShort,
    ICON_OCCASIONS.directOccasion,
    ICON_OCCASIONS.ascension.short,
    THEMED_OCCASION,
    BIRTHDAY,
    ...LOOSE_OCCASIONS.map((o) => o.title),
    ...MONTHS.map((m) => `ماه ${m.title}`),
  ];
  // The tree above makes 72 structure-1 rows, so 327 - 72 = 255 are added here.
  let missing = STRUCTURE_1_ROWS - b.menus.filter((m) => m.structure === 1).length;
  // A kind is paired with all subjects before the next one starts. With the present vocabulary the
  // 255 pages are reached among the suggested texts, which leaves the produced texts as a reserve.
  for (const kind of [
    KINDS.collectedAudio,
    KINDS.suggestedAudio,
    KINDS.collectedText,
    KINDS.suggestedText,
    KINDS.producedText,
  ]) {
    for (const subject of subjects) {
      const title = `${kind} ${subject}`;
      if (missing === 0) return;
      // Skips pairs that already have a page, and subjects listed twice: THEMED_OCCASION is also
      // among the occasions of MONTHS.
      if (used.has(title)) continue;
      used.add(title);
      b.menu(title, 1, dots);
      missing--;
    }
  }
  if (missing > 0) throw new Error(`not enough subjects for ${missing} pages`);
}

export type { Target, DraftWordpress };
