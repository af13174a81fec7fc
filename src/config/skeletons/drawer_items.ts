// The side menu: its eleven items (the same rows, in this order, in every skeleton with a drawer) and its headers.
import type { Argb } from './design_value_types.ts';

/** The one module instance an item opens, named by its module type and, for menus, its title and structure. */
export interface DrawerTarget {
  readonly moduleType: string;
  readonly title?: string;
  readonly structure?: number;
}

export interface DrawerItem {
  readonly title: string;
  /** An icon name of the icon-font map ("fa_…") or an image asset path. */
  readonly visual: { readonly icon: string } | { readonly image: string };
  readonly target: DrawerTarget;
  /** Pop once (closing the drawer) before opening the target. */
  readonly closesDrawerFirst: boolean;
}

const image = (path: string) => ({ image: path });
const item = (title: string, visual: DrawerItem['visual'], target: DrawerTarget): DrawerItem => ({
  title,
  visual,
  target,
  closesDrawerFirst: false,
});

export const drawerItems: readonly DrawerItem[] = [
  {
    title: 'خانه',
    visual: { icon: 'fa_home' },
    target: { moduleType: 'Menu', structure: 24 },
    closesDrawerFirst: true,
  },
  item('منبر', image('assets/Home/menbar-1.jpg'), { moduleType: 'Menu', title: 'منبر', structure: 7 }),
  item('رهنوش', image('assets/Home/rahnoush.jpg'), { moduleType: 'Menu', title: 'رهنوش', structure: 7 }),
  item('حساب کاربری', image('assets/Home/karbari.jpg'), { moduleType: 'LoginRegister' }),
  item('درباره ما', image('assets/Home/abut.jpg'), { moduleType: 'AboutUs' }),
  item('نظرسنجی', image('assets/Home/nazar.jpg'), { moduleType: 'Polling' }),
  item('بوکمارک', image('assets/Home/bookmark1.jpg'), { moduleType: 'Bookmark' }),
  item('تماس با ما', image('assets/Home/tamas.jpeg'), { moduleType: 'ContactUs' }),
  item('راهنما', image('assets/Home/rahnema1.jpg'), { moduleType: 'IntroSlider' }),
  item('پشتیبانی', image('assets/Home/poshtiban1.jpg'), { moduleType: 'Support' }),
  item('بروزرسانی', image('assets/Home/upt.jpeg'), { moduleType: 'Webview' }),
];

export const drawerLook = {
  /** Drawer width as a share of the screen width. */
  widthFactor: 0.85,
  backgroundColor: 0xffffffff as Argb,
  visualSize: 26,
  iconColor: 0xff222222 as Argb,
  titleFontSize: 16,
  titleColor: 0xff222222 as Argb,
  /** The item titles of skeleton `theme_2`; its home glyph keeps `iconColor`. */
  pictureHeaderTitleColor: 0xff000000 as Argb,
  nameColor: 0xffffffff as Argb,
  nameFontSize: 22,
  emailColor: 0xff000000 as Argb,
  emailFontSize: 11,
  fontWeight: 400,
} as const;

export interface DrawerHeaderValues {
  readonly boxColor: Argb;
  /** Picture covering the header box, or null. */
  readonly boxImage: string | null;
  /** The circular picture: its background and its asset, or null for none. */
  readonly avatar: { readonly backgroundColor: Argb; readonly image: string } | null;
  readonly name: string;
  readonly email: string;
}

/** The organisation's logo in the standard header's circular picture. */
export const drawerLogoPath = 'assets/logo.png';

export const drawerHeaders: Readonly<Record<'standard' | 'picture', DrawerHeaderValues>> = {
  standard: {
    boxColor: 0xff6434cb,
    boxImage: null,
    avatar: { backgroundColor: 0xff6434cb, image: drawerLogoPath },
    name: 'ونرا',
    email: '',
  },
  picture: {
    boxColor: 0xffffffff,
    boxImage: 'assets/Home/BookSound.png',
    avatar: null,
    name: '',
    email: '',
  },
};
