/*
 * Compares the digest of a file taken from a byte offset to its end with one computed in memory,
 * and checks that no file descriptor stays open afterwards.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { filesIn } from '../../src/data/node-files';

describe('the data files on Node', () => {
  let dir: string;
  // The pattern repeats every 256 bytes, and offsets 0, 5 and 70 000 fall at different points of
  // it, so a wrong offset changes the digest.
  const bytes = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 7) & 0xff);

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'node-files-'));
    await writeFile(join(dir, 'data.bin'), bytes);
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  // Listing the folder opens a descriptor too, counted alike before and after.
  const openFiles = async () => (await readdir('/proc/self/fd')).length;

  it.runIf(process.platform === 'linux')(
    'digests a file from an offset on without keeping it open',
    async () => {
      const files = filesIn(pathToFileURL(`${dir}/`));
      const before = await openFiles();
      for (const from of [0, 5, 70_000]) {
        const want = createHash('sha256').update(bytes.subarray(from)).digest('hex');
        expect(await files.sha256('data.bin', from)).toBe(want);
      }
      expect(await openFiles()).toBe(before);
    },
  );
});
