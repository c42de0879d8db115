import { defineConfig } from 'vitest/config';
import { e2eWorldCount } from './app/e2e/support/e2e_world.ts';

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
          // One journey file at a time in each world (a served build and its backend).
          maxWorkers: e2eWorldCount,
          // After the unit and backend tests, which run with as many workers as the machine has.
          sequence: { groupOrder: 1 },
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
