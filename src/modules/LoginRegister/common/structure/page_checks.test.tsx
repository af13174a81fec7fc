/*
 * Mounts the login, registration, resend, recovery, change-password and profile pages in turn,
 * types into their labelled fields and presses the button. A form that fails its checks must show
 * the expected snack text, or none, and send no request; the last test shows the opposite, a valid
 * form that does go out. Requests end in an in-memory client, whose `sent` list is the evidence in
 * both tests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivStatefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { KivPageState } from '#src/core/page/kiv_page_state.ts';
import { flush, renderWithNavigator } from '#src/core/page/test_support/harness.tsx';
import { MemoryHttpClient, setHttpClientFactory } from '#src/platform/http/index.ts';
import { CurrentAppUser } from '#src/components/login_register_component/current_app_user.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { appConfig } from '#src/config/app_config.ts';
import { MainState } from '../../main/structure/main_page.tsx';
import { RegisterState } from '../../register/structure/register_page.tsx';
import { SendActivateCodeState } from '../../send_activate_code/structure/send_activate_code_page.tsx';
import { ForgotPasswordState } from '../../forgot_password/structure/forgot_password_page.tsx';
import { ChangePasswordState } from '../../change_password/structure/change_password_page.tsx';
import { ProfileState } from '../../profile/structure/profile_page.tsx';
import { skeleton as profileSkeleton } from '#src/skeletons/default_LoginRegister_profile_structure1/index.ts';

const KEY = '30e8c4b6';
/**
 * The expected texts are written out here instead of imported, so a change of wording in the pages
 * shows up as a failure. The limits they name are 3 characters for a user name and 6 for a
 * password.
 */
const USERNAME = 'نام کاربری نمیتواند از 3 کاراکتر کمتر باشد';
const PASSWORD = 'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد';
const MISMATCH = 'کلمه عبور با تکرار آن یکسان نیست';
const FORM_ERRORS = 'لطفا خطاهای فرم را برطرف نمایید';

/**
 * Answer to the profile page's own load. The mobile number comes as an entry of `inputs`, found
 * under the configured field id, while `user.mobile` stays empty.
 */
const profileReply = {
  status: 'success',
  msg: '',
  user: { id: '101', role_id: '2', is_login: 1, is_active: 1, email: '', mobile: '', username: 'demo', fullname: 'دمو', profile_image: '', date_access: '', date_register: '', last_date_access: '' },
  inputs: [{ id: appConfig.mobileFieldId, user_id: '101', app_id: 'a', page_id: 'p', label: 'l', required: 1, type: 'number', options: [], answer: '09120000000' }],
};

