/*
 * Stands in for the HTTP client in tests and answers ticket requests from memory. Creating the
 * object installs its client at once, and `close` undoes that, so a test that creates one has to
 * close it. Each request's body is recorded first, then a queued one-time answer is used if there
 * is one, and otherwise rows are made from the user and page asked for.
 */
import { MemoryHttpClient, setHttpClientFactory, type HttpRequest, type MemoryAnswer } from '#src/platform/http/index.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { CurrentAppUser } from '#src/components/login_register_component/current_app_user.ts';

type Json = Record<string, unknown>;

/** Tickets "u<user>-<n>", newest first, `count` per user. */
export function ticketRows(user: string, from: number, to: number): Json[] {
  const rows: Json[] = [];
  // When `from` is past `to` the loop does not run, so a page beyond the end is an empty list.
  for (let n = from; n <= to; n++) rows.push({ id: `${user}-${n}`, title: `t${n}`, priority: 'normal', status: 'open', date: '1404/01/01' });
  return rows;
}

/** The support action in memory: pages of the logged-in user's tickets; any answer can be replaced once. */
export class FakeSupport {
  counts: Record<string, number> = { '101': 25, '106': 1 };
  readonly bodies: Json[] = [];
  private readonly once: (MemoryAnswer | Promise<MemoryAnswer>)[] = [];
  readonly client = new MemoryHttpClient((r) => this.answer(r));
  private readonly restore = setHttpClientFactory(() => this.client);

  failNext(answer: MemoryAnswer): void {
    this.once.push(answer);
  }

  /** The next request waits for the returned release, then gets `answer`. */
  holdNext(answer: MemoryAnswer): () => void {
    // The promise's executor runs at once, so `release` is set before it is returned.
    let release!: () => void;
    this.once.push(new Promise<MemoryAnswer>((r) => (release = () => r(answer))));
    return release;
  }

  close(): void {
    this.restore();
  }

  private async answer(request: HttpRequest): Promise<MemoryAnswer> {
    const body = JSON.parse(request.body ?? '{}') as Json;
    this.bodies.push(body);
    // `shift` takes queued answers in order and uses each once. A held answer pauses the request
    // here, after its body was recorded.
    const failure = await this.once.shift();
    if (failure) return failure;
    const t = body.tickets as Json | undefined;
    if (t) {
      const user = String(t.user_id);
      const page = Number(t.page);
      const count = this.counts[user] ?? 0;
      // Pages are fixed at 20 rows and the request's `limit` is not read: with 25 tickets, page 2
      // runs from 21 to min(25, 40) = 25.
      const from = (page - 1) * 20 + 1;
      return { status: 200, json: { tickets: ticketRows(user, from, Math.min(count, page * 20)) } };
    }
    return { status: 200, json: {} };
  }
}

export function logInAs(userId: string | null): void {
  LoginRegisterModule.currentAppUser =
    userId === null ? CurrentAppUser.loggedOut() : new CurrentAppUser({ isLogin: true, userId, token: `session-${userId}`, userOrOperator: 'user' });
}
