import { cards, expect, readingServiceUrl, test, VIOLATION } from './fixtures';

test.describe('content security policy', () => {
  test.use({ allowedViolations: ['connect-src', 'script-src-elem'] });

  test('the page may reach its reading service and nothing else, and runs no injected script', async ({
    page,
    consoleLines,
  }) => {
    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy']).toBe(
      `connect-src 'self' ${readingServiceUrl}; frame-ancestors 'none'`,
    );
    // The page's own policy says as much, for where no header is added (the Android app).
    const inPage = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(inPage?.split(/;\s*/)).toEqual(
      expect.arrayContaining(["default-src 'self'", `connect-src 'self' ${readingServiceUrl}`]),
    );
    await expect(cards(page)).toHaveCount(12);

    const reach = (url: string) =>
      page.evaluate(
        (target) =>
          fetch(target).then(
            (answer) => answer.status,
            () => 'refused',
          ),
        url,
      );
    expect(await reach(`${readingServiceUrl}/healthz`)).toBe(200);
    // The same service under another name is another origin, and answers any origin's request.
    expect(await reach(readingServiceUrl.replace('127.0.0.1', 'localhost') + '/healthz')).toBe(
      'refused',
    );

    const injectedRan = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "yes"';
      document.body.append(script);
      await new Promise((resolve) => setTimeout(resolve, 50));
      return document.body.dataset['injected'] === 'yes';
    });
    expect(injectedRan).toBe(false);

    // The reports every other test relies on to find a violation do arrive: the refused fetch
    // breaks both policies, the header's and the page's own.
    await expect
      .poll(() =>
        consoleLines
          .filter((line) => line.text.startsWith(VIOLATION))
          .map((line) => line.text.split(' ')[4])
          .sort(),
      )
      .toEqual(['connect-src', 'connect-src', 'script-src-elem']);
  });

  test('every file is served with no sniffing, no referrer and none of the device features', async ({
    request,
  }) => {
    const page = await request.get('/');
    const script = /src="([^"]+\.js)"/.exec(await page.text())?.[1];
    for (const path of ['/', `/${script}`, '/assets/data/signs.json', '/tabs/tab2']) {
      const headers = (await request.get(path)).headers();
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('no-referrer');
      expect(headers['permissions-policy'], path).toMatch(/(^|, )camera=\(\)(,|$)/);
      expect(headers['permissions-policy'], path).toMatch(/(^|, )geolocation=\(\)(,|$)/);
      expect(headers['permissions-policy'], path).toMatch(/(^|, )microphone=\(\)(,|$)/);
    }
  });
});
