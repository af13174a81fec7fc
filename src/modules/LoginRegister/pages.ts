/*
 * Maps the account routes' folder names to loaders that import a page module when called and give
 * back its `view` export. A module added here must therefore export `view`. The imports stay
 * inside the functions because a static import would pull every page's code in at once.
 */
import { pageTable } from '#src/core/router/page_table.ts';

// Each page's code loads with its first link.
export const pages = pageTable({
  login_register_checker: () => import('./login_register_checker/structure/checker_page.tsx').then((m) => m.view),
  main: () => import('./main/structure/main_page.tsx').then((m) => m.view),
  register: () => import('./register/structure/register_page.tsx').then((m) => m.view),
  activate: () => import('./activate/structure/activate_page.tsx').then((m) => m.view),
  send_activate_code: () => import('./send_activate_code/structure/send_activate_code_page.tsx').then((m) => m.view),
  forgot_password: () => import('./forgot_password/structure/forgot_password_page.tsx').then((m) => m.view),
  change_password: () => import('./change_password/structure/change_password_page.tsx').then((m) => m.view),
  profile: () => import('./profile/structure/profile_page.tsx').then((m) => m.view),
  block: () => import('./block/structure/block_page.tsx').then((m) => m.view),
  upgrade_account: () => import('./upgrade_account/structure/upgrade_page.tsx').then((m) => m.view),
});
