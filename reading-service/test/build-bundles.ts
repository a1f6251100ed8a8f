/*
 * Runs build.mjs in the service's folder and waits; a failed build throws here.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export default function buildBundles(): void {
  execFileSync(process.execPath, ['build.mjs', '--if-stale'], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    stdio: 'inherit',
  });
}
