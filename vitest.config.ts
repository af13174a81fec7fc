import { defineConfig } from 'vitest/config';
import { uiRuntimeAliases, uiRuntimePlugin } from './scripts/ui_runtime.ts';

export default defineConfig({
  plugins: [uiRuntimePlugin()],
  resolve: { alias: uiRuntimeAliases },
  test: {
    // Lazily imported pages are transformed on first use; on a busy machine that can pass five seconds.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test_setup_dom.ts'],
        },
      },
    ],
  },
});
