/*
 * Pins down which addresses the app may open, draw, frame, play or route to from a button, and
 * checks that the launcher obeys the same policy. One shared list of unwanted addresses is run
 * against links, pictures and frames, so an entry added there tests all three. The launcher tests
 * use an in-memory launcher that records what gets through, so nothing is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  assetPath,
  frameSource,
  htmlButtonRoute,
  imageSource,
  linkTarget,
  mediaSource,
} from './url_policy.ts';
import { launchUrl, launcher, MemoryLauncher, setLauncher } from './launcher.ts';

/**
 * The odd spellings matter: URL parsers ignore case in a scheme, trim leading blanks and control
 * characters, and drop tabs and newlines, so "java\tscript:" would parse as javascript. Other
 * entries hold text-direction characters, a broken percent escape, a missing host or no scheme at
 * all.
 */
const HOSTILE = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' \tjavascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  '\u0001javascript:alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'data:image/svg+xml,<svg onload=alert(1)>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'blob:https://example.org/uuid',
  'about:blank',
  'chrome://settings',
  '//evil.example/x',
  '/relative/path',
  'relative/path',
  '',
  '   ',
  'https://exa\u202Eelpmple.org/',
  'https://example.org/\u2066x',
  'https://example.org/%E0%A4%A',
  'http://',
  'https:',
];

describe('link taps', () => {
  it.each(HOSTILE)('%j goes nowhere', (raw) => {
    expect(linkTarget(raw)).toBeUndefined();
  });

  // The result is the parsed form: scheme and host become lower case, the path keeps its case, and
  // a bare host gains "/". Blanks around the address are dropped.
  it.each([
    ['https://example.org/a?b=1#c', 'web', 'https://example.org/a?b=1#c'],
    ['  http://example.org  ', 'web', 'http://example.org/'],
    ['HTTPS://EXAMPLE.ORG/X', 'web', 'https://example.org/X'],
    ['mailto:a@b.org?subject=x', 'system', 'mailto:a@b.org?subject=x'],
    ['tel:+98912', 'system', 'tel:+98912'],
    ['sms:0912?body=hi', 'system', 'sms:0912?body=hi'],
  ])('%j goes to %s as %j', (raw, kind, url) => {
    expect(linkTarget(raw)).toEqual({ kind, url });
  });
});

describe('picture sources', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  it.each([
    ['https://cdn.example.org/a.png', { kind: 'network', url: 'https://cdn.example.org/a.png' }],
    ['asset://assets/cdn/img/a.png', { kind: 'asset', url: 'assets/cdn/img/a.png' }],
    [png, { kind: 'data', url: png }],
    ['data:image/webp;base64,UklGRg==', { kind: 'data', url: 'data:image/webp;base64,UklGRg==' }],
  ])('%j draws', (raw, source) => {
    expect(imageSource(raw)).toEqual(source);
  });

  // Beyond the shared list, inline data must be base64 with a non-empty, valid payload and not
  // SVG, and an asset path may not climb with "..", even when its slashes are written as %2F, nor
  // start with a slash or carry a query.
  it.each([
    ...HOSTILE,
    'data:image/svg+xml;base64,PHN2Zz4=',
    'data:image/png;base64,',
    'data:image/png;base64,!!!!',
    'data:image/png,rawbytes',
    'asset://assets/../../etc/passwd',
    'asset://assets/a%2F..%2F..%2Fx.png',
    'asset:///abs.png',
    'asset://assets/x.png?u=https://evil',
  ])('%j draws nothing', (raw) => {
    expect(imageSource(raw)).toBeUndefined();
  });

  it('inline data over the cap draws nothing', () => {
    // 4,000 base64 characters stand for 3,000 bytes (4 characters per 3 bytes), so the cap counts
    // decoded bytes and is inclusive: 3,000 passes and 2,999 refuses.
    const big = 'data:image/png;base64,' + 'A'.repeat(4000);
    expect(imageSource(big, 2999)).toBeUndefined();
    expect(imageSource(big, 3000)).toBeDefined();
  });

  it('an asset key keeps its folders', () => {
    expect(assetPath('asset://assets/mukupjadid/a_b-1.jpg')).toBe('assets/mukupjadid/a_b-1.jpg');
  });
});

