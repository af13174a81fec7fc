/*
 * Checks that the files under src/modules keep one folder layout, working on paths and source text
 * only. The checker takes a map from path to text and a page-table lookup, so the same function
 * runs over the real tree, where it must return nothing, and over small made-up trees, where it
 * must return a given message. It works in two passes: file by file first, noting which parts each
 * page folder holds, then folder by folder, because a missing structure/ shows only once all files
 * are read.
 */
import { describe, expect, it } from 'vitest';
import { pageRegistry } from './page_registry.ts';

// One layout for every module (ARCHITECTURE.md, "One module's layout"):
//   <Type>/pages.ts, api.ts, models/, test_support/, common/{state,structure}/,
//   and one folder per page of the page table holding state/ (controllers) and structure/ (its views).
const ROOT_FILES = new Set(['pages.ts', 'api.ts', 'pages.test.ts', 'pages.test.tsx', 'api.test.ts']);
const PAGE_PARTS = new Set(['state', 'structure']);
const isTest = (path: string) => /\.test\.tsx?$/.test(path);
/**
 * The package names are only anchored at the start, so react/jsx-runtime is caught as well as
 * react. The .tsx ending and a /structure/ part catch relative imports of views, such as
 * ../../main/structure/page.tsx.
 */
const UI_IMPORT = /^(react|react-dom|@base-ui\/|embla-carousel)|\.tsx$|^#src\/skeletons\/|\/structure\//;
/**
 * This is a text search, so a controllerSlot( call counts wherever it stands in the file, and a
 * class counts by the name it extends.
 */
