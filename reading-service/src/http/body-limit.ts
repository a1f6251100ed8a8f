import type { IncomingMessage } from 'node:http';

/** The largest request body accepted. The app sends `{}`, and the body is never read for meaning. */
export const BODY_LIMIT_BYTES = 1024;

export const TOO_LARGE_MESSAGE = `Request body is larger than ${BODY_LIMIT_BYTES} bytes; send {} or no body at all.`;

/**
 * Calls `fits` for a request whose body is within the limit, whatever the method and path, or
 * `tooLarge` as soon as the body is found to be larger. A declared length decides at once;
 * a streamed body is counted to its end first, so that its answer goes out only once the
 * whole of it is known to fit. The body itself is never kept.
 */
export function whenBodyFits(req: IncomingMessage, fits: () => void, tooLarge: () => void): void {
  const declared = req.headers['content-length'];
  // Node's parser lets a Content-Length through only as digits, and holds the body to it.
  if (declared !== undefined) return Number(declared) > BODY_LIMIT_BYTES ? tooLarge() : fits();
  // With neither header a request has no body.
  if (req.headers['transfer-encoding'] === undefined) return fits();

  let size = 0;
  const count = (chunk: Buffer) => {
    size += chunk.byteLength;
    if (size > BODY_LIMIT_BYTES) {
      req.off('data', count);
      tooLarge();
    }
  };
  req.on('data', count);
  req.once('end', () => {
    if (size <= BODY_LIMIT_BYTES) fits();
  });
}
