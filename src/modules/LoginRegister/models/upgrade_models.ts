/*
 * Turns the server's answers about packages, paid invoices and the start of a payment into
 * read-only reply objects. In each reply class, `withJson` builds a new filled instance from the
 * parsed answer, and `hasData` says whether it holds something to show. List items go through a
 * mapper per item, so a mapper that throws stops the whole reply. Nothing changes an instance
 * after it is made; the `with...` methods give new ones.
 */
import { ResData } from '#src/core/api_man/models.ts';
import { jsonMap, optInt, optList, optMap, optText, type JsonMap } from '#src/core/api_man/json_read.ts';

/** One package for sale. */
export interface Packages {
  readonly id: string | null;
  readonly name: string | null;
  readonly days: number | null;
  readonly price: number | null;
  readonly sku: string | null;
  readonly description: string | null;
  readonly role_image: string | null;
}

function packageOf(v: unknown): Packages {
  const j = jsonMap(v, 'a package');
  optText(j, 'subscribe');
  return {
    id: optText(j, 'id'),
    name: optText(j, 'name'),
    days: optInt(j, 'days'),
    price: optInt(j, 'price'),
    sku: optText(j, 'sku'),
    description: optText(j, 'description'),
    role_image: optText(j, 'role_image'),
  };
}

/** The packages reply; it holds data when "packages" is present. */
export class UpgradeMainData extends ResData {
  constructor(readonly packages: readonly Packages[] | null = null) {
    super();
  }
  /**
   * The new object shares the same list instead of copying it; the readonly type is what keeps
   * callers from changing it.
   */
  withData() {
    return new UpgradeMainData(this.packages);
  }
  withJson(json: unknown) {
    return new UpgradeMainData(optList(jsonMap(json, 'the answer'), 'packages', packageOf));
  }
  /**
   * Takes no next answer: the packages are not paged, so appending gives the present ones again.
   */
  withAppend() {
    return this.withData();
  }
  /**
   * Only null counts as no data: a reply with an empty list still has data here, unlike in
   * `GetFactorsRes`.
   */
  hasData() {
    return this.packages !== null;
  }
}

/** One paid invoice: what the card shows. */
export interface Factors {
  readonly roleName: string | null;
  readonly tracking_code: string | null;
  readonly price: number | null;
  readonly date_added: string | null;
  readonly gateway_name: string | null;
}

/**
 * Throws instead of returning null, so `factorOf` can read from the result without a check of its
 * own.
 */
function required(j: JsonMap, key: string): JsonMap {
  const m = optMap(j, key);
  if (!m) throw new TypeError(`an invoice has no "${key}"`);
  return m;
}

function factorOf(v: unknown): Factors {
  const j = jsonMap(v, 'an invoice');
  const products = required(j, 'products');
  const order = required(j, 'order_form');
  const market = required(j, 'market_info');
  for (const k of ['role', 'roleName']) optText(products, k);
  optInt(products, 'price');
  for (const k of ['userId', 'fullname', 'username', 'email', 'mobile']) optText(order, k);
  for (const k of ['orderId', 'packageName', 'productId', 'purchaseState', 'developerPayload', 'purchaseToken']) optText(market, k);
  optInt(market, 'purchaseTime');
  for (const k of ['gateway', 'discount_code', 'user_userId']) optText(j, k);
  optInt(j, 'status');
  optInt(j, 'discount_price');
  // `price` comes from the invoice itself, not from `products`, whose own price is read above but
  // not kept. Only `roleName` is taken from a nested object.
  return {
    roleName: optText(products, 'roleName'),
    tracking_code: optText(j, 'tracking_code'),
    price: optInt(j, 'price'),
    date_added: optText(j, 'date_added'),
    gateway_name: optText(j, 'gateway_name'),
  };
}

/** The invoices reply: every invoice must carry its three objects, or the whole reply fails. */
export class GetFactorsRes extends ResData {
  constructor(readonly factors: readonly Factors[] | null = null) {
    super();
  }
  withData() {
    return new GetFactorsRes(this.factors);
  }
  withJson(json: unknown) {
    return new GetFactorsRes(optList(jsonMap(json, 'the answer'), 'factors', factorOf));
  }
  /**
   * Null on either side counts as an empty list, so two null replies join to an empty list, not
   * null. Order is kept and duplicates stay: 20 invoices and then 5 more give 25. `next` must be
   * another `GetFactorsRes`; the cast does not check it.
   */
  withAppend(next: ResData) {
    return new GetFactorsRes([...(this.factors ?? []), ...((next as GetFactorsRes).factors ?? [])]);
  }
  hasData() {
    return (this.factors?.length ?? 0) > 0;
  }
}

/** The answer to "startPayment": where the payment page is. */
export class StartPaymentRes extends ResData {
  constructor(
    readonly status: string | null = null,
    readonly msg: string | null = null,
    readonly pay_url: string | null = null,
  ) {
    super();
  }
  withData() {
    return new StartPaymentRes(this.status, this.msg, this.pay_url);
  }
  withJson(json: unknown) {
    const j = jsonMap(json, 'the answer');
    return new StartPaymentRes(optText(j, 'status'), optText(j, 'msg'), optText(j, 'pay_url'));
  }
  withAppend() {
    return this.withData();
  }
  /**
   * Says nothing about `pay_url`, which can still be null when a status is present.
   */
  hasData() {
    return this.status !== null;
  }
}
