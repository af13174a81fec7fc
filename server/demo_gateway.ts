import type { FastifyInstance } from 'fastify';
import { appConfig } from '../src/config/app_config.ts';
import type { DemoStore } from './store.ts';
import { cancelOrder, confirmOrder, orderOf, packageOf } from './modules/account_upgrade.ts';

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The app's return address with the outcome; only the status and the order's reference travel. */
const returnTo = (status: 'success' | 'cancel', reference: string) =>
  `${appConfig.paymentReturnPath}?s=${status}&r=${encodeURIComponent(reference)}`;

/**
 * A stand-in payment provider for the demo: a page that shows the order the server made, and
 * confirms it on the server before sending the user back to the app.
 */
export function registerDemoGateway(app: FastifyInstance, store: DemoStore): void {
  app.get<{ Params: { token: string } }>('/demo-gateway/pay/:token', async (req, reply) => {
    const order = orderOf(store, req.params.token);
    if (!order) return reply.status(404).type('text/html; charset=utf-8').send('<p>سفارش یافت نشد</p>');
    const pack = packageOf(order);
    const token = encodeURIComponent(order.token);
    const page = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>درگاه آزمایشی</title></head><body style="font-family:sans-serif;padding:24px">
<h1>درگاه آزمایشی</h1><p data-package>${escapeHtml(pack.name)}</p><p data-price>${pack.price} تومان</p>
<form method="post" action="/demo-gateway/pay/${token}/confirm"><button type="submit">پرداخت</button></form>
<form method="post" action="/demo-gateway/pay/${token}/cancel"><button type="submit">انصراف</button></form>
</body></html>`;
    return reply
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(page);
  });

  // The page's buttons post plain forms; their (empty) bodies are read only inside this scope.
  void app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 1024 }, (_req, _body, done) => done(null, {}));
    for (const action of ['confirm', 'cancel'] as const) {
      scope.post<{ Params: { token: string } }>(`/demo-gateway/pay/:token/${action}`, async (req, reply) => {
        const order = orderOf(store, req.params.token);
        if (!order) return reply.status(404).type('text/html; charset=utf-8').send('<p>سفارش یافت نشد</p>');
        if (action === 'confirm') confirmOrder(store, order);
        else cancelOrder(order);
        return reply.redirect(returnTo(order.state === 'paid' ? 'success' : 'cancel', order.reference), 303);
      });
    }
  });
}
