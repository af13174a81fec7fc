import type { ModulePages, PageFactory } from '../registry.ts';
import { statefulPageLoader } from '../../components/single_page/page_loader.ts';

// The checker route builds the same check start-up shows: around the home page, with the start-up design.
async function loadChecker(): Promise<PageFactory> {
  const [{ createElement }, { LoginRegisterChecker }, { HomeMain }, { Design }] = await Promise.all([
    import('react'),
    import('./checker/login_register_checker.tsx'),
    import('../Menu/main/home_main.tsx'),
    import('../../skeletons/default_LoginRegister_structure2/index.ts'),
  ]);
  return () => createElement(LoginRegisterChecker, { home: createElement(HomeMain), design: new Design() });
}

const upgradeAccount = statefulPageLoader(async () => {
  const [{ UpgradeAccountPageState }, { skeleton }] = await Promise.all([
    import('./upgrade_account/upgrade_page.tsx'),
    import('../../skeletons/default_LoginRegister_upgrade_account_structure1/index.ts'),
  ]);
  return (key) => new UpgradeAccountPageState(key, skeleton);
});

export const pages: ModulePages = { login_register_checker: loadChecker, upgrade_account: upgradeAccount };
