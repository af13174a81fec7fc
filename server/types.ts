import type { DemoStore } from './store.ts';

/** What an action handler sees of one app API call. */
export interface ActionContext {
  /** The module object id from the path. */
  readonly objectId: string;
  readonly store: DemoStore;
  /** The caller's network address, for per-address limits. */
  readonly clientAddress?: string;
  /** Scheme, host and port the request came to ("http://localhost:8080"), for media addresses. */
  readonly origin?: string;
  /** The server's configured origin: links it hands out to be sent back later (attachments) are built on it, never on a request header. */
  readonly publicOrigin?: string;
}

/** Thrown by a handler to answer the caller with a JSON error and an HTTP status. */
export class ActionError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** The answer's "status": "error", or "block" for a blocked account. */
    readonly status: string = 'error',
  ) {
    super(message);
  }
}

export type JsonObject = Record<string, unknown>;

export type ActionHandler = (body: JsonObject, ctx: ActionContext) => JsonObject | Promise<JsonObject>;

/** One module type's actions, keyed by action path ("login", "general/comments/add", …). */
export interface ModuleActions {
  readonly moduleType: string;
  readonly actions: Record<string, ActionHandler>;
}

/** What the server needs of an app action's contract (`appAction` of the app): its path "<module type>/<action>". */
export interface ActionContract {
  readonly path: string;
}

/** A module's action table built from the app's own contracts, so the paths are written once. */
export function serveActions(moduleType: string, routes: ReadonlyArray<readonly [ActionContract, ActionHandler]>): ModuleActions {
  const prefix = `${moduleType}/`;
  const actions: Record<string, ActionHandler> = {};
  for (const [contract, handler] of routes) {
    if (!contract.path.startsWith(prefix)) throw new Error(`${contract.path} is not an action of ${moduleType}`);
    actions[contract.path.slice(prefix.length)] = handler;
  }
  return { moduleType, actions };
}
