import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import path from 'node:path';
import reactHooks from 'eslint-plugin-react-hooks';

const importPatterns = [
  { regex: '^(\\.\\./){3,}', message: 'Three folders up or more: import from #src/… instead.' },
  { regex: '^\\.{1,2}/(?:.*/)?[^./]+$', message: 'Write the file extension (.ts or .tsx).' },
  { regex: '^preact(/|$)', message: "Import from 'react' or 'react-dom': the runtime behind them is set in scripts/ui_runtime.ts." },
];

// The layers, lowest first: each folder of src/ imports only the folders it lists (and itself). The app (src/app/
// and the entry src/main.tsx) assembles everything; a module never imports another module.
const LAYERS = {
  platform: [],
  config: [],
  core: ['platform', 'config'],
  html_renderer: ['core', 'platform', 'config'],
  kiv_icons: ['core', 'platform', 'config'],
  components: ['html_renderer', 'kiv_icons', 'core', 'platform', 'config'],
  skeletons: ['components', 'html_renderer', 'kiv_icons', 'core', 'platform', 'config'],
  modules: ['skeletons', 'components', 'html_renderer', 'kiv_icons', 'core', 'platform', 'config'],
};

const SRC = path.resolve(import.meta.dirname, 'src');

/** The layer of a path under src/ ("src/core/x.ts" -> ["core"], "src/modules/Menu/x.ts" -> ["modules", "Menu"]). */
function placeOf(file) {
  const parts = path.relative(SRC, file).split(path.sep);
  if (parts[0] === '..' || parts.length < 2) return null;
  return parts;
}

const layersRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = placeOf(context.filename);
    if (!from || !(from[0] in LAYERS)) return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string') return;
      let target;
      if (spec.startsWith('#src/')) target = path.join(SRC, spec.slice(5));
      else if (spec.startsWith('.')) target = path.resolve(path.dirname(context.filename), spec);
      else return;
      const to = placeOf(target);
      if (!to) return;
      if (to[0] === from[0]) {
        if (from[0] === 'modules' && to[1] !== from[1]) context.report({ node: node.source, message: `A module imports no other module (${to[1]}): share it through the kit or the app.` });
        return;
      }
      if (!LAYERS[from[0]].includes(to[0])) context.report({ node: node.source, message: `${from[0]} imports only ${LAYERS[from[0]].join(', ') || 'its own files'}, not ${to[0]}.` });
    };
    return { ImportDeclaration: check, ImportExpression: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

/**
 * The unit a path under src/ belongs to: a module, a kit folder, a skeleton or a part of a layer
 * (["core", "router", "x.ts"] -> "core/router"), or the layer itself for the files directly in it.
 */
const unitOf = (parts) => (parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0]);

// Inside src/, a relative import stays inside its own unit (two folders up at most, by the pattern above); one that
// leaves it is written from the root, "#src/…", so moving a folder never breaks the imports of its neighbours.
const ownUnitRule = {
  meta: { type: 'suggestion', fixable: 'code', schema: [] },
  create(context) {
    const from = placeOf(context.filename) ?? [path.basename(context.filename)];
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('../')) return;
      const target = path.resolve(path.dirname(context.filename), spec);
      const to = placeOf(target);
      if (!to || unitOf(to) === unitOf(from)) return;
      const fixed = '#src/' + to.join('/');
      const quote = node.source.raw[0];
      context.report({
        node: node.source,
        message: `It leaves ${unitOf(from)} for ${unitOf(to)}: import from ${fixed}.`,
        fix: (fixer) => fixer.replaceText(node.source, quote + fixed + quote),
      });
    };
    return { ImportDeclaration: check, ImportExpression: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'dev-dist'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: importPatterns }],
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Render elements, never raw HTML.' },
      ],
    },
  },
  {
    // Rules that read the types. Left off: the no-unsafe-* family (it flags every read of a decoded JSON answer, which
    // the JSON kit or a test's own expectation checks), require-await (async methods that implement a promise-returning
    // interface), unbound-method (methods of props types and static readers that never use `this`) and
    // no-unnecessary-type-assertion (it flags the cast of an `any` answer to the shape a test reads it as).
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx,mjs}'],
    plugins: { imports: { rules: { 'own-unit': ownUnitRule } } },
    rules: { 'imports/own-unit': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: { rules: { imports: layersRule } } },
    rules: { 'layers/imports': 'error' },
  },
);