const CONTROLLER = /\bcontrollerSlot\(|\bextends\s+(Bloc|ApiBloc|MultiApiBloc)StateController\b/;

/**
 * Covers `from '...'` (re-exports and type imports too), dynamic `import('...')` and the bare
 * `import '...'`. Group 1 takes part in every match; the fallback is there for the type checker.
 */
const importsOf = (text: string): string[] =>
  [...text.matchAll(/(?:from\s*|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g)].map((m) => m[1] ?? '');

/**
 * Where the modules leave the layout. `files` holds every file under src/modules (path from there -> text);
 * `table` gives a module type's page folders, undefined for a module with no page table.
 */
function layoutFaults(files: ReadonlyMap<string, string>, table: (type: string) => readonly string[] | undefined): string[] {
  // A set, because some messages name the module or folder and not the file: a module of ten files
  // with no page table is reported once.
  const faults = new Set<string>();
  const folders = new Map<string, Set<string>>();
  for (const [path, text] of files) {
    const [type = '', second, third] = path.split('/');
    if (second === undefined) {
      faults.add(`${type}: a file beside the modules`);
      continue;
    }
    // There is no `continue` here, so the files of a module with no page table still go through
    // the checks below.
    if (!table(type)) faults.add(`${type}: no page table (pages.ts)`);
    if (third === undefined) {
      if (!ROOT_FILES.has(second)) faults.add(`${path}: a file at the module's root`);
      continue;
    }
    // Test helpers are free of every rule below, so they may import React.
    if (second === 'test_support') continue;
    // Any segment named state counts, so files in folders nested below state/ are held to the same
    // rule.
    const segments = path.split('/');
    // A state folder (or the models) holds plain TypeScript that draws nothing.
    const plain = second === 'models' || segments.includes('state');
    // Tests are exempt because a controller's test may render: main_state.test.tsx may sit under
    // state/ and import a testing library.
    if (plain && !isTest(path)) {
      if (path.endsWith('.tsx')) faults.add(`${path}: a .tsx file under ${second === 'models' ? 'models' : 'state'}/`);
      for (const spec of importsOf(text)) if (UI_IMPORT.test(spec)) faults.add(`${path}: imports ${spec}`);
    }
    // models/ has no state/ and structure/ inside it, so it must leave before that split is
    // checked.
    if (second === 'models') continue;
    // `common/` and every page folder are split into state/ and structure/.
    const folder = `${type}/${second}`;
    // Bad/main/state.ts fails on its name, as the third segment is state.ts. The length test
    // catches a file without extension called just state, which has three segments where a file
    // inside the part has at least four.
    if (!PAGE_PARTS.has(third) || segments.length < 4) faults.add(`${folder}/${third}: neither state/ nor structure/`);
    if (third === 'structure' && !isTest(path) && CONTROLLER.test(text)) faults.add(`${path}: a controller under structure/`);
    // The part is noted even after a fault, so the second pass also sees folders with nothing but
    // misplaced files.
    folders.set(folder, (folders.get(folder) ?? new Set()).add(third));
  }
  for (const [folder, parts] of folders) {
    const [type = '', name = ''] = folder.split('/');
    // common/ is no page: it needs no entry in the page table and may hold state/ alone.
    if (name === 'common') continue;
    if (!parts.has('structure')) faults.add(`${folder}: a page folder without structure/`);
    // With no page table the list is empty, so Other/main gets this fault on top of the one for
    // its module.
    if (!(table(type) ?? []).includes(name)) faults.add(`${folder}: a folder that is not in the page table`);
  }
  return [...faults];
}

describe('the module layout', () => {
  it('holds for every module of src/modules', () => {
    // The raw query with eager loading gives each file's source as a string, so nothing matched
    // here is executed by this call.
    const found = import.meta.glob<string>('../modules/**/*', { query: '?raw', import: 'default', eager: true });
    const files = new Map(Object.entries(found).map(([path, text]) => [path.slice('../modules/'.length), text]));
    const table = (type: string) => {
      const pages = pageRegistry.get(type);
      return pages && Object.keys(pages);
    };
    // A glob that matched nothing would give an empty map, and the layout check would then pass
    // without having checked a file.
    expect(files.size).toBeGreaterThan(100);
    expect(layoutFaults(files, table)).toEqual([]);
  });

  describe('finds a module that leaves it', () => {
    // Besides plain files this holds the allowed exceptions: a rendering test under state/, a view
    // that imports its controller, and React in test_support/.
    const GOOD = {
      'Good/pages.ts': '',
      'Good/api.ts': '',
      'Good/main/state/main_state.ts': "import { ApiMan } from '#src/core/api_man/api_man.ts';",
      'Good/main/state/main_state.test.tsx': "import { render } from '@testing-library/react';",
      'Good/main/structure/main_page.tsx': "import { useState } from 'react';\nimport { slot } from '../state/main_state.ts';",
      'Good/common/state/shared.ts': '',
      'Good/common/structure/shared_view.tsx': '',
      'Good/models/reply.ts': "import { ResData } from '#src/core/api_man/models.ts';",
      'Good/test_support/fake.tsx': "import { useState } from 'react';",
    };
    /** These files beside a good module; both have `main` in their page table. */
    const faultsOf = (files: Record<string, string>) =>
      layoutFaults(new Map(Object.entries({ ...GOOD, ...files })), (type) => (type === 'Good' || type === 'Bad' ? ['main'] : undefined));
    // Sound as it stands. Most cases spread it and add the one file that breaks a rule.
    const BAD = { 'Bad/pages.ts': '', 'Bad/main/structure/page.tsx': '' };

    it('passes a module on the layout', () => {
      expect(faultsOf(BAD)).toEqual([]);
    });

    it.each<{ name: string; files: Record<string, string>; fault: string }>([
      { name: 'a file beside the modules', files: { 'registry.ts': '' }, fault: 'registry.ts: a file beside the modules' },
      { name: 'a module with no page table', files: { 'Other/main/structure/p.tsx': '' }, fault: 'Other: no page table (pages.ts)' },
      { name: 'a loose file at the root', files: { ...BAD, 'Bad/paging.ts': '' }, fault: "Bad/paging.ts: a file at the module's root" },
      { name: 'a page folder not in the table', files: { ...BAD, 'Bad/post/structure/p.tsx': '' }, fault: 'Bad/post: a folder that is not in the page table' },
      { name: 'a page without structure/', files: { 'Bad/pages.ts': '', 'Bad/main/state/s.ts': '' }, fault: 'Bad/main: a page folder without structure/' },
      { name: 'a file loose in a page folder', files: { ...BAD, 'Bad/main/state.ts': '' }, fault: 'Bad/main/state.ts: neither state/ nor structure/' },
      { name: 'another folder in common/', files: { ...BAD, 'Bad/common/parts/x.ts': '' }, fault: 'Bad/common/parts: neither state/ nor structure/' },
      { name: 'a .tsx under state/', files: { ...BAD, 'Bad/main/state/view.tsx': '' }, fault: 'Bad/main/state/view.tsx: a .tsx file under state/' },
      { name: 'React under state/', files: { ...BAD, 'Bad/main/state/s.ts': "import { useState } from 'react';" }, fault: 'Bad/main/state/s.ts: imports react' },
      { name: 'a view imported by a controller', files: { ...BAD, 'Bad/common/state/s.ts': "import { P } from '../../main/structure/page.tsx';" }, fault: 'Bad/common/state/s.ts: imports ../../main/structure/page.tsx' },
      { name: 'a skeleton imported by a model', files: { ...BAD, 'Bad/models/m.ts': "import { skeleton } from '#src/skeletons/default/index.ts';" }, fault: 'Bad/models/m.ts: imports #src/skeletons/default/index.ts' },
      { name: 'a controller under structure/', files: { ...BAD, 'Bad/main/structure/page.tsx': "export const slot = controllerSlot('Bad', 'MainState', make);" }, fault: 'Bad/main/structure/page.tsx: a controller under structure/' },
    ])('$name', ({ files, fault }) => {
      // Looks for the fault among the others because a case may yield more than one, as Other/main
      // does.
      expect(faultsOf(files)).toContain(fault);
    });
  });
});
