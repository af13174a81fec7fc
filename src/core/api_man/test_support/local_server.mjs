// A real HTTP server on a free port that records what it was sent (typed by local_server.d.mts).
import { createServer } from 'node:http';

export class LocalServer {
  seen = [];
  server = null;
  routes = new Map();
  base = '';

  /**
   * Routes are keyed by pathname alone, so one handler serves all methods of a path, and a second
   * call for the same path replaces the first.
   */
  on(path, handler) {
    this.routes.set(path, handler);
  }

  async start() {
    this.server = createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        // Recorded before routing, so a request that ends in the 404 is listed too.
        this.seen.push({ method: req.method ?? '', url: req.url ?? '', contentType: req.headers['content-type'], body });
        // URL needs a base to parse a relative url. The query is cut off, so /items?page=2 finds
        // the handler of /items.
        const path = new URL(req.url ?? '/', 'http://x').pathname;
        const handler = this.routes.get(path);
        if (handler) handler(req, res, body);
        else res.writeHead(404, 'Not Found').end('{"error":"none"}');
      });
    });
    // Port 0 lets the system pick a free port, so address() is read only after the listen
    // callback.
    await new Promise((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${this.server.address().port}`;
  }

  async stop() {
    // Connections kept alive by a client would hold up close(), so they are dropped first.
    this.server?.closeAllConnections();
    await new Promise((resolve) => this.server?.close(() => resolve()));
  }
}

export function json(res, status, value, reason) {
  res.writeHead(status, reason, { 'content-type': 'application/json' }).end(JSON.stringify(value));
}
