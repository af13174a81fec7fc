/*
 * Takes payment return links through parsing, listening, logging and the launch link, then tests
 * which addresses count as the app's own. An in-memory link source plays the platform: it sends
 * links, errors and an end on demand, supplies the launch link and records which links it was told
 * to forget. All but the last group use a simple origin check, so parsing and address rules are
 * tested apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleInitialUri, linkForLog, parsePaymentReturn, purchaseBackLink } from './purchase_back_link.ts';
import { MemoryAppLinks } from '#src/platform/app_links/memory_app_links.ts';
import { isOwnReturnAddress } from './return_address.ts';

/**
 * Looks at the origin only; paths and the app's own link scheme are covered by the
 * isOwnReturnAddress cases.
 */
const own = (url: URL) => url.origin === 'https://app.example';
const BASE = 'https://app.example/pay/back';

describe('parsePaymentReturn', () => {
  // The order of the pairs and extra pairs don't matter. Success needs the exact lower-case word
  // and a reference, so `?s=success` alone is a failure that carries the status "success". Without
  // `s` the link is no payment return at all and gives null.
  it.each([
    ['?s=success&r=42', { success: true, reference: '42' }],
    ['?r=42&s=success', { success: true, reference: '42' }],
    ['?s=success&a=1&r=42', { success: true, reference: '42' }],
    ['?s=failed&r=42', { success: false, status: 'failed' }],
    ['?s=Success&r=42', { success: false, status: 'Success' }],
    ['?s=success', { success: false, status: 'success' }],
    ['?r=42', null],
    ['?x=1', null],
  ])('reads %s', (query, expected) => {
    expect(parsePaymentReturn(BASE + query, own)).toEqual(expected);
  });

  // The first link parses but has a foreign origin; the second makes the URL constructor throw,
  // which must also end in null.
  it.each(['https://evil.example/pay/back?s=success&r=42', 'not a link s=success&r=1'])(
    'ignores %s',
    (link) => {
      expect(parsePaymentReturn(link, own)).toBeNull();
    },
  );
});

describe('purchaseBackLink', () => {
  it('hands over each return, keeps the latest reference, and prints links without their values', () => {
    const source = new MemoryAppLinks();
    const handOver = vi.fn();
    const log = vi.fn();
    const state = purchaseBackLink({ source, isReturnAddress: own, handOver, log });
    source.send(BASE + '?s=success&r=7');
    source.send(BASE + '?s=success&r=8');
    source.send(BASE + '?s=cancel');
    expect(handOver.mock.calls.map((c) => c[0])).toEqual([
      { success: true, reference: '7' },
      { success: true, reference: '8' },
      { success: false, status: 'cancel' },
    ]);
    // The cancelled return came last, but only successful ones write the reference, so 8 stays.
    expect(state.lastReference).toBe('8');
    // This has to run before the source fails, since the error is logged as a line that does not
    // start with "the link is ".
    expect(
      log.mock.calls.every(([line]) => String(line).startsWith('the link is ') && !/r=\d/.test(String(line))),
    ).toBe(true);
    // An error of the source is handed over as a failed payment without a status, so whoever waits
    // for an outcome still gets one.
    source.fail(new Error('broken'));
    expect(handOver).toHaveBeenLastCalledWith({ success: false, status: null });
    // When the source ends, the listener stops itself.
    source.end();
    expect(source.listening).toBe(0);
  });
});

describe('linkForLog', () => {
  // The fragment is dropped because it may repeat the reference. The last text is no URL, so the
  // fallback masks every value, the status included.
  it.each([
    ['https://app.example/pay/back?r=42&s=failed#ref=42', 'https://app.example/pay/back?r=…&s=failed'],
    ['kiv://pay/back?s=success&r=42', 'kiv://pay/back?s=success&r=…'],
    ['no link r=42&s=success', 'no link r=…&s=…'],
  ])('prints %s as %s', (link, line) => {
    expect(linkForLog(link)).toBe(line);
  });
});

describe('handleInitialUri', () => {
  // Each row gives a name, the launch link or the error raised in its place, the expected log
  // lines and the number of hand-overs. The error row must still resolve, because a failure here
  // may not stop start-up.
  it.each<[string, string | null | Error, string[], number]>([
    ['no launch link', null, ['no initial uri'], 0],
    [
      'a return link',
      BASE + '?s=success&r=7',
      ['got initial uri: ' + BASE + '?s=success&r=…', 'the link is ' + BASE + '?s=success&r=…'],
      1,
    ],
    ['a failing platform', new Error('no plugin'), ['no plugin'], 0],
  ])('with %s', async (_name, launch, lines, handOvers) => {
    const handOver = vi.fn();
    const log = vi.fn();
    await handleInitialUri({ source: new MemoryAppLinks(launch), isReturnAddress: own, handOver, log });
    expect(log.mock.calls.map((c) => c[0])).toEqual(lines);
    expect(handOver).toHaveBeenCalledTimes(handOvers);
  });

  it('stores the launch return\'s reference as an incoming one does, and has the address bar forget each return', async () => {
    const source = new MemoryAppLinks(BASE + '?s=success&r=7');
    const deps = { source, isReturnAddress: own, handOver: vi.fn(), log: vi.fn() };
    const state = purchaseBackLink(deps);
    // Passing the listener's state makes both readers write to one object; without it
    // handleInitialUri would fill a state of its own.
    await handleInitialUri(deps, state);
    expect(state.lastReference).toBe('7');
    // Not a return address, so it must be missing from the forgotten links below.
    source.send('https://app.example/other#x');
    source.send(BASE + '?s=cancel');
    expect(source.forgotten).toEqual([BASE + '?s=success&r=7', BASE + '?s=cancel']);
  });
});

describe('isOwnReturnAddress', () => {
  // The app's scheme needs the exact host and path but no page origin, while a web link needs the
  // page's exact origin and the configured path. The file link has the origin "null" and the right
  // path, so only the explicit refusal of "null" keeps it out.
  it.each<[string, string | undefined, boolean]>([
    ['https://app.example/pay/back?s=success&r=1', 'https://app.example', true],
    ['https://app.example/pay/back#/x', 'https://app.example', true],
    ['kiv://pay/back?s=success&r=1', undefined, true],
    ['kiv://pay?s=success&r=1', undefined, false],
    ['kiv://evil/back?s=success&r=1', undefined, false],
    ['kiv://pay/back/more?s=success&r=1', undefined, false],
    ['other://pay/back?s=success&r=1', undefined, false],
    ['https://app.example/?s=success&r=1', 'https://app.example', false],
    ['https://app.example/a/b/c/?s=success&r=1', 'https://app.example', false],
    ['https://app.example.evil.test/pay/back?s=success&r=1', 'https://app.example', false],
    ['http://app.example/pay/back?s=success&r=1', 'https://app.example', false],
    ['file:///pay/back?s=success&r=1', 'null', false],
    ['https://app.example/pay/back?s=success&r=1', undefined, false],
  ])('%s from the page at %s: %s', (link, origin, own) => {
    expect(isOwnReturnAddress(new URL(link), origin)).toBe(own);
  });
});