let client: MemoryHttpClient;
let restore: () => void;
beforeEach(() => {
  vi.stubGlobal('location', { href: 'http://app.test/' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only the profile load gets a useful answer. Any other request is refused with HTTP 200 and an
  // error status, so a form sent by mistake is both counted and answered with a different text.
  client = new MemoryHttpClient((r) => (r.url.pathname.includes('/getUserProfile/') ? { status: 200, json: profileReply } : { status: 200, json: { status: 'error', msg: 'رد شد' } }));
  restore = setHttpClientFactory(() => client);
  // The logged-in user is static state shared by all pages, so it is set before each test and
  // cleared after it.
  LoginRegisterModule.currentAppUser = new CurrentAppUser({ isLogin: true, userId: '101', token: 'key-101' });
});
afterEach(() => {
  restore();
  LoginRegisterModule.currentAppUser = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages of every controller type
type Page = () => KivPageState<any>;
/**
 * Factories rather than page objects: a page's values map is made once with its form controller,
 * so each case needs a new page to start without the text typed in another.
 */
const login: Page = () => new MainState(KEY);
const register: Page = () => new RegisterState(KEY);
const resend: Page = () => new SendActivateCodeState(KEY);
const forgot: Page = () => new ForgotPasswordState(KEY);
const change: Page = () => new ChangePasswordState(KEY);
const profile: Page = () => new ProfileState(profileSkeleton, KEY);

/**
 * The star is part of the label's text, and `getByLabelText` matches a plain string in full, so it
 * has to be written out.
 */
const mobile = 'شماره همراه *';

describe('what each account page says of a form it does not send', () => {
  // `says` is the snack text, null when none may show. The rows also fix which message wins: a
  // registration with the user name `ab` and no mobile number reports the form errors, not the
  // short name, and the password `12345` repeated as `654321` reports the mismatch, not the
  // length. An empty login form shows no snack, since its fields carry their own messages.
  it.each([
    { name: 'login, a two-letter user name', page: login, button: 'ورود', typed: { 'نام کاربری *': 'de', 'پسورد *': '123456' }, says: USERNAME },
    { name: 'login, both fields empty (the fields say it)', page: login, button: 'ورود', typed: {}, says: null },
    { name: 'registration, a two-letter user name', page: register, button: 'ثبت نام', typed: { 'نام *': 'علی', 'نام کاربری *': 'ab', 'پسورد *': '123456', [mobile]: '0912' }, says: USERNAME },
    { name: 'registration, a five-letter password', page: register, button: 'ثبت نام', typed: { 'نام *': 'علی', 'نام کاربری *': 'abc', 'پسورد *': '12345', [mobile]: '0912' }, says: PASSWORD },
    { name: 'registration, an empty required field', page: register, button: 'ثبت نام', typed: { 'نام *': 'علی', 'نام کاربری *': 'ab', 'پسورد *': '123456' }, says: FORM_ERRORS },
    { name: 'resend code, a two-letter user name', page: resend, button: 'ارسال کد فعالسازی', typed: { 'نام کاربری *': 'ab' }, says: USERNAME },
    { name: 'forgot password, a two-letter user name', page: forgot, button: 'فراموشی رمز عبور', typed: { 'نام کاربری *': 'ab' }, says: USERNAME },
    { name: 'change password, a five-letter password and another repeat', page: change, button: 'ویرایش رمز عبور', typed: { 'کد تغییر کلمه عبور *': '1234', 'کلمه عبور جدید *': '12345', 'تکرار کلمه عبور جدید *': '654321' }, says: MISMATCH },
    { name: 'change password, a five-letter password repeated', page: change, button: 'ویرایش رمز عبور', typed: { 'کد تغییر کلمه عبور *': '1234', 'کلمه عبور جدید *': '12345', 'تکرار کلمه عبور جدید *': '12345' }, says: PASSWORD },
    { name: 'profile, a five-letter password', page: profile, button: 'ویرایش', typed: { 'پسورد': '12345' }, says: PASSWORD },
    { name: 'profile, the name emptied', page: profile, button: 'ویرایش', typed: { 'نام *': '' }, says: FORM_ERRORS },
  ])('$name', async ({ page, button, typed, says }) => {
    renderWithNavigator(() => <KivStatefulPage create={page} />);
    await flush();
    // Counted after the first flush, because the profile page has already sent its load by then.
    // The later check compares with this number instead of zero.
    const loads = client.sent.length;
    for (const [label, value] of Object.entries(typed)) fireEvent.input(screen.getByLabelText(label), { target: { value } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    // A missing snack bar gives undefined, turned into null so that it equals the `says` of a
    // silent case.
    expect(screen.queryByTestId('snack-bar')?.textContent ?? null).toBe(says);
    expect(client.sent).toHaveLength(loads);
  });

  it('sends a form whose checks pass', async () => {
    renderWithNavigator(() => <KivStatefulPage create={change} />);
    await flush();
    // Six characters are just enough: `12345` is refused in the table above, `123456` is sent.
    const typed = { 'کد تغییر کلمه عبور *': '1234', 'کلمه عبور جدید *': '123456', 'تکرار کلمه عبور جدید *': '123456' };
    for (const [label, value] of Object.entries(typed)) fireEvent.input(screen.getByLabelText(label), { target: { value } });
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش رمز عبور' }));
    await flush();
    // A path like `/api/app/LoginRegister/changePassword/...` splits into an empty string, `api`,
    // `app`, `LoginRegister` and the action, so index 4 is the action name. The one-element list
    // also shows that this page sends nothing while loading.
    expect(client.sent.map((r) => r.url.pathname.split('/')[4])).toEqual(['changePassword']);
  });
});
