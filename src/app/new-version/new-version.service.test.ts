/*
 * Checks which failures handed to the service count as a new version, and whether it then reloads
 * by itself or leaves that to the reader. The server's answer and the reload are mocked; the
 * outcome is read from state and the calls made.
 */
import { TestBed } from '@angular/core/testing';

import { NewVersionService } from './new-version.service';

describe('NewVersionService', () => {
  // The address inside this message is the one the service is expected to ask the server for.
  const gone = new TypeError(
    'Failed to fetch dynamically imported module: http://127.0.0.1:4300/chunk-TABS1234.js',
  );

  function start(answer: () => Promise<Response>) {
    const fetch = vi.spyOn(window, 'fetch').mockImplementation(answer);
    const newVersion = TestBed.inject(NewVersionService);
    // Replaced on this instance, so calls are counted and the test page stays loaded.
    const reload = vi.spyOn(newVersion, 'reload').mockImplementation(() => undefined);
    return { newVersion, reload, fetch };
  }

  beforeEach(() => {
    // The session outlives a single service, as the second test relies on, so it has to start
    // empty for each test.
    sessionStorage.clear();
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('says a new version is ready when a part is gone from the server, and reloads once', async () => {
    const { newVersion, reload, fetch } = start(async () => new Response(null, { status: 404 }));
    await newVersion.handle(gone);
    expect(fetch).toHaveBeenCalledExactlyOnceWith('http://127.0.0.1:4300/chunk-TABS1234.js', {
      method: 'HEAD',
      cache: 'no-store',
    });
    expect(newVersion.state()).toBe('reloading');
    // The same failure reported again while the reload is pending must not add a second one.
    await newVersion.handle(gone);
    vi.advanceTimersByTime(1_500);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('leaves the reload to the reader when the page has just been reloaded for a new version', async () => {
    const first = start(async () => new Response(null, { status: 404 }));
    await first.newVersion.handle(gone);
    vi.advanceTimersByTime(60_000);
    // The reloaded page: a new service, the same session.
    TestBed.resetTestingModule();
    // These spies belong to the new service, so the reload count starts from zero.
    const { newVersion, reload } = start(async () => new Response(null, { status: 404 }));
    await newVersion.handle(gone);
    expect(newVersion.state()).toBe('ready');
    vi.advanceTimersByTime(10_000);
    expect(reload).not.toHaveBeenCalled();
  });

  // Only an answer that the part is missing counts: here the server replies with the default
  // status 200, or the request itself fails.
  it.each([
    ['a part that is still there (a failure on the way)', () => Promise.resolve(new Response(''))],
    ['a server that cannot be reached (offline)', () => Promise.reject(new TypeError('offline'))],
  ])('says nothing of %s', async (_, answer) => {
    const { newVersion, reload } = start(answer);
    await newVersion.handle(gone);
    vi.advanceTimersByTime(10_000);
    expect(newVersion.state()).toBe('none');
    expect(reload).not.toHaveBeenCalled();
  });

  // Neither value carries the message of a failed module import, so the server is not even asked.
  it('takes no other failure for a new version', async () => {
    const { newVersion, fetch } = start(async () => new Response(null, { status: 404 }));
    await newVersion.handle(new Error('Http failure response: 500'));
    await newVersion.handle('not even an error');
    expect(fetch).not.toHaveBeenCalled();
    expect(newVersion.state()).toBe('none');
  });
});
