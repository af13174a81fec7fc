import type { Design } from '#src/core/design/index.ts';
import type { Navigator } from '#src/platform/navigator/index.ts';

/** What a route needs of the caller's build context: the navigator that holds the caller. */
export interface LinkContext {
  readonly navigator: Navigator;
}

/** The five fixed arguments, then one text per link argument. */
export type RouteHandler = (
  context: LinkContext,
  design: Design,
  pushReplacement: boolean,
  routeArguments: unknown,
  pushAndRemoveUntil: boolean,
  ...linkArgs: string[]
) => Promise<unknown>;

export interface GuardAnswer {
  readonly next: boolean;
  /** When next is false: what the link returns. */
  readonly go?: Promise<unknown>;
}

export type RouteGuard = (context: LinkContext, design: Design) => GuardAnswer;

export type RouteKind = 'system' | 'page' | 'actionsheet';

/** One entry of the route table: its handler and the number of link arguments it takes. */
export interface RouteEntry {
  readonly kind: RouteKind;
  readonly linkArgs: number;
  readonly handler: RouteHandler;
  /** Page routes: the instance's module type and the page folder. */
  readonly moduleType?: string;
  readonly folder?: string;
  /** Sheet routes: the sheet's id. */
  readonly sheetId?: string;
}

export interface LinkOptions {
  readonly arguments?: unknown;
  readonly pushAndRemoveUntil?: boolean;
  readonly pushReplacement?: boolean;
}

/** Makes a page's view from its link arguments, the caller's context and the instance key. */
export type PageFactory = (args: readonly string[], context: LinkContext, instanceKey: string) => unknown;
/** Loads a page's factory with the page's code. */
export type PageLoader = () => Promise<PageFactory>;
