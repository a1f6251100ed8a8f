// How the static servers of this project compress what they send: brotli where the browser takes
// it, gzip else, each at its best, as a host sends files compressed at deployment
// (docs/deploying.md).
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The encodings a host compresses text with, in the order it prefers them. */
export const encodings = {
  br: (body) =>
    brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipSync(body, { level: 9 }),
};

/** The first of `encodings` the request's accept-encoding takes (a q of 0 refuses one). */
export function chosenEncoding(acceptEncoding = '') {
  const accepted = new Map(
    acceptEncoding
      .split(',')
      .map((part) =>
        part
          .trim()
          .toLowerCase()
          .split(/\s*;\s*/),
      )
      .filter(([coding]) => coding)
      .map(([coding, ...params]) => {
        const q = params.find((param) => param.startsWith('q='));
        return [coding, q === undefined ? 1 : Number(q.slice(2))];
      }),
  );
  return Object.keys(encodings).find(
    (coding) => (accepted.get(coding) ?? accepted.get('*') ?? 0) > 0,
  );
}
