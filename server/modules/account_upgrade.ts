import { randomBytes } from 'node:crypto';
import type { DemoStore } from '../store.ts';
import { ActionError, type ActionContext, type JsonObject } from '../types.ts';
import { accountStore, type DemoAccount } from './account_store.ts';

/** The packages on sale; prices and days come only from here, never from a request. */
export const PACKAGES = [
  { id: 'p30', name: 'اشتراک ویژه یک ماهه', days: 30, price: 50000, sku: 'vip30', subscribe: '', description: 'دسترسی به همه سخنرانی‌ها و آلبوم‌ها به مدت یک ماه', role_image: 'assets/logo.png' },
  { id: 'p90', name: 'اشتراک ویژه سه ماهه', days: 90, price: 120000, sku: 'vip90', subscribe: '', description: 'دسترسی به همه سخنرانی‌ها و آلبوم‌ها به مدت سه ماه', role_image: 'assets/logo.png' },
  { id: 'p365', name: 'اشتراک ویژه یک ساله', days: 365, price: 400000, sku: 'vip365', subscribe: '', description: 'دسترسی یک ساله با پشتیبانی ویژه', role_image: 'assets/logo.png' },
];

export const DEMO_GATEWAY = { id: 'demo', name: 'درگاه آزمایشی' };
const ORDER_LIFETIME_MS = 15 * 60 * 1000;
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
  const account = accountStore(ctx.store).accountOfSession(body.token);
  if (!account) throw new ActionError(401, 'نشست شما معتبر نیست');
  if (body.userId !== undefined && body.userId !== null && String(body.userId) !== account.user_id) {
    throw new ActionError(403, 'این درخواست متعلق به حساب دیگری است');
  }
  const mine = payments(ctx.store).invoices.filter((i) => i.userId === account.user_id);
  return { factors: mine.map((i) => invoiceJson(account, i)) };
}

/** Opens an order of a package for the session's user and answers the gateway page's address. */
export function startPayment(body: JsonObject, ctx: ActionContext): JsonObject {
  const account = accountStore(ctx.store).accountOfSession(body.session_key);
  if (!account) throw new ActionError(401, 'نشست شما معتبر نیست');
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

/** The gateway's own confirmation: pays the order once; a repeat changes nothing. */
export function confirmOrder(store: DemoStore, order: Order): void {
  if (order.state !== 'open') return;
  order.state = 'paid';
  payments(store).invoices.push({ userId: order.userId, reference: order.reference, packageId: order.packageId });
  const account = accountStore(store).byId(order.userId);
  if (account) Object.assign(account, UPGRADED_ROLE);
}

export function cancelOrder(order: Order): void {
  if (order.state === 'open') order.state = 'cancelled';
}

export const packageOf = (order: Order) => PACKAGES.find((p) => p.id === order.packageId)!;
