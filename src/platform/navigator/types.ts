// Shapes shared by the stack navigator, its history bridges, its observer and its React host.

/** A dialog is centred over the entries below it, which stay visible; like a sheet it sends no route notices. */
export type EntryKind = 'page' | 'sheet' | 'dialog';

/** How a sheet stands: a bottom panel that a downward drag closes, or its own content over the backdrop alone. */
export type SheetFrameKind = 'bottom' | 'plain';

/** What a route carries besides its view: an optional name and the caller's route arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What a caller hands to push: the kind of entry and how to build its view (a React node in the app). */
export interface EntrySpec {
  readonly kind?: EntryKind;
  readonly settings?: RouteSettings;
  /** Sheets only; 'bottom' unless given. A side drawer positions itself: 'plain'. */
  readonly frame?: SheetFrameKind;
  /** Bottom sheets only: may take the whole screen height; otherwise at most 9/16 of it (the default limit). */
  readonly scrollControlled?: boolean;
  /** Dialogs only; true unless given: a tap on the dimmed barrier or Escape closes the dialog. */
  readonly barrierDismissible?: boolean;
  /** What console lines call the entry (a page's route); not its route name. */
  readonly label?: string;
  readonly build: () => unknown;
}

/** One entry on the stack. Identity is stable for the entry's whole life. */
export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly settings: RouteSettings;
  readonly frame: SheetFrameKind;
  readonly scrollControlled: boolean;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
  readonly build: () => unknown;
}

/** A listener told when page routes come and go above its own page route. */
export interface RouteAware {
  /** A page route was pushed directly over this listener's page route. */
  didPushNext?(): void;
  /** The page route that covered this listener's page route left; its page is on top again. */
  didPopNext?(): void;
}

/** Route-aware listeners register here, per page route. Sheets never send notices. */
export interface RouteObserver {
  subscribe(aware: RouteAware, route: NavEntry): void;
  unsubscribe(aware: RouteAware): void;
}

/** The navigator's operations used by routes, pages and the back button. */
export interface Navigator {
  readonly entries: readonly NavEntry[];
  readonly top: NavEntry | undefined;
  /** Pushes on top; settles with the pop result once the entry leaves the stack in any way. */
  push<R = unknown>(spec: EntrySpec): Promise<R | undefined>;
  /** Puts the new entry in the topmost entry's place; the old one settles with `result`. */
  pushReplacement<R = unknown>(spec: EntrySpec, result?: unknown): Promise<R | undefined>;
  /** Pushes, then removes every entry below for which `keep` answers false, from the top down until one is kept. */
  pushAndRemoveUntil<R = unknown>(
    spec: EntrySpec,
    keep: (entry: NavEntry) => boolean,
  ): Promise<R | undefined>;
  /** Pops the topmost entry. The root entry is never popped: answers false then. */
  pop(result?: unknown): boolean;
  /** Removes one entry wherever it stands (a sheet closing itself). */
  remove(entry: NavEntry, result?: unknown): boolean;
  canPop(): boolean;
  /** Called after every change of the stack; answers the unsubscribe function. */
  listen(listener: () => void): () => void;
}
