/** The largest request body accepted. The app sends `{}`, and the body is never read for meaning. */
export const BODY_LIMIT_BYTES = 1024;

/** Whether a declared Content-Length is within the limit. */
export function declaredLengthFits(declared: string): boolean {
  return Number(declared) <= BODY_LIMIT_BYTES;
}

/**
 * Whether a request body with no declared length stays within the limit. Reads at most one
 * chunk past the limit, then stops the upload.
 */
export async function bodyWithinLimit(request: Request): Promise<boolean> {
  if (!request.body) return true;
  const reader = request.body.getReader();
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return true;
    size += value.byteLength;
    if (size > BODY_LIMIT_BYTES) {
      await reader.cancel();
      return false;
    }
  }
}
