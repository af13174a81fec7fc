// Persian words the menu tree is built from. ZWNJ (U+200C) is written as \u200c so it stays visible here.

export const ZWNJ = '\u200c';

/** The five kinds of material an occasion or topic page leads to. */
export const KINDS = {
  suggestedText: 'متن پیشنهادی',
  suggestedAudio: 'صوت پیشنهادی',
  collectedText: 'متن گردآوری',
  collectedAudio: 'صوت گردآوری',
  producedText: 'متن تولیدی',
} as const;

export const KIND_ORDER = [
  KINDS.suggestedText,
  KINDS.suggestedAudio,
  KINDS.collectedText,
  KINDS.collectedAudio,
  KINDS.producedText,
] as const;

export interface Named {
  readonly title: string;
  /** Latin slug for picture file names. */
  readonly slug: string;
}

export interface Month extends Named {
  /** How the month page is laid out, and the occasions it lists. */
  readonly structure: 1 | 9 | 10 | 26;
  readonly occasions: readonly Named[];
}

const n = (title: string, slug: string): Named => ({ title, slug });

export const monthTitle = (month: string) => `مناسبت${ZWNJ}های ماه ${month}`;

/** The twelve months in the order of the occasions page. */
export const MONTHS: readonly Month[] = [
  { title: 'محرم', slug: 'moharram', structure: 26, occasions: [] },
  { title: 'صفر', slug: 'safar', structure: 1, occasions: [] },
  { title: 'ربیع الاول', slug: 'rabiolaval', structure: 1, occasions: [] },
  { title: 'ربیع الثانی', slug: 'rabiolsani', structure: 1, occasions: [] },
  { title: 'جمادی الاول', slug: 'jamadiolaval', structure: 1, occasions: [] },
  { title: 'جمادی الثانی', slug: 'jamadiolsani', structure: 1, occasions: [] },
  { title: 'رجب', slug: 'rajab', structure: 1, occasions: [] },
  { title: 'شعبان', slug: 'shaban', structure: 1, occasions: [] },
  {
    title: 'رمضان',
    slug: 'ramazan',
    structure: 10,
    occasions: [
      n('حلول ماه رمضان', 'holoolramazan'),
      n('وفات حضرت خدیجه', 'khadije'),
      n('ولادت امام حسن مجتبی', 'emamhasan'),
      n('جنگ بدر', 'badr'),
      n(`شب${ZWNJ}های قدر`, 'ghadr'),
      n('ضربت خوردن امام علی', 'zarbat'),
      n('شهادت امام علی', 'shahadatali'),
      n('وداع با ماه رمضان', 'veda'),
    ],
  },
  {
    title: 'شوال',
    slug: 'shavval',
    structure: 9,
    occasions: [
      n('عید فطر', 'fetr'),
      n('تخریب قبور ائمه بقیع', 'baghi'),
      n('غزوه احد', 'ohod'),
      n('شهادت امام صادق', 'sadegh'),
    ],
  },
  { title: 'ذی القعده', slug: 'zighade', structure: 1, occasions: [] },
  {
    title: 'ذی الحجه',
    slug: 'zihajje',
    structure: 9,
    occasions: [n('عید قربان', 'ghorban'), n('عید غدیر', 'ghadir'), n('روز مباهله', 'mobahele')],
  },
];

/** The occasion page drawn with the fourth theme; its five items are of mixed kinds. */
export const THEMED_OCCASION = 'عید غدیر';

/** The 25 topics of the topics page, with their pictures under assets/mouzuat/. */
export const TOPICS: readonly Named[] = [
  n('آثار گناه', 'ghonah'),
  n('آرامش', 'aramesh2'),
  n('ایمان', 'eeman'),
  n('توفیق', 'tofigh'),
  n('اخلاق', 'akhlagh'),
  n('امید', 'omid'),
  n('توبه', 'tobe'),
  n('توکل', 'tavakol'),
  n('حجاب', 'hejab'),
  n('خانواده', 'khanevade'),
  n('دعا', 'doa'),
  n('رزق', 'rezgh'),
  n('شکر', 'shokr'),
  n('صبر', 'sabr'),
  n('عبادت', 'ebadat'),
  n('عدالت', 'edalat'),
  n('غیبت', 'gheybat'),
  n('قرآن', 'quran'),
  n('مرگ', 'marg'),
  n('نماز', 'namaz'),
  n('ولایت', 'velayat'),
  n('مهدویت', 'mahdaviat'),
  n('جوانی', 'javani'),
  n('دنیا', 'donya'),
  n('بصیرت', 'basirat'),
];

