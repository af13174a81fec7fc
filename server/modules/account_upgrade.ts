import { randomBytes } from 'node:crypto';
import { Jalaali } from '../../src/components/form_component/persian_calender/persian_calender_component/jalali_calender_package.ts';
import type { DemoStore } from '../store.ts';
import type { ActionContext, JsonObject } from '../types.ts';
import { accountStore, sessionAccount, type DemoAccount } from './account_store.ts';

/** The packages on sale; prices and days come only from here, never from a request. */
export const PACKAGES = [
  { id: 'p30', name: 'اشتراک ویژه یک ماهه', days: 30, price: 50000, sku: 'vip30', subscribe: '', description: 'دسترسی به همه سخنرانی‌ها و آلبوم‌ها به مدت یک ماه', role_image: 'assets/logo.png' },
  { id: 'p90', name: 'اشتراک ویژه سه ماهه', days: 90, price: 120000, sku: 'vip90', subscribe: '', description: 'دسترسی به همه سخنرانی‌ها و آلبوم‌ها به مدت سه ماه', role_image: 'assets/logo.png' },
  { id: 'p365', name: 'اشتراک ویژه یک ساله', days: 365, price: 400000, sku: 'vip365', subscribe: '', description: 'دسترسی یک ساله با پشتیبانی ویژه', role_image: 'assets/logo.png' },
];

export const DEMO_GATEWAY = { id: 'demo', name: 'درگاه آزمایشی' };
const ORDER_LIFETIME_MS = 15 * 60 * 1000;
const DAY_MS = 24 * 3600 * 1000;
const UPGRADED_ROLE = { role_id: '4', role: 'کاربر ویژه' };

export interface Order {
  token: string;
  reference: string;
  userId: string;
  packageId: string;
  created: number;
  state: 'open' | 'paid' | 'cancelled';
}

interface Invoice {
  userId: string;
  reference: string;
  packageId: string;
}

interface Payments {
  orders: Map<string, Order>;
  invoices: Invoice[];
}

function payments(store: DemoStore): Payments {
  return store.slot('LoginRegister.payments', () => ({ orders: new Map<string, Order>(), invoices: [] as Invoice[] }));
}

export function accountsForSale(): JsonObject {
  return { packages: PACKAGES.map((p) => ({ ...p })) };
}

function invoiceJson(account: DemoAccount, invoice: Invoice): JsonObject {
  const pack = PACKAGES.find((p) => p.id === invoice.packageId)!;
  return {
    gateway: DEMO_GATEWAY.id,
    products: { role: UPGRADED_ROLE.role_id, roleName: UPGRADED_ROLE.role, price: pack.price },
    tracking_code: invoice.reference,
    status: 1,
    price: pack.price,
    discount_code: '',
    discount_price: 0,
    user_userId: account.user_id,
    order_form: { userId: account.user_id, fullname: account.fullname, username: account.username, email: '', mobile: account.mobile },
    market_info: { orderId: '', packageName: '', productId: pack.id, purchaseTime: 0, purchaseState: '', developerPayload: '', purchaseToken: '' },
    date_added: '1404/02/01',
    gateway_name: DEMO_GATEWAY.name,
  };
}

/** The invoices of the session's user ("token"); "userId" is only cross-checked. */
export function getUserFactors(body: JsonObject, ctx: ActionContext): JsonObject {
  const account = sessionAccount(body, ctx, 'token');
  const mine = payments(ctx.store).invoices.filter((i) => i.userId === account.user_id);
  return { factors: mine.map((i) => invoiceJson(account, i)) };
}

/** Opens an order of a package for the session's user and answers the gateway page's address. */
export function startPayment(body: JsonObject, ctx: ActionContext): JsonObject {
  const account = sessionAccount(body, ctx);
  const pack = PACKAGES.find((p) => p.id === body.package_id);
  if (!pack) return { status: 'error', msg: 'بسته انتخاب شده معتبر نیست', pay_url: null };
  if (body.gateway !== DEMO_GATEWAY.id) return { status: 'error', msg: 'درگاه پرداخت معتبر نیست', pay_url: null };
  const order: Order = {
    token: randomBytes(24).toString('base64url'),
    reference: randomBytes(6).toString('hex'),
    userId: account.user_id,
    packageId: pack.id,
    created: Date.now(),
    state: 'open',
  };
  payments(ctx.store).orders.set(order.token, order);
  return { status: 'success', msg: '', pay_url: `/demo-gateway/pay/${order.token}` };
}

/** The order behind a gateway page, while it may still be paid or shown. */
export function orderOf(store: DemoStore, token: string): Order | null {
  const order = payments(store).orders.get(token);
  if (!order || (order.state === 'open' && order.created + ORDER_LIFETIME_MS <= Date.now())) return null;
  return order;
}

/** A moment as the platform writes the access date: the Jalali calendar date "yyyy/mm/dd". */
export function accessDate(ms: number): string {
  const d = Jalaali.fromDateTime(new Date(ms));
  return `${d.year}/${String(d.month).padStart(2, '0')}/${String(d.day).padStart(2, '0')}`;
}

/**
 * The bought role for the package's days: from now, or from the end of a bought role that still
 * lasts, so a second package adds its days. When the days have run out the account falls back to
 * the role it had before.
 */
function grantRole(account: DemoAccount, days: number, now: number): void {
  const from = account.grant && account.grant.until > now ? account.grant.until : now;
  const until = from + days * DAY_MS;
  account.grant = { until, role_id: account.grant?.role_id ?? account.role_id, role: account.grant?.role ?? account.role };
  Object.assign(account, UPGRADED_ROLE);
  account.date_access = accessDate(until);
}

/** The gateway's own confirmation: pays the order once; a repeat changes nothing. */
export function confirmOrder(store: DemoStore, order: Order): void {
  if (order.state !== 'open') return;
  order.state = 'paid';
  payments(store).invoices.push({ userId: order.userId, reference: order.reference, packageId: order.packageId });
  const accounts = accountStore(store);
  const account = accounts.byId(order.userId);
  if (account) grantRole(account, packageOf(order).days, accounts.now());
}

export function cancelOrder(order: Order): void {
  if (order.state === 'open') order.state = 'cancelled';
}

export const packageOf = (order: Order) => PACKAGES.find((p) => p.id === order.packageId)!;
