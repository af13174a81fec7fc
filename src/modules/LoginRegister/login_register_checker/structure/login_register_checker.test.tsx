/*
 * Renders the checker against a real controller and box store, with an in-memory HTTP client whose
 * answer each test gives by hand, so the screen can be examined both before and after the answer.
 * Tests that need a stored user write one through the controller's box before rendering, because
 * the check reads it on mount. Results are read from the screen and from the static
 * `LoginRegisterModule.currentAppUser`, which carries over from one test to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LoginRegisterChecker } from './login_register_checker.tsx';
import { LoginController } from '../../common/state/login_controller.ts';
import { LoginManagerApi } from '../../common/state/login_manager_api.ts';
import { User } from '../../models/user_record.ts';
import { USER_BOX, userRecordKey } from '../../common/state/account_settings.ts';
import { HiveController } from '#src/components/hive_component/hive_controller.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { IdbBoxStore } from '#src/platform/boxes/idb_box_store.ts';
import { replaceBoxStore } from '#src/platform/boxes/box_store.ts';
import { MemoryHttpClient, setHttpClientFactory, type MemoryAnswer } from '#src/platform/http/index.ts';
import { Design as SampleDesign } from '#src/skeletons/default/index.ts';

/**
 * Holds the resolver of the latest request's pending promise; it is assigned only once a request
 * is made, and calling it delivers the answer.
 */
let release: (a: MemoryAnswer) => void;
let restore: () => void;

beforeEach(() => {
  const store = new IdbBoxStore();
  // A random name for each test keeps a user stored by one test from being found by the next.
  store.init(`checker_${Math.random()}`);
  replaceBoxStore(store);
  restore = setHttpClientFactory(() => new MemoryHttpClient(() => new Promise<MemoryAnswer>((r) => (release = r))));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

it('shows the progress indicator until the answer comes, then the home page', async () => {
  const controller = new LoginController(new HiveController<User>());
  await controller.initialize();
  await controller.hive.withBox(USER_BOX, () => controller.add(userRecordKey, new User('success', '7', null, null, null, null, 'sk')));
  const parts = { controller, api: new LoginManagerApi(() => Promise.resolve('')) };
  render(<LoginRegisterChecker home={<p>خانه</p>} design={new SampleDesign()} parts={parts} />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(LoginRegisterModule.loginPath).toBe('module/30e8c4b6/main');
  // The request goes out only after the box has been opened asynchronously, so `release` is not
  // yet there right after rendering.
  await vi.waitFor(() => expect(release).toBeTypeOf('function'));
  expect(screen.queryByText('خانه')).toBeNull();
  await act(async () => {
    // The reply parser requires the `login_info` key but not the fields inside it, so an empty
    // object is enough here.
    release({ status: 200, json: { status: 'error', login_info: {} } });
    await parts.api.answered;
  });
  expect(await screen.findByText('خانه')).toBeTruthy();
  expect(LoginRegisterModule.currentAppUser?.isLogin).toBe(false);
});

it('drawn with the page known to hold no user, shows the home page at once and keeps it through the check', async () => {
  const controller = new LoginController(new HiveController<User>());
  // The static user outlives a test; a logged-out one left from before would satisfy the wait
  // below at once.
  LoginRegisterModule.currentAppUser = null;
  // A promise executor runs synchronously, so the component is already rendered when the next
  // statement looks at the screen.
  const done = new Promise<void>((resolve) => {
    const api = new LoginManagerApi(() => Promise.resolve(''));
    render(<LoginRegisterChecker home={<p>خانه</p>} design={new SampleDesign()} homeFirst parts={{ controller, api }} />);
    // The check has nothing to ask; it is over once the current user is installed.
    void vi.waitFor(() => expect(LoginRegisterModule.currentAppUser?.isLogin).toBe(false)).then(() => resolve());
  });
  expect(screen.getByText('خانه')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  await act(() => done);
  expect(screen.getByText('خانه')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('drawn with the page known to hold no user, still waits for the answer when the check finds one stored', async () => {
  const controller = new LoginController(new HiveController<User>());
  await controller.initialize();
  await controller.hive.withBox(USER_BOX, () => controller.add(userRecordKey, new User('success', '7', null, null, null, null, 'sk')));
  const parts = { controller, api: new LoginManagerApi(() => Promise.resolve('')) };
  // Clears the resolver left by an earlier test, which would otherwise end the wait below before
  // this test's request is made.
  release = undefined as unknown as typeof release;
  render(<LoginRegisterChecker home={<p>خانه</p>} design={new SampleDesign()} homeFirst parts={parts} />);
  expect(screen.getByText('خانه')).toBeTruthy();
  // Finding the stored user makes the check call `asking`, which moves the phase from 1 back to 0
  // and replaces the home page.
  expect(await screen.findByRole('progressbar')).toBeTruthy();
  await vi.waitFor(() => expect(release).toBeTypeOf('function'));
  expect(screen.queryByText('خانه')).toBeNull();
  await act(async () => {
    release({ status: 200, json: { status: 'success', login_info: { user_id: '7', session_key: 'sk2' } } });
    await parts.api.answered;
  });
  expect(await screen.findByText('خانه')).toBeTruthy();
  expect(LoginRegisterModule.currentAppUser?.isLogin).toBe(true);
});
