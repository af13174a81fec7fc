import type { ModuleType } from '#src/config/module_instance_types.ts';

/** One page of a module type: its folder, how many link arguments its route takes, and whether the page gets them. */
export interface PageFolder {
  readonly folder: string;
  readonly linkArgs: number;
  /** False where the route takes an argument the page never sees. */
  readonly passesArgs: boolean;
}

const folder = (name: string, linkArgs = 0, passesArgs = true): PageFolder => ({
  folder: name,
  linkArgs,
  passesArgs,
});

const MAIN_ONLY = [folder('main')];

/** The pages of each module type, in the order their route entries stand within one instance. */
export const PAGE_FOLDERS: Readonly<Record<ModuleType, readonly PageFolder[]>> = {
  Menu: MAIN_ONLY,
  SingleWordpress: [folder('main'), folder('post', 1), folder('search'), folder('add_comment', 2)],
  LoginRegister: [
    folder('forgot_password'),
    folder('change_password'),
    folder('send_activate_code'),
    folder('activate'),
    folder('main'),
    folder('block'),
    folder('register'),
    folder('login_register_checker'),
    folder('profile'),
    folder('upgrade_account'),
  ],
  AlbumMusic: [
    folder('favorites', 1, false),
    folder('category_list'),
    folder('comment', 1),
    folder('search'),
    folder('add_comment', 1),
    folder('category', 3),
    folder('music'),
    folder('all_musics', 1),
    folder('description'),
    folder('main'),
    folder('structure2_inner_tabs', 2),
    folder('structure2_all_tab'),
    folder('sub_category_list', 2),
  ],
  Support: [folder('message_list', 1), folder('main'), folder('new_ticket')],
  AboutUs: MAIN_ONLY,
  Polling: MAIN_ONLY,
  Bookmark: MAIN_ONLY,
  ContactUs: MAIN_ONLY,
  IntroSlider: MAIN_ONLY,
  Webview: MAIN_ONLY,
};
