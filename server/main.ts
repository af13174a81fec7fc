import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const staticDir = process.env.STATIC_DIR ?? path.join(here, '..', 'dist');
// The address people open the app at; attachment links are built on it. Reached from a phone, set it to that address.
const publicOrigin = process.env.PUBLIC_ORIGIN ?? `http://localhost:${port}`;
const corsOrigins = (process.env.CORS_ORIGINS ?? '').split(',').map((o) => o.trim()).filter((o) => o !== '');

const app = await buildServer({ staticDir, faults: process.env.DEMO_FAULTS === '1', logger: false, publicOrigin, corsOrigins });
await app.listen({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Demo server on ${publicOrigin}`);
