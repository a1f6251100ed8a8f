import { defineConfig, type Plugin } from 'vitest/config';

/** A protocol-buffer data file as its bytes, as the bundles carry it (see build.mjs). */
const dataFiles: Plugin = {
  name: 'data-files',
  load(id) {
    if (!id.endsWith('.pbf')) return null;
    return [
      "import { readFileSync } from 'node:fs';",
      `export default new Uint8Array(readFileSync(${JSON.stringify(id)}));`,
    ].join('\n');
  },
};

export default defineConfig({
  plugins: [dataFiles],
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    // The Node entry runs as a process and the edge entry in workerd from the bundles they ship as.
    globalSetup: ['test/build-bundles.ts'],
  },
});
