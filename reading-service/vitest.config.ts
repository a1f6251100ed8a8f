import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // The entries are tested as they ship: bundled.
    globalSetup: ['test/build-bundles.ts'],
  },
});
