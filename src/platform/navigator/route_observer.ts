import type { NavEntry, RouteAware, RouteObserver } from './types.ts';

/** Keeps the route-aware listeners per page route and delivers the navigator's notices to them. */
export class KivRouteObserver implements RouteObserver {
  private readonly listeners = new Map<NavEntry, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: NavEntry): void {
    if (route.kind !== 'page') return;
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  /** `covered` is the page route that a newly pushed page route now lies over. */
  notifyPushedOver(covered: NavEntry): void {
    for (const aware of this.snapshot(covered)) aware.didPushNext?.();
  }

  /** `uncovered` is the page route that is the topmost page again. */
  notifyPoppedBack(uncovered: NavEntry): void {
    for (const aware of this.snapshot(uncovered)) aware.didPopNext?.();
  }

  /** A route that left the stack keeps no listeners. */
  forget(route: NavEntry): void {
    this.listeners.delete(route);
  }

  private snapshot(route: NavEntry): RouteAware[] {
    return [...(this.listeners.get(route) ?? [])];
  }
}

let shared: KivRouteObserver | undefined;

/** The application's one route observer, made at first read. */
export function appRouteObserver(): KivRouteObserver {
  shared ??= new KivRouteObserver();
  return shared;
}
