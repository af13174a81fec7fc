// The UI runtime the app runs on. The code is written against React's API (imports from 'react',
// 'react-dom', 'react-dom/client'; types from @types/react) and preact's compat layer runs it, at
// about a third of the first load. The build, the unit and component tests, the kit gallery's dev
// server and the benches all take the runtime from here, so everything runs the one that ships.
//
// Back to React: set RUNTIME to 'react' and install react and react-dom in place of the two
// "overrides" in package.json (they keep React's own runtime out of node_modules, so no library can
// load it beside preact).
import react from '@vitejs/plugin-react';
import type { Alias, PluginOption } from 'vite';

const RUNTIME = 'preact' as 'preact' | 'react';

const PREACT_ALIASES: Alias[] = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react$/, replacement: 'preact/compat' },
  // Its package names a CommonJS main that Node would load past these aliases; the ES build takes them.
  {
    find: /^@testing-library\/react$/,
    replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
  },
];

export const uiRuntimeAliases: Alias[] = RUNTIME === 'preact' ? PREACT_ALIASES : [];

/** The JSX transform. React's fast refresh does nothing on preact: there a changed module reloads the page. */
export function uiRuntimePlugin(): PluginOption {
  return react(RUNTIME === 'preact' ? { refreshExclude: /./ } : {});
}
