/*
 * Answers the account actions of the demo server: login, registration, activation, password
 * recovery, session checks and the profile. Handlers read their fields from the request body, work
 * on the account store kept in the context's store, and return a plain object whose status tells
 * the app the outcome. Actions that test a password or a code first wait for the caller's address
 * to get its turn, and report a wrong guess so that later ones from there are slowed. Sessions are
 * opened in one place, after a password or an activation code has been accepted, and a barred
 * account gets none.
 */
import { appConfig } from '../../src/config/app_config.ts';
import { loginRegisterApi } from '../../src/modules/LoginRegister/api.ts';
import { serveActions, type ActionContext, type JsonObject, type ModuleActions } from '../types.ts';
import { accountStore, barredAnswer, sessionAccount, type AccountStore, type DemoAccount } from './account_store.ts';
import { accountsForSale, getUserFactors, startPayment } from './account_upgrade.ts';
import { accountInputs, asciiDigits, CAPS, textMember, validMobile } from './account_inputs.ts';

/** A fixed clock stamp, so answers are deterministic. */
const DEMO_TIMESTAMP = 1_735_000_000;

/**
 * Some texts cover several causes on purpose: wrongLogin does not say whether the name or the
 * password failed, and badCode is the same for an unknown name, an empty code and a wrong one.
 */
const MSG = {
  wrongLogin: 'نام کاربری یا رمز عبور اشتباه است',
  tooMany: 'تعداد تلاش‌ها بیش از حد مجاز است. لطفا چند دقیقه دیگر دوباره تلاش کنید.',
  loggedIn: 'با موفقیت وارد شدید',
  registered: 'ثبت نام انجام شد؛ کد فعال سازی ارسال شد',
  taken: 'این نام کاربری قبلا ثبت شده است',
  badUsername: 'نام کاربری نمیتواند از 3 کاراکتر کمتر باشد',
  badPassword: 'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد',
  badMobile: 'شماره همراه معتبر نیست',
  badFullname: 'نام را وارد کنید',
  badForm: 'لطفا خطاهای فرم را برطرف نمایید',
  activated: 'حساب کاربری شما فعال شد',
  badCode: 'کد نامعتبر یا منقضی است',
  codeSent: 'کد فعال سازی ارسال شد',
  resetSent: 'کد تغییر رمز عبور ارسال شد',
  passwordChanged: 'رمز عبور تغییر کرد',
  sessionEnded: 'نشست شما منقضی شده است. لطفا دوباره وارد شوید.',
  edited: 'اطلاعات حساب کاربری ویرایش شد',
} as const;

/**
 * Must list the same keys that loginInfoOf fills, or refusals and successes would differ in shape.
 * The status key is left out because just some of the answers carry it.
 */
const LOGIN_INFO_KEYS = [
  'user_id',
  'fullname',
  'username',
  'profile_image',
  'role_id',
  'role',
  'session_key',
  'date_access',
  'userOrOperator',
  'current_timestamp',
] as const;

/** A refusal still carries every key the app's answer model decodes. */
const emptyInfo = (withStatus: boolean): JsonObject => ({
  ...(withStatus ? { status: null } : {}),
  ...Object.fromEntries(LOGIN_INFO_KEYS.map((k) => [k, null])),
});

/**
 * Login and activation ask for the status key, while the session check leaves it out. The matching
 * refusals must pass the same choice to emptyInfo.
 */
export function loginInfoOf(account: DemoAccount, sessionKey: string, withStatus = false): JsonObject {
  return {
    ...(withStatus ? { status: account.active ? 'active' : 'inactive' } : {}),
    user_id: account.user_id,
    fullname: account.fullname,
    username: account.username,
    profile_image: account.profile_image,
    role_id: account.role_id,
    role: account.role,
    session_key: sessionKey,
    date_access: account.date_access,
    userOrOperator: account.userOrOperator,
    current_timestamp: DEMO_TIMESTAMP,
  };
}

