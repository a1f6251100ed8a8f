// The bundles (build.mjs) and the tests (vitest.config.ts) load a protocol-buffer data file as its
// bytes.
declare module '*.pbf' {
  const bytes: Uint8Array;
  export default bytes;
}
