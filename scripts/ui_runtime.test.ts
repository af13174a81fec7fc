/*
 * Goes through the packages in package-lock.json and, for those that depend on react or react-dom,
 * directly or as a peer, resolves that name from the package's own folder and reads which package
 * is really installed there.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const repo = path.resolve(import.meta.dirname, '..');

interface LockEntry {
  name?: string;
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}
const lock = JSON.parse(readFileSync(path.join(repo, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, LockEntry>;
};

const RUNTIME_NAMES = ['react', 'react-dom'];
const asks = (e: LockEntry, name: string) =>
  e.dependencies?.[name] !== undefined || e.peerDependencies?.[name] !== undefined;

describe('the installed UI runtime', () => {
  it("gives every package that asks for react or react-dom preact's compat layer, never React's own", () => {
    const got: string[] = [];
    for (const [where, entry] of Object.entries(lock.packages)) {
      // The empty key is the project itself.
      if (where === '' || !where.startsWith('node_modules/')) continue;
      for (const name of RUNTIME_NAMES.filter((n) => asks(entry, n))) {
        // Resolving from inside the package follows Node's lookup, so a nested copy of React would
        // be found before the one at the top.
        const from = createRequire(path.join(repo, where, 'package.json'));
        const found = JSON.parse(readFileSync(from.resolve(`${name}/package.json`), 'utf8')) as {
          name: string;
        };
        got.push(`${where.slice('node_modules/'.length)} → ${name}: ${found.name}`);
      }
    }
    // Filtering instead of counting makes a failure list the offending packages.
    expect(got.filter((line) => !line.endsWith(': @preact/compat'))).toEqual([]);
    // the libraries the app draws with are among them
    for (const lib of [
      '@base-ui/react',
      'embla-carousel-react',
      'react-zoom-pan-pinch',
      '@testing-library/react',
    ]) {
      expect(got).toContain(`${lib} → react: @preact/compat`);
    }
  });
});
