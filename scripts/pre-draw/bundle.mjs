// The build step runs some of the app's own TypeScript (its check of a catalogue entry, the names
// the pre-drawn page shares with the app) and sends one script inline with the page. Each is
// bundled first, so that it comes with whatever it imports, however that changes.
import { build } from 'esbuild';

/**
 * `file` and everything it imports, as one script: an ES module (`esm`) or a script that runs
 * where it stands (`iife`), with no comments, which are for us; `define` gives the values of the
 * build-time constants it names.
 */
export async function bundle(file, format, define = {}) {
  const { outputFiles } = await build({
    entryPoints: [file],
    bundle: true,
    format,
    platform: format === 'esm' ? 'node' : 'browser',
    target: 'es2022',
    legalComments: 'none',
    minify: format === 'iife',
    define,
    write: false,
    logLevel: 'silent',
  });
  return outputFiles[0].text;
}

/** The exports of the TypeScript module `file`. */
export async function importModule(file) {
  const code = await bundle(file, 'esm');
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}
