import type { DemoStore } from './store.ts';

/** What an action handler sees of one app API call. */
export interface ActionContext {
  /** The module object id from the path. */
  readonly objectId: string;
  readonly store: DemoStore;
  /** Scheme, host and port the request came to ("http://localhost:8080"), for media addresses. */
  readonly origin?: string;
}

/** Thrown by a handler to answer the caller with a JSON error and an HTTP status. */
export class ActionError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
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
