import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const staticDir = process.env.STATIC_DIR ?? path.join(here, '..', 'dist');

const app = await buildServer({ staticDir, faults: process.env.DEMO_FAULTS === '1', logger: false });
await app.listen({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Demo server on http://localhost:${port}`);