describe('frames and media', () => {
  const origins = { appOrigin: 'https://app.example', apiOrigin: 'https://api.example' };
  it.each<[string, string | undefined]>([
    ['https://www.video.example/embed/1', 'https://www.video.example/embed/1'],
    ['http://127.0.0.1:9/x', 'http://127.0.0.1:9/x'],
    ['https://app.example/', undefined],
    ['https://app.example:443/x', undefined],
    ['https://api.example/api/app', undefined],
    ['/same/origin', undefined],
    ...HOSTILE.map((h): [string, undefined] => [h, undefined]),
  ])('frame %j → %j', (raw, out) => {
    expect(frameSource(raw, origins)).toBe(out);
  });

  it('media play from http(s) only', () => {
    expect(mediaSource('https://m.example/a.mp4')).toBe('https://m.example/a.mp4');
    // The address ends in .mp4 and contains "//", yet its scheme decides.
    expect(mediaSource('javascript:x//a.mp4')).toBeUndefined();
    expect(mediaSource('file:///a.mp3')).toBeUndefined();
  });
});

describe('link buttons', () => {
  // The text is percent-decoded once and a leading "this/" is dropped. "this%252Fpost" thus
  // becomes "this%2Fpost", which has no real slash and matches no command. The %E2%80%AE after the
  // telephone number decodes to a text-direction character and is refused.
  it.each([
    ['this%2Fmodule%2Fabc%2Fpost%2F5', 'module/abc/post/5'],
    ['tel/02112345', 'tel/02112345'],
    ['module%2Fabc%2Fmain', 'module/abc/main'],
    ['web/https:||||example.org', 'web/https:||||example.org'],
    ['none', 'none'],
    // decoded once: a second press routes the same
    ['this%252Fpost', undefined],
    ['back', undefined],
    ['actionsheet/1', undefined],
    ['%E0%A4%A', undefined],
    ['tel%2F0912%E2%80%AE', undefined],
    ['', undefined],
  ])('%j → %j', (raw, out) => {
    expect(htmlButtonRoute(raw)).toBe(out);
  });

  // "this/" stands for the view's empty prefix: what follows it passes the same commands
  it.each([
    ['this/back', undefined],
    ['this%2Fback', undefined],
    ['this/actionsheet/1', undefined],
    ['this/this/back', undefined],
    ['this/post/5', undefined],
    ['this/', undefined],
    ['this/module/abc/main', 'module/abc/main'],
    ['this/tel/0912', 'tel/0912'],
    ['this/web/https:||||example.org', 'web/https:||||example.org'],
    ['this/none', 'none'],
  ])('%j → %j', (raw, out) => {
    // The prefix is removed once only: "this/this/back" leaves "this/back", which is no command,
    // and "this/" leaves nothing to route.
    expect(htmlButtonRoute(raw)).toBe(out);
  });
});

describe('the launcher', () => {
  // The launcher is module state; clearing it makes the next call choose by platform again, so the
  // recorder does not leak into other tests.
  afterEach(() => setLauncher(undefined));

  it('lets out only what the policy allows, and says so for the rest', () => {
    const memory = new MemoryLauncher();
    setLauncher(memory);
    // Refusals are reported only as console lines, so the spy both captures them and keeps the
    // test output quiet.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(launchUrl('https://example.org/')).toBe(true);
    expect(launchUrl('tel:0912')).toBe(true);
    expect(launchUrl('javascript:alert(1)')).toBe(false);
    launcher().openSystem('intent://x#Intent;end');
    // Each method has its own check: a tel: address is fine for openSystem but refused by openWeb,
    // and the https address below is refused the other way round.
    launcher().openWeb('tel:0912');
    launcher().openSystem('https://example.org/');
    expect(memory.opened).toEqual([
      { kind: 'web', url: 'https://example.org/' },
      { kind: 'system', url: 'tel:0912' },
    ]);
    // Four refusals in call order, one from launchUrl and three from the guarded launcher, each
    // with the address as it was given.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Could not launch javascript:alert(1)',
      'Could not launch intent://x#Intent;end',
      'Could not launch tel:0912',
      'Could not launch https://example.org/',
    ]);
    log.mockRestore();
  });
});
