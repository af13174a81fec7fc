import type { ReactNode } from 'react';
import { startPage } from '#src/core/page/start_page.ts';
import type { PageView } from '#src/core/router/page_table.ts';
import { LoginRegisterChecker } from './login_register_checker.tsx';

/** The checker's own route builds the same check start-up shows: around the home page, with the start-up design. */
export const view: PageView = () => {
  const start = startPage();
  return <LoginRegisterChecker home={start.home() as ReactNode} design={start.design()} />;
};
