/*
 * Opens the app in a plain browser, where the ad plugin has nothing to serve, and checks through
 * the console and one reading that the failure stays harmless.
 */
import { expect, fakeReadingService, openGrid, pick, readingCard, test } from './fixtures';

test.describe('banner in a browser', () => {
  test('there is no ad service: the console shows the failed preparation and the app works', async ({
    page,
    consoleLines,
  }) => {
    await fakeReadingService(page);
    await openGrid(page);

    // Polled because the line can arrive after the grid is shown; the checks below read the
    // console once and rely on this wait.
    await expect
      .poll(() => consoleLines.filter((line) => /no ad service on this platform/.test(line.text)))
      .toHaveLength(1);
    const [failure] = consoleLines.filter((line) => /no ad service/.test(line.text));
    expect(failure.type).toBe('log');
    expect(failure.text).toMatch(/^Error: no ad service on this platform/);
    // The plugin's web build logs each call it pretends to carry out: none may have been made.
    expect(consoleLines.map((line) => line.text)).not.toContainEqual(
      expect.stringMatching(/^(initialize|showBanner|resumeBanner)\b/),
    );

    await pick(page, 'Leo');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');
  });
});