/** Two occasion pages that no list links to. */
export const LOOSE_OCCASIONS: readonly Named[] = [n('هفته وحدت', 'vahdat'), n('دهه کرامت', 'keramat')];

/** The 21 surahs of the surah list, all drawn with assets/.factors_113883/book.png. */
export const SURAHS: readonly string[] = [
  'حمد',
  'حجرات',
  'بقره',
  'آل عمران',
  'نساء',
  'یوسف',
  'کهف',
  'مریم',
  'طه',
  'نور',
  'لقمان',
  'یس',
  'الرحمن',
  'واقعه',
  'ملک',
  'جمعه',
  'نبأ',
  'فجر',
  'قدر',
  'عصر',
  'اخلاص',
].map((s) => `سوره ${s}`);

/** Occasions whose page is a structure-1 page of icon items, one per kind of material. */
export const ICON_OCCASIONS = {
  /** Five "fa_navicon" kinds, each opening a structure-1 page; the first keeps its header. */
  navicon: ['روز جهانی قدس', 'عید مبعث', 'نیمه شعبان', 'ولادت حضرت فاطمه', 'ولادت امام علی'],
  /** Three "fa_navicon" kinds. */
  naviconShort: 'شهادت حضرت فاطمه',
  /** Kinds and speakers, each opening a category page directly. */
  directOccasion: 'ولادت امام رضا',
  /** The structure-10 occasion with five "fa_navicon" kinds. */
  ascension: { page: 'معراج پیامبر أعظم', short: 'معراج پیامبر' },
} as const;

export interface Speaker {
  readonly title: string;
  readonly picture: string;
}

const speakerNames: readonly [string, string][] = [
  ['Ahmadi', 'احمدی'],
  ['Rezaei', 'رضایی'],
  ['Mohammadi', 'محمدی'],
  ['Hosseini', 'حسینی'],
  ['Karimi', 'کریمی'],
  ['Moradi', 'مرادی'],
  ['Jafari', 'جعفری'],
  ['Sadeghi', 'صادقی'],
  ['Rahimi', 'رحیمی'],
  ['Hashemi', 'هاشمی'],
  ['Mousavi', 'موسوی'],
  ['Ghasemi', 'قاسمی'],
  ['Alavi', 'علوی'],
  ['Nouri', 'نوری'],
  ['Ebrahimi', 'ابراهیمی'],
  ['Kazemi', 'کاظمی'],
  ['Amini', 'امینی'],
  ['Salehi', 'صالحی'],
  ['Bagheri', 'باقری'],
  ['Fazeli', 'فاضلی'],
];

export const SPEAKERS: readonly Speaker[] = speakerNames.map(([latin, name], i) => ({
  title: (i % 2 === 0 ? `حجت${ZWNJ}الاسلام ` : 'استاد ') + name,
  picture: `assets/Speecher_Small-RGB/S${String(i + 1).padStart(2, '0')}-${latin}.jpg`,
}));

export const speakerItemTitle = (speaker: string, subject: string) => `${speaker} ؛ ${subject}`;

export const MEETINGS = 'جلسات';

/** Titles of the two category pages that no menu links to. */
export const LOOSE_CATEGORIES = [`آرشیو سخنرانی${ZWNJ}ها`, `یادداشت${ZWNJ}های منبر`];

export const HOME_TITLE = 'خانه';
export const MENBAR_TITLE = 'منبر';
export const RAHNOUSH_TITLE = 'رهنوش';
export const OCCASIONS_TITLE = 'مناسبتی';
export const TOPICS_TITLE = 'موضوعی';
export const RAHNOUSH_TEXT_TITLE = 'رهنوش متنی';
export const RAHNOUSH_AUDIO_TITLE = 'رهنوش صوتی';
export const MUHARRAM_ENTRY_TITLE = 'ورودیه محرم';
export const RAMADAN_ENTRY_TITLE = 'ورودیه ماه رمضان';
export const SURAH_LIST_TITLE = `تفسیر سوره${ZWNJ}ها`;
/** A header-only page, its single slide shown without dots; the misspelling is part of the title. */
export const IKHLAS_AUDIO_TITLE = 'صوت گردآوی سوره اخلاص';
