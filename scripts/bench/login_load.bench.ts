// Whether logins slow the demo server's other routes: p99 of the other routes, 3,000 requests at
// concurrency 50, once alone and once with 214 logins mixed in, in one run against one server.
// Starts the demo server on BENCH_PORT (default 8190) in its own process and stops it. Prints; never fails on a figure.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { appConfig } from '../../src/config/app_config.ts';
import { homeInstanceRow, singleInstanceObjectIds } from '../../src/config/module_instances_keys.ts';
import { instanceByKey, singleInstanceKeys } from '../../src/config/module_instances.ts';

const PORT = Number(process.env.BENCH_PORT ?? 8190);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OTHERS = 3000;
const LOGINS = 214;
const CONCURRENCY = 50;
const root = path.resolve(import.meta.dirname, '../..');

/**
 * The `path` parameter hides the imported `path` module inside this function.
 */
const action = (path: string, objectId: string) => `${ORIGIN}/api/app/${path}/${objectId}/${appConfig.appToken}`;
const albumId = (instanceByKey(singleInstanceKeys.AlbumMusic) as { moduleObjectId: string }).moduleObjectId;

interface Call {
  readonly url: string;
  /**
   * When this is left out, `send` makes a GET; any other value goes out as a JSON POST.
   */
  readonly body?: unknown;
}

function otherCalls(session: { userId: string; sessionKey: string }): Call[] {
  return [
    { url: action('Menu/onlineSlideshow', homeInstanceRow.moduleObjectId ?? ''), body: { shouldAppend: 'false' } },
    { url: action('LoginRegister/checkUserAccessDate', singleInstanceObjectIds.LoginRegister), body: { user_id: session.userId, session_key: session.sessionKey, uuid: '', shouldAppend: 'false' } },
    { url: action('LoginRegister/accountsForSale', singleInstanceObjectIds.LoginRegister), body: { shouldAppend: 'false' } },
    { url: action('Support/supportGeneral', singleInstanceObjectIds.Support), body: { tickets: { user_id: session.userId, session_key: session.sessionKey, page: '1', limit: '20' }, shouldAppend: 'false' } },
    { url: action('Polling/pollingGeneral', singleInstanceObjectIds.Polling), body: { settings: 'all', shouldAppend: 'false' } },
    { url: action('AlbumMusic/albumMusicGeneral', albumId), body: { allMusic: { page: 1, limit: 20, catId: '' }, shouldAppend: 'false' } },
    { url: `${ORIGIN}/wp-json/wp/v2/posts?per_page=10` },
  ];
}

/**
 * `run` recognises a login by comparing with this very object, so a copy of it would have its time
 * counted among the other routes.
 */
const loginCall: Call = {
  url: action('LoginRegister/login', singleInstanceObjectIds.LoginRegister),
  body: { username: 'reader', password: '123456', uuid: '', active_type_account: 'withoutActive', shouldAppend: 'false' },
};

/**
 * The time covers reading and parsing the whole body, not just the headers. An answer that is not
 * JSON rejects, which through `Promise.all` in `run` ends the benchmark.
 */
async function send(call: Call): Promise<{ ms: number; json: unknown }> {
  const start = performance.now();
  const res = await fetch(call.url, call.body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(call.body) });
  const json = await res.json();
  return { ms: performance.now() - start, json };
}

/** Sends every call, `CONCURRENCY` at a time, in order; the times of the calls that are not logins. */
async function run(calls: readonly Call[]): Promise<number[]> {
  const times: number[] = [];
  let next = 0;
  const worker = async () => {
    // All workers share `next`. No await stands between this test and the increment, so no call is
    // sent twice or skipped.
    while (next < calls.length) {
      const call = calls[next++]!;
      const { ms } = await send(call);
      if (call !== loginCall) times.push(ms);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  // `pct` indexes straight into this array, so it must be in ascending order; without the
  // comparator, sort would order the numbers as text.
  return times.sort((a, b) => a - b);
}

/**
 * With 3,000 times and p = 99 the index is 2970, leaving 29 slower ones above it. The `Math.min`
 * keeps p = 100 on the last element.
 */
const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!;

/** `n` calls cycling through the other routes, with `logins` logins spread evenly among them. */
function mix(others: Call[], n: number, logins: number): Call[] {
  const calls = Array.from({ length: n }, (_, i) => others[i % others.length]!);
  // Goes from the back, so an insertion never shifts the places still to be filled. For 3,000
  // calls and 214 logins the first goes in at floor(214 × 3000 / 215) = 2986, the next at
  // floor(213 × 3001 / 215) = 2973. Zero logins leaves the list as it is.
  for (let i = logins; i > 0; i--) calls.splice(Math.floor((i * calls.length) / (logins + 1)), 0, loginCall);
  return calls;
}

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      // Any HTTP answer counts as started, even an error status, because fetch rejects only when
      // the request itself fails.
      await fetch(`${ORIGIN}/wp-json/wp/v2/posts?per_page=1`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error('the demo server did not start');
}

/**
 * `detached` makes the child the leader of its own process group, which the kill by negative pid
 * at the end relies on.
 */
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', STATIC_DIR: path.join(root, 'no-static-files') },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
try {
  await waitForServer();
  // The benchmark's own first login supplies the user id and session key that two of the other
  // routes send.
  const { json } = await send(loginCall);
  const info = (json as { login_info: { user_id: string; session_key: string } }).login_info;
  const others = otherCalls({ userId: info.user_id, sessionKey: info.session_key });
  // Its times are dropped; the 30 logins let the login route warm up too.
  await run(mix(others, 1000, 30)); // warm-up
  const alone = await run(mix(others, OTHERS, 0));
  // Logins come on top of the 3,000, so both percentiles rank the same number of times.
  const withLogins = await run(mix(others, OTHERS, LOGINS));
  const [p99Alone, p99With] = [pct(alone, 99), pct(withLogins, 99)];
  console.log(`other routes, ${OTHERS} requests at concurrency ${CONCURRENCY}:`);
  console.log(`  alone:              p50 ${pct(alone, 50).toFixed(1)} ms, p99 ${p99Alone.toFixed(1)} ms`);
  console.log(`  with ${LOGINS} logins:   p50 ${pct(withLogins, 50).toFixed(1)} ms, p99 ${p99With.toFixed(1)} ms`);
  console.log(`  p99 with logins / p99 alone: ${(p99With / p99Alone).toFixed(2)}`);
} finally {
  // The negative pid signals the whole group, so the processes started under npx stop as well;
  // `pid` is undefined when the spawn failed.
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
}
