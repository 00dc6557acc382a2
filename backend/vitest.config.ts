/*
 * Runs the backend's tests in Node, without imports for describe and expect.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: 'backend',
    environment: 'node',
    globals: true,
    include: ['**/*.test.ts'],
    testTimeout: 20000,
  },
});
