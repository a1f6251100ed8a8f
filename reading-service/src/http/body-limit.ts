import type { IncomingMessage } from 'node:http';

/** The largest request body accepted. The app sends `{}`, and the body is never read for meaning. */
export const BODY_LIMIT_BYTES = 1024;

export const TOO_LARGE_MESSAGE = `Request body is larger than ${BODY_LIMIT_BYTES} bytes; send {} or no body at all.`;

/**
 * Calls `fits` once the request's body has all arrived within the limit, whatever the method
 * and path, or `tooLarge` as soon as the body is declared or found to be larger. The body is
 * counted, never kept. Waiting for the whole request before answering means that no answer
 * goes out while the client is still sending, so each request gets exactly one.
 */
export function whenBodyFits(req: IncomingMessage, fits: () => void, tooLarge: () => void): void {
  const declared = req.headers['content-length'];
  // Node's parser lets a Content-Length through only as digits.
  if (declared !== undefined && Number(declared) > BODY_LIMIT_BYTES) return tooLarge();
  // With neither header a request has no body.
  if (declared === undefined && req.headers['transfer-encoding'] === undefined) return fits();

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
