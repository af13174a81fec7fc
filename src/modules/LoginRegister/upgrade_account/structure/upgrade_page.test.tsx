/*
 * Checks that a closed upgrade page no longer hears of confirmed payments and that such a payment
 * is kept for the next listener. The page is opened in a test navigator with a logged-in user and
 * an in-memory HTTP client, then popped. After that the test calls the controller directly, as a
 * payment return would, and registers a second listener. The hooks replace global state before the
 * case and put it back afterwards.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivStatefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import { flush, renderWithNavigator } from '#src/core/page/test_support/harness.tsx';
import { MemoryHttpClient, setHttpClientFactory } from '#src/platform/http/index.ts';
import { CurrentAppUser } from '#src/components/login_register_component/current_app_user.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { skeleton } from '#src/skeletons/default_LoginRegister_upgrade_account_structure1/index.ts';
import { UpgradeAccountPageState } from './upgrade_page.tsx';

/**
 * The tracking_code must equal the reference given to onReturn below; otherwise the payment is not
 * confirmed and neither listener could be told.
 */
const invoice = {
  gateway: 'demo',
  products: { role: '3', roleName: 'ویژه', price: 1000 },
  tracking_code: 'R1',
  status: 1,
  price: 1000,
  discount_code: '',
  discount_price: 0,
  user_userId: '101',
  order_form: { userId: '101', fullname: '', username: '', email: '', mobile: '' },
  market_info: { orderId: '', packageName: '', productId: 'p1', purchaseTime: 0, purchaseState: '', developerPayload: '', purchaseToken: '' },
  date_added: '1404/02/01',
  gateway_name: 'درگاه نمونه',
};

let restore: () => void;
beforeEach(() => {
  vi.stubGlobal('location', { href: 'http://app.test/' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const client = new MemoryHttpClient((r) => {
    // The path starts with a slash, so split puts an empty element at 0 and index 4 is the fourth
    // segment: /a/b/c/d gives d.
    const action = r.url.pathname.split('/')[4];
    if (action === 'getUserFactors') return { status: 200, json: { factors: [invoice] } };
    if (action === 'accountsForSale') return { status: 200, json: { packages: [] } };
    return new Error('offline');
  });
  restore = setHttpClientFactory(() => client);
  LoginRegisterModule.currentAppUser = new CurrentAppUser({ isLogin: true, userId: '101', token: 'key-101' });
});
afterEach(() => {
  restore();
  LoginRegisterModule.currentAppUser = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the upgrade page', () => {
  it('stops listening for confirmed payments when it closes: one confirmed later waits for the next page', async () => {
    const { navigator } = renderWithNavigator(() => <p>home</p>);
    let page!: UpgradeAccountPageState;
    act(() => void navigator.push({ kind: 'page', build: () => <KivStatefulPage create={() => (page = new UpgradeAccountPageState('30e8c4b6', skeleton))} /> }));
    await flush();
    // The spy still counts although init has already run, because onPaid looks up snack on the
    // page only when it is called.
    const told = vi.spyOn(page, 'snack');
    const c = page.controller!;
    act(() => void navigator.pop());
    await flush();

    // The forced refresh finds R1 in the stubbed invoices; with no listener left, the payment goes
    // to unseen, and onConfirmed below hands it over at once.
    await c.onReturn({ success: true, reference: 'R1' });
    expect(told).not.toHaveBeenCalled();
    const next = vi.fn();
    c.onConfirmed(next);
    expect(next).toHaveBeenCalledWith({ reference: 'R1' });
  });
});
