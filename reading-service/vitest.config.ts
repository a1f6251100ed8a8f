import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    // The Node entry runs as a process and the edge entry in workerd from the bundles they ship as.
    globalSetup: ['test/build-bundles.ts'],
  },
});
