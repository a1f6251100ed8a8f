/*
 * Checks that the health path answers GET with a small JSON body and HEAD with none, and turns
 * other methods down with a 405.
 */
import { describe, expect, it } from 'vitest';
import { appAt, expectError } from '../../../test/support';

const app = appAt('2026-12-23T12:00:00Z');

describe('the health check', () => {
  it('answers 200 {"status":"ok"} to GET and an empty 200 to HEAD', async () => {
    const res = await app.request('/healthz');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ status: 'ok' });

    const head = await app.request('/healthz', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });

  it.each(['POST', 'PUT', 'DELETE'])('answers %s with 405 and its methods', async (method) => {
    const res = await app.request('/healthz', { method });
    // The header is read before the body, and the message must name both the method refused and
    // the path.
    expect(res.headers.get('allow')).toBe('GET, HEAD, OPTIONS');
    expect(await expectError(res, 405)).toContain(`Method ${method} is not allowed on /healthz`);
  });
});
