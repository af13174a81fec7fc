import type { ComponentType } from 'react';
import type { ModulePages, PageFactory } from '../../app/page_registry.ts';
import { statefulPageLoader } from '../../components/single_page/page_loader.ts';

// The checker route builds the same check start-up shows: around the home page, with the start-up design.
async function loadChecker(): Promise<PageFactory> {
  const [{ createElement }, { LoginRegisterChecker }, { HomeMain }, { Design }] = await Promise.all([
    import('react'),
    import('./login_register_checker/structure/login_register_checker.tsx'),
    import('../Menu/main/structure/home_main.tsx'),
    import('../../skeletons/default_LoginRegister_structure2/index.ts'),
  ]);
  return () => createElement(LoginRegisterChecker, { home: createElement(HomeMain), design: new Design() });
}

const upgradeAccount = statefulPageLoader(async () => {
  const [{ UpgradeAccountPageState }, { skeleton }] = await Promise.all([
    import('./upgrade_account/structure/upgrade_page.tsx'),
    import('../../skeletons/default_LoginRegister_upgrade_account_structure1/index.ts'),
  ]);
  return (key) => new UpgradeAccountPageState(key, skeleton);
});

type PageModule = { Page: ComponentType<{ instanceKey: string }> };

// Each page's code loads with its first link.
const page =
  (load: () => Promise<PageModule>) =>
  async (): Promise<PageFactory> => {
    const [{ Page }, { createElement }] = await Promise.all([load(), import('react')]);
    return (_args, _context, instanceKey) => createElement(Page, { instanceKey });
  };

export const pages: ModulePages = {
  login_register_checker: loadChecker,
  main: page(() => import('./main/structure/main_page.tsx')),
  register: page(() => import('./register/structure/register_page.tsx')),
  activate: page(() => import('./activate/structure/activate_page.tsx')),
  send_activate_code: page(() => import('./send_activate_code/structure/send_activate_code_page.tsx')),
  forgot_password: page(() => import('./forgot_password/structure/forgot_password_page.tsx')),
  change_password: page(() => import('./change_password/structure/change_password_page.tsx')),
  profile: page(() => import('./profile/structure/profile_page.tsx')),
  block: page(() => import('./block/structure/block_page.tsx')),
  upgrade_account: upgradeAccount,
};
