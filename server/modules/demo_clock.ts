import type { DemoStore } from '../store.ts';

/** A date as the number yyyyMMdd, in the server's local calendar. */
export function dateNumber(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Today for the demo's date rules; the browser tests move it with the test-only clock switch. */
export function demoToday(store: DemoStore): number {
  const override = store.slot<{ today: number | null }>('demo.clock', () => ({ today: null }));
  return override.today ?? dateNumber(new Date());
}

export function setDemoToday(store: DemoStore, today: number | null): void {
  store.slot<{ today: number | null }>('demo.clock', () => ({ today: null })).today = today;
}
