// A protocol-buffer data file, imported, is its bytes.
export async function load(url, context, nextLoad) {
  if (!url.endsWith('.pbf')) return nextLoad(url, context);
  const source = [
    "import { readFileSync } from 'node:fs';",
    `export default new Uint8Array(readFileSync(new URL(${JSON.stringify(url)})));`,
  ].join('\n');
  return { format: 'module', source, shortCircuit: true };
}