/**
 * The extra members are spread last, so a status or msg among them would replace the ones set
 * here.
 */
const refusal = (msg: string, extra: JsonObject = {}): JsonObject => ({ status: 'error', msg, ...extra });

/**
 * Requests without a known address share one entry, and so share its limits and its queue.
 */
const addressOf = (ctx: ActionContext) => ctx.clientAddress ?? 'unknown';

/**
 * Waits for this address's turn before a guess (a password or a code). An address with many failed
 * guesses is slowed, never shut out; false when its queue is already too long to join.
 */
async function guessTurn(ctx: ActionContext): Promise<boolean> {
  // Three outcomes: null means the queue is too long, 0 means go on at once, and a positive number
  // is the wait in milliseconds.
  const wait = accountStore(ctx.store).addressGuesses.turn(addressOf(ctx));
  if (wait === null) return false;
  // The timer holds back this request alone; the server goes on answering others meanwhile.
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  return true;
}

/**
 * Counts against the address only. The count for a name is kept separately, by login.
 */
function failedGuess(ctx: ActionContext): void {
  accountStore(ctx.store).addressGuesses.recordFailure(addressOf(ctx));
}

/** A session for an account that may have one; a blocked or expired account is answered as the session check answers it. */
function grantSession(account: DemoAccount, accounts: AccountStore, msg: string): JsonObject {
  // The empty login_info comes after the spread, so it wins over any member of that name in the
  // barred answer. No session has been opened at this point.
  if (account.sessionAnswer !== 'success') return { ...barredAnswer(account), login_info: emptyInfo(true) };
  return { status: 'success', msg, login_info: loginInfoOf(account, accounts.openSession(account), true) };
}

async function login(body: JsonObject, ctx: ActionContext): Promise<JsonObject> {
  const accounts = accountStore(ctx.store);
  const username = textMember(body, 'username', CAPS.username) ?? '';
  const password = textMember(body, 'password', CAPS.password, false) ?? '';
  const refused = (msg: string) => refusal(msg, { login_info: emptyInfo(true) });
  // Lower case makes "Demo" and "demo" share one failure count, so changing the case wins no extra
  // tries.
  const nameKey = username.toLowerCase();
  // The lock on the name is checked first, so a locked name is refused at once, without waiting or
  // taking a place in the address queue.
  if (!accounts.loginFailures.allows(nameKey) || !(await guessTurn(ctx))) return refused(MSG.tooMany);
  const account = await accounts.verifyPassword(username, password);
  if (!account) {
    // Recorded under the typed name whether or not it has an account, so unknown names lock in the
    // same way as real ones.
    accounts.loginFailures.record(nameKey);
    failedGuess(ctx);
    return refused(MSG.wrongLogin);
  }
  // The right password clears the name's count even if the account is barred, since that is
  // decided in the next step. The failures of the address stay.
  accounts.loginFailures.reset(nameKey);
  return grantSession(account, accounts, MSG.loggedIn);
}

async function register(body: JsonObject, ctx: ActionContext): Promise<JsonObject> {
  const accounts = accountStore(ctx.store);
  const refused = (msg: string) => refusal(msg, { user_id: null });
  // Every registration counts, made or refused; it has its own limit, apart from the guesses.
  if (!accounts.registrations.allows(addressOf(ctx))) return refused(MSG.tooMany);
  // Comes before the form is read, so malformed and invalid forms use up the allowance too.
  accounts.registrations.record(addressOf(ctx));
  const inputs = accountInputs(body);
  if (!inputs) return refused(MSG.badForm);
  // A missing field becomes an empty text and then fails its own check below: without a username
  // the length is 0, which is less than 3.
  const { fullname = '', username = '', password = '', mobile = '' } = inputs;
  if (fullname === '') return refused(MSG.badFullname);
  if (username.length < 3) return refused(MSG.badUsername);
  if (password.length < 6) return refused(MSG.badPassword);
  if (!validMobile(mobile)) return refused(MSG.badMobile);
  if (accounts.byUsername(username)) return refused(MSG.taken);
  const account = await accounts.create({ username, fullname, mobile, password });
  // Registration opens no session. The answer carries the new id, and the code is not part of it.
  accounts.issueCode('activate', account);
  return { status: 'success', msg: MSG.registered, user_id: account.user_id };
}

