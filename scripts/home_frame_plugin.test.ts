/*
 * Checks the inline script in `index.html` against the content security policy, both the one in
 * the page and the one the server sends, and against the names the app uses. The tests read the
 * real files, so an edit to the page, the policy or the CSS shows up here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { shellPolicy } from '../server/static_app.ts';
import { STORED_USER_CLASS } from '../src/app/first_frame_marks.ts';
import { STORED_USER_MARK } from '../src/platform/first_frame/stored_user_mark.ts';
import { inlineScriptsOutsidePolicy } from './home_frame_plugin.ts';

const shell = readFileSync(path.resolve(import.meta.dirname, '..', 'index.html'), 'utf8');
/**
 * Falls back to an empty string when no plain script tag is found; the first test rejects that
 * case.
 */
const firstScript = /<script>([\s\S]*?)<\/script>/.exec(shell)?.[1] ?? '';

describe("the page's first script", () => {
  it("runs under the page's policy and the server's header, which carries the same hash", () => {
    expect(firstScript).not.toBe('');
    expect(inlineScriptsOutsidePolicy(shell)).toEqual([]);
    const header = shellPolicy(shell);
    expect(inlineScriptsOutsidePolicy(`<meta http-equiv="Content-Security-Policy" content="${header}"><script>${firstScript}</script>`)).toEqual([]);
  });

  it('is refused once its text changes and the policy is not brought along', () => {
    // One added space is enough, because the policy's hash covers the script's exact text.
    const edited = shell.replace(firstScript, firstScript.replace('true)', 'true) '));
    expect(inlineScriptsOutsidePolicy(edited)).toHaveLength(1);
  });

  it('reads the mark the app writes and sets the class the app and its CSS know', () => {
    expect(firstScript).toContain(`'${STORED_USER_MARK}'`);
    expect(firstScript).toContain(`'${STORED_USER_CLASS}'`);
    const css = readFileSync(path.resolve(import.meta.dirname, '..', 'src/app/app_shell.css'), 'utf8');
    expect(css).toContain(`.${STORED_USER_CLASS} #root`);
  });
});
