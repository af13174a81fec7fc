/*
 * Serves two fixed pages that link to each other by relative address. A request looks its file
 * name up in a constant table and wraps the entry in one HTML shell; a name outside the table gets
 * a plain-text 404.
 */
import type { FastifyInstance } from 'fastify';

// A two-page site for the web page view. The app frames it from another host name of this server,
// so the frame is another origin.
const PAGES: Record<string, { title: string; body: string }> = {
  'index.html': {
    title: 'صفحه نخست',
    body: '<h1>صفحه نخست نمونه</h1><p><a id="next" href="second.html">صفحه دوم</a></p><p><a id="out" href="https://example.org/" target="_blank" rel="noopener">سایت بیرونی</a></p>',
  },
  'second.html': {
    title: 'صفحه دوم',
    body: '<h1>صفحه دوم نمونه</h1><p><a id="home" href="index.html">بازگشت به صفحه نخست</a></p>',
  },
};

export function registerDemoSite(app: FastifyInstance): void {
  app.get<{ Params: { page: string } }>('/demo-site/:page', async (req, reply) => {
    // `Object.hasOwn` keeps inherited keys such as `constructor` from being taken for a page.
    const page = Object.hasOwn(PAGES, req.params.page) ? PAGES[req.params.page] : undefined;
    if (!page) return reply.status(404).type('text/plain; charset=utf-8').send('not found');
    // Title and body go in unescaped, so the table must hold only fixed markup.
    const html = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title}</title></head><body style="font-family:sans-serif;padding:16px">${page.body}</body></html>`;
    return reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'").header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(html);
  });
}
