import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    // Many tests compose or check a year of readings: about a second each alone, several on a
    // machine whose cores are shared or pinned, as CI's are.
    testTimeout: 30_000,
    // The Node entry runs as a process and the edge entry in workerd from the bundles they ship as.
    globalSetup: ['test/build-bundles.ts'],
  },
});
