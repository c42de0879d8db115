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
