/*
 * Runs the browser link source against the test window's real location and history, checking when
 * a link already read loses its query.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserAppLinks } from './browser_app_links.ts';

// Both cases rewrite the one shared window address, so it is reset after each.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('BrowserAppLinks', () => {
  it('takes a read return out of the address bar, keeping the path, fragment and history state, so a fragment change hands nothing over again', async () => {
    window.history.replaceState({ step: 3 }, '', '/pay/back?s=success&r=9#/page');
    const links = new BrowserAppLinks();
    const launch = await links.initialLink();
    expect(launch).toBe(window.location.href);
    links.forget(launch!);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/pay/back#/page');
    expect(window.history.state).toEqual({ step: 3 });
    expect(await links.initialLink()).toBeNull();

    const seen: string[] = [];
    const stop = links.listen((l) => seen.push(l));
    window.location.hash = '#/other';
    // Assigning the hash fires its own event only later, so one is dispatched by hand to reach the
    // listener before stop().
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    stop();
    expect(seen.every((l) => !l.includes('?'))).toBe(true);
  });

  it('leaves the address bar alone when it no longer holds the link read', () => {
    window.history.replaceState(null, '', '/pay/back?s=cancel');
    // The path matches but the query differs, so forget returns before it replaces anything.
    new BrowserAppLinks().forget(window.location.origin + '/pay/back?s=success&r=1');
    expect(window.location.search).toBe('?s=cancel');
  });
});
