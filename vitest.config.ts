import { defineConfig } from 'vitest/config';

export default defineConfig({
  envPrefix: ['VITE_', 'ZELTO_'],
  test: {
    // log lines of passing tests are noise; failing tests keep theirs
    silent: 'passed-only',
    setupFiles: ['src/translations/testing/all-texts.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test-server/**/*.test.ts', 'scripts/**/*.test.ts'],
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
          // a first start creates the whole database in the browser before the first screen
          expect: { poll: { timeout: 15000 } },
          fileParallelism: false,
        },
      },
    ],
  },
});
