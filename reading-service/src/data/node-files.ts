import { createHash } from 'node:crypto';
import { closeSync, fstatSync, openSync, readSync } from 'node:fs';
import type { DataFiles } from './start-data';

// The data files on Node, in a folder beside the bundle, each read by position as it is needed,
// the file kept open: the place list's pages stay in the system's cache, not in the process.

/** Bytes read at a time to digest a file: one buffer, used again and again. */
const CHUNK = 1 << 16;

/**
 * Reads from a file by position, as much as there is, into bytes of their own: a small Buffer
 * would be a slice of a shared pool, and a read kept would keep the whole pool.
 */
function reader(fd: number, size: number) {
  return (offset: number, length: number, into?: Uint8Array) => {
    const buffer = into ?? new Uint8Array(Math.max(0, Math.min(length, size - offset)));
    const wanted = Math.max(0, Math.min(length, size - offset, buffer.length));
    let done = 0;
    while (done < wanted) {
      const got = readSync(fd, buffer, done, wanted - done, offset + done);
      if (got === 0) break;
      done += got;
    }
    return buffer.subarray(0, done);
  };
}

function opened(path: URL) {
  const fd = openSync(path, 'r');
  const size = fstatSync(fd).size;
  return { size, read: reader(fd, size) };
}

/** The data files of a folder. */
export function filesIn(folder: URL): DataFiles {
  return {
    bytes: (name) => Promise.resolve(opened(new URL(name, folder))),
    sha256(name, from = 0) {
      // Read once through and closed: unlike the file `bytes` opens, nothing reads it later.
      const fd = openSync(new URL(name, folder), 'r');
      try {
        const size = fstatSync(fd).size;
        const read = reader(fd, size);
        const hash = createHash('sha256');
        const chunk = new Uint8Array(CHUNK);
        for (let at = from; at < size;) {
          const got = read(at, CHUNK, chunk);
          if (got.length === 0) break;
          hash.update(got);
          at += got.length;
        }
        return Promise.resolve(hash.digest('hex'));
      } finally {
        closeSync(fd);
      }
    },
  };
}
