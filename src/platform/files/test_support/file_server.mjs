// A real HTTP server for the device tests: files with and without a length, a 404, a slow head,
// a body cut midway and a picture (typed by file_server.d.mts).
import { createServer } from 'node:http';

export class FileServer {
  server = null;
  base = '';
  hits = 0;

  async start() {
    this.server = createServer((req, res) => {
      // Counts requests as they arrive, so 404s and answers that never complete are included.
      this.hits++;
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      const body = Buffer.alloc(64 * 1024, 7);
      if (path.startsWith('/files/len')) {
        res.writeHead(200, { 'content-length': String(body.length), 'content-type': 'application/octet-stream' });
        res.write(body.subarray(0, 32 * 1024));
        // The second 32 KiB follows 20 ms later, giving a client time to see partial progress
        // towards the declared 65,536 bytes.
        setTimeout(() => res.end(body.subarray(32 * 1024)), 20);
      } else if (path.startsWith('/files/nolen')) {
        // No length is declared, so the client learns that the body has 2,000 bytes only when it
        // ends.
        res.writeHead(200, { 'content-type': 'application/octet-stream' });
        res.write(body.subarray(0, 1000));
        setTimeout(() => res.end(body.subarray(0, 1000)), 20);
      } else if (path.startsWith('/files/slow-body')) {
        res.writeHead(200, { 'content-length': '2000' });
        res.write(Buffer.alloc(1000, 1));
        setTimeout(() => res.end(Buffer.alloc(1000, 2)), 300);
      } else if (path.startsWith('/files/cut')) {
        res.writeHead(200, { 'content-length': String(body.length) });
        res.write(body.subarray(0, 1000));
        // Drops the connection after 1,000 of the promised 65,536 bytes, so the client sees a
        // broken transfer and not a short file.
        setTimeout(() => res.destroy(), 20);
      } else if (path.startsWith('/files/slow-head')) {
        // The head waits a minute, and unref keeps that timer from holding the test process open.
        setTimeout(() => res.writeHead(200).end('late'), 60_000).unref();
      } else if (path.startsWith('/img/')) {
        res.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([137, 80, 78, 71]));
      } else {
        res.writeHead(404, { 'content-type': 'text/html' }).end('<h1>not found</h1>');
      }
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; base
    // is therefore built afterwards.
    await new Promise((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${this.server.address().port}`;
  }

  async stop() {
    // close waits for open connections, so slow or kept-alive ones are ended first.
    this.server?.closeAllConnections();
    await new Promise((resolve) => this.server?.close(() => resolve()));
  }
}