async function activeAccount(body: JsonObject, ctx: ActionContext): Promise<JsonObject> {
  const accounts = accountStore(ctx.store);
  const refused = (msg: string) => refusal(msg, { login_info: emptyInfo(true) });
  if (!(await guessTurn(ctx))) return refused(MSG.tooMany);
  const account = accounts.byUsername(textMember(body, 'username', CAPS.username) ?? '');
  const code = asciiDigits(textMember(body, 'active_code', CAPS.code) ?? '');
  // The order matters: useCode is reached only with a known account and a code that is not empty,
  // so other requests do not use up a try on someone's code.
  if (!account || code === '' || !accounts.useCode('activate', account, code)) {
    failedGuess(ctx);
    return refused(MSG.badCode);
  }
  // Set before the session is granted, because the login_info built there reads this flag and
  // would otherwise report "inactive".
  account.active = true;
  return grantSession(account, accounts, MSG.activated);
}

function sendNewActiveCode(body: JsonObject, ctx: ActionContext): JsonObject {
  const accounts = accountStore(ctx.store);
  const username = textMember(body, 'username', CAPS.username) ?? '';
  if (username === '') return refusal(MSG.badUsername);
  const account = accounts.byUsername(username);
  // The same answer whether or not the name exists; at most one code a minute.
  if (account && !account.active && accounts.resends.allows(account.user_id)) {
    // The allowance is spent only when a code is really issued; requests for unknown or active
    // accounts leave it alone.
    accounts.resends.record(account.user_id);
    accounts.issueCode('activate', account);
  }
  return { status: 'success', msg: MSG.codeSent };
}

function forgotPassword(body: JsonObject, ctx: ActionContext): JsonObject {
  const accounts = accountStore(ctx.store);
  const username = textMember(body, 'username', CAPS.username) ?? '';
  if (username === '') return refusal(MSG.badUsername);
  const account = accounts.byUsername(username);
  // Unlike the resend above, this does not look at whether the account is active. When the limit
  // is reached, no new code is issued and the answer stays the same.
  if (account && accounts.recoveries.allows(account.user_id)) {
    accounts.recoveries.record(account.user_id);
    accounts.issueCode('reset', account);
  }
  return { status: 'success', msg: MSG.resetSent };
}

async function changePassword(body: JsonObject, ctx: ActionContext): Promise<JsonObject> {
  const accounts = accountStore(ctx.store);
  if (!(await guessTurn(ctx))) return refusal(MSG.tooMany);
  const account = accounts.byUsername(textMember(body, 'username', CAPS.username) ?? '');
  const password = textMember(body, 'new_password', CAPS.password, false) ?? '';
  const code = asciiDigits(textMember(body, 'key', CAPS.code) ?? '');
  // Checked before the code is tried, so a password that is too short does not cost the person a
  // code.
  if (password.length < 6) return refusal(MSG.badPassword);
  if (!account || code === '' || !accounts.useCode('reset', account, code)) {
    failedGuess(ctx);
    return refusal(MSG.badCode);
  }
  await accounts.setPassword(account, password);
  // No session is spared here, unlike in the profile edit: the caller proved a code and not a
  // session, so whoever was logged in must log in again.
  accounts.endSessions(account);
  accounts.dropCodes(account);
  // Whoever locked the name with wrong passwords no longer keeps its owner out.
  accounts.loginFailures.reset(account.username.toLowerCase());
  return { status: 'success', msg: MSG.passwordChanged };
}

