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

    // The reports every other test relies on to find a violation do arrive.
    await expect
      .poll(() => consoleLines.filter((line) => line.text.startsWith(VIOLATION)).length)
      .toBe(2);
  });
});
