import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        extends: './app/vite.config.ts',
        test: {
          name: 'app',
          root: './app',
          include: ['tests/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
        },
      },
      {
        test: {
          name: 'e2e',
          root: './app',
          include: ['e2e/**/*.e2e.test.ts'],
          globalSetup: ['e2e/support/global_setup.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // One backend and one served build for the whole run.
          fileParallelism: false,
        },
      },
      {
        test: {
          name: 'backend',
          include: ['supabase/tests/**/*.test.ts', 'local-backend/tests/**/*.test.ts', 'scripts/tests/**/*.test.ts'],
          globalSetup: ['supabase/tests/support/global_setup.ts'],
          environment: 'node',
          testTimeout: 30_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