function checkUserAccessDate(body: JsonObject, ctx: ActionContext): JsonObject {
  const accounts = accountStore(ctx.store);
  const account = accounts.accountOfSession(body.session_key);
  // The session and the claimed id must belong together. String() lets a numeric 101 match "101",
  // and a missing id becomes "undefined", which fails the comparison.
  if (!account || String(body.user_id) !== account.user_id) {
    return refusal(MSG.sessionEnded, { login_info: emptyInfo(false) });
  }
  // Comes after the id check, so a caller who names the wrong id learns nothing about the account
  // being barred.
  if (account.sessionAnswer !== 'success') return { ...barredAnswer(account), login_info: emptyInfo(false) };
  // Returns the key that was sent; the check opens no new session.
  return { status: 'success', login_info: loginInfoOf(account, String(body.session_key)) };
}

/**
 * Flags go out as 1 or 0 and not as booleans. Both access date members are filled from the same
 * stored date.
 */
function profileOf(account: DemoAccount): JsonObject {
  return {
    id: account.user_id,
    role_id: account.role_id,
    is_login: 1,
    is_active: account.active ? 1 : 0,
    email: '',
    mobile: account.mobile,
    username: account.username,
    fullname: account.fullname,
    profile_image: account.profile_image,
    date_access: account.date_access,
    date_register: account.date_register,
    last_date_access: account.date_access,
  };
}

function getUserProfile(body: JsonObject, ctx: ActionContext): JsonObject {
  // Throws when the session is not accepted, which the app sees as an HTTP error and not as an
  // error status in the body. No check of the result is needed after it.
  const account = sessionAccount(body, ctx);
  // The mobile is sent as a form field under its configured id, the id under which the form sends
  // it back on an edit.
  const mobileInput = {
    id: appConfig.mobileFieldId,
    user_id: account.user_id,
    app_id: appConfig.appObjectId,
    page_id: ctx.objectId,
    label: 'شماره همراه',
    required: 1,
    type: 'number',
    options: [],
    answer: account.mobile,
  };
  return { status: 'success', msg: '', user: profileOf(account), inputs: [mobileInput] };
}

async function editUserProfile(body: JsonObject, ctx: ActionContext): Promise<JsonObject> {
  const accounts = accountStore(ctx.store);
  const account = sessionAccount(body, ctx);
  const inputs = accountInputs(body);
  if (!inputs) return refusal(MSG.badForm);
  // A field left out keeps its stored value, but an empty one does not: a missing fullname passes,
  // while "" is refused below.
  const fullname = inputs.fullname ?? account.fullname;
  const mobile = inputs.mobile ?? account.mobile;
  const password = inputs.password ?? '';
  if (fullname === '') return refusal(MSG.badFullname);
  if (!validMobile(mobile)) return refusal(MSG.badMobile);
  // An empty password field leaves the password as it is.
  if (password !== '' && password.length < 6) return refusal(MSG.badPassword);
  // The checks are all done by now, so a refused edit leaves the account unchanged.
  account.fullname = fullname;
  account.mobile = mobile;
  if (password !== '') {
    await accounts.setPassword(account, password);
    // Passing the current key spares the session that made the edit, so the person stays logged in
    // here while the account's other sessions end.
    accounts.endSessions(account, String(body.session_key));
  }
  return { status: 'success', msg: MSG.edited };
}

const api = loginRegisterApi;

/**
 * Sale and payment handlers come from another module but answer under the same module type, so the
 * app reaches them like the account actions.
 */
export const loginRegisterActions: ModuleActions = {
  moduleType: 'LoginRegister',
  actions: {
    ...serveActions('LoginRegister', [
      [api.checkUserAccessDate, checkUserAccessDate],
      [api.login, login],
      [api.register, register],
      [api.activeAccount, activeAccount],
      [api.sendNewActiveCode, sendNewActiveCode],
      [api.forgotPassword, forgotPassword],
      [api.changePassword, changePassword],
      [api.getUserProfile, getUserProfile],
      [api.editUserProfile, editUserProfile],
      [api.accountsForSale, accountsForSale],
      [api.getUserFactors, getUserFactors],
      [api.startPayment, startPayment],
    ]).actions,
  },
};

