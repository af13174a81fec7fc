import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { assert, describe, expect, it, vi } from 'vitest';
import { setStartPage } from '#src/core/page/start_page.ts';
import { Design } from '#src/skeletons/default_LoginRegister_structure2/index.ts';
import { pages } from './pages.ts';

// Vitest moves this call above the imports, so the checker page gets the replacement when its code
// loads.
vi.mock('./login_register_checker/structure/login_register_checker.tsx', () => ({
  LoginRegisterChecker: ({ home, design }: { home: ReactElement; design: unknown }) => (
    <div>
      {home}
      <span>{design ? 'with design' : 'no design'}</span>
    </div>
  ),
}));

describe('LoginRegister login_register_checker route', () => {
  it('builds the checker with the home page and a design', async () => {
    setStartPage({ home: () => <p>home page</p>, design: () => new Design() });
    const load = pages.login_register_checker;
    assert(load);
    const factory = await load();
    render(factory([], { navigator: {} as never }, 'key') as ReactElement);
    expect(screen.getByText('home page')).toBeTruthy();
    expect(screen.getByText('with design')).toBeTruthy();
  });
});

describe('LoginRegister pages', () => {
  // A folder without an entry gives undefined through `?.`, so the type check fails with a clear
  // mismatch.
  it.each(['main', 'register', 'activate', 'send_activate_code', 'forgot_password', 'change_password', 'profile', 'block'])('%s loads its page', async (folder) => {
    const factory = await pages[folder]?.();
    expect(typeof factory).toBe('function');
  });
});
