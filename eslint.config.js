import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const importPatterns = [
  { regex: '^(\\.\\./){3,}', message: 'Three folders up or more: import from #src/… instead.' },
  { regex: '^\\.{1,2}/(?:.*/)?[^./]+$', message: 'Write the file extension (.ts or .tsx).' },
  { regex: '^preact(/|$)', message: "Import from 'react' or 'react-dom': the runtime behind them is set in scripts/ui_runtime.ts." },
];

// Core sits under the kit and the modules; only start-up, which composes the app, reaches up.
const coreLayer = [
  ...importPatterns,
  { regex: '^#src/(components|modules)/', message: 'Core does not import the kit or the modules.' },
  { regex: '^(\\.\\./)+(components|modules)/', message: 'Core does not import the kit or the modules.' },
];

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
    files: ['src/core/**/*.{ts,tsx}'],
    // Tests may wire a core piece to the real modules it serves.
    ignores: ['src/core/startup/**', 'src/core/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: coreLayer }] },
  },
);
