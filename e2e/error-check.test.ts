import type { Page } from '@playwright/test';

import { openGrid, test } from './fixtures';

// The check every browser test ends with, shown failing on purpose: each fault is made in the
// page as the test's last step, and the test must fail for it. Such a test is marked `test.fail()`:
// the list of results shows it with ✘ and counts it passed; it fails the run only if it passes.

/**
 * Throws an Error of `message` from a timer that fires after the step; or, like HttpClient's error
 * response, a value of a class of its own, which the console names by its class alone.
 */
const throwLate = (page: Page, message: string, { asError = true } = {}) =>
  page.evaluate(
    ({ message, asError }) => {
      class Failure {
        message = '';
      }
      setTimeout(() => {
        throw asError ? new Error(message) : Object.assign(new Failure(), { message });
      }, 300);
    },
    { message, asError },
  );

const faults: [string, (page: Page) => Promise<unknown>][] = [
  ['an error thrown by a timer after the last step', (page) => throwLate(page, 'planted')],
  [
    'a rejection nobody handles',
    (page) =>
      page.evaluate(() => {
        void Promise.reject(new Error('planted'));
      }),
  ],
  [
    'an error thrown by a press handler',
    (page) =>
      page.evaluate(() => {
        const grid = document.querySelector<HTMLElement>('app-home')!;
        grid.addEventListener('click', () => {
          throw new Error('planted');
        });
        grid.click();
      }),
  ],
];

test.describe('the check for errors nobody handled', () => {
  for (const [fault, make] of faults) {
    test(`fails a test for ${fault}`, async ({ page }) => {
      test.fail();
      await openGrid(page);
      await make(page);
    });
  }

  test('fails a test for an error thrown by a timer under a fake clock', async ({ page }) => {
    test.fail();
    await page.clock.install();
    await openGrid(page);
    await throwLate(page, 'planted');
  });

  test('fails a test for an error before the app runs', async ({ page }) => {
    test.fail();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('planted');
      });
    });
  });

  test('passes the app’s own report of a failure it dealt with', async ({ page }) => {
    await openGrid(page);
    await page.evaluate(() => console.error(new Error('planted')));
  });

  test.describe('with the error a test expects', () => {
    test.use({ expectedErrors: [/planted/] });

    test('passes when that error occurs, known by the message of a value that is no Error', async ({
      page,
    }) => {
      await openGrid(page);
      await throwLate(page, 'planted', { asError: false });
    });

    test('fails when it does not', async ({ page }) => {
      test.fail();
      await openGrid(page);
    });

    test('fails when another one occurs beside it', async ({ page }) => {
      test.fail();
      await openGrid(page);
      await throwLate(page, 'planted');
      await throwLate(page, 'another');
    });
  });
});
