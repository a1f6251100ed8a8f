import { expect, Page, Request, test as base } from '@playwright/test';

import { emptyRows, reading } from '../src/app/testing/fakes';
import { readingServiceUrl } from '../src/environments/environment.e2e';

export { emptyRows, expect, reading, readingServiceUrl };

export interface ConsoleLine {
  type: string;
  text: string;
  args: unknown[];
}

interface Fixtures {
  /** Every console line of the page, with its arguments as values where they serialise. */
  consoleLines: ConsoleLine[];
  /** Errors nobody handled: page errors, and what the app's global error listener reports. */
  unhandledErrors: string[];
  /** Directives a test breaks on purpose, to show that the policy holds. */
  allowedViolations: string[];
  /** Fails any test in which the page broke its content security policy. */
  policyKept: void;
}

export const VIOLATION = 'Content security policy violated:';

export const test = base.extend<Fixtures>({
  consoleLines: async ({ page }, use) => {
    const lines: ConsoleLine[] = [];
    page.on('console', async (message) => {
      const line: ConsoleLine = { type: message.type(), text: message.text(), args: [] };
      lines.push(line);
      for (const arg of message.args()) {
        line.args.push(await arg.jsonValue().catch(() => undefined));
      }
    });
    await use(lines);
  },
  unhandledErrors: async ({ page, consoleLines }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    errors.push(
      ...consoleLines.filter((line) => line.text.startsWith('ERROR')).map((line) => line.text),
    );
  },
  allowedViolations: [[], { option: true }],
  policyKept: [
    async ({ page, consoleLines, allowedViolations }, use) => {
      await page.addInitScript((label) => {
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(label, event.effectiveDirective, event.blockedURI),
        );
      }, VIOLATION);
      await use();
      const violations = consoleLines.filter(
        (line) =>
          line.text.startsWith(VIOLATION) &&
          !allowedViolations.some((directive) => line.text.includes(directive)),
      );
      expect(violations.map((line) => line.text)).toEqual([]);
    },
    { auto: true },
  ],
});

/** The cards of the grid, in order. */
export const cards = (page: Page) => page.locator('app-home .card');

/** The grid the host page draws before the app runs, while it lies over the app. */
export const preDrawn = (page: Page) => page.locator('#pre-drawn');

/** Opens the app at the grid with nothing saved, once the app has taken the screen over. */
export async function openGrid(page: Page) {
  await page.goto('/');
  await expect(cards(page)).toHaveCount(12);
  await expect(preDrawn(page)).toHaveCount(0);
}

/** Picks a sign on the grid and waits for the reading screen's Today tab. */
export async function pick(page: Page, name: string) {
  await cards(page).filter({ hasText: name }).first().click();
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
}

/** The visible day page's reading card. */
export const readingCard = (page: Page) =>
  page.locator('ion-router-outlet app-sign-today:visible').first();

/** The reading card's rows as [label, value] pairs, in order. */
export const cardRows = (page: Page) =>
  readingCard(page)
    .locator('.row')
    .evaluateAll((els) =>
      els.map((el) => [el.querySelector('dt')?.textContent, el.querySelector('dd')?.textContent]),
    );

/** The raw value saved for the chosen sign, as the browser's store holds it. */
export const savedSign = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.sign'));

/** The name in the saved sign record, if one is saved. */
export const savedSignName = async (page: Page): Promise<unknown> =>
  JSON.parse((await savedSign(page)) ?? 'null')?.name;

/** A day's button in the reading screen's tab bar. */
export const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** The labels of the tab bar's selected tab: always exactly the one of the day shown. */
export const selectedTabs = (page: Page) =>
  page
    .getByRole('tab', { selected: true })
    .evaluateAll((tabs) => tabs.map((t) => t.textContent?.trim()));

/** What the card says of any reading that did not arrive, beside its Retry button. */
export const FAILED = 'This reading could not be loaded.';

/** The back control of the day page shown (or of the one named, such as `app-tab2`). */
export const backControl = (page: Page, dayPage = 'app-tabs') =>
  page.locator(dayPage).getByRole('button', { name: 'Back to all signs' });

export interface FakeReadingService {
  /** The requests that reached the reading service, in order. */
  requests: Request[];
  /** The `day` query of each request, in order. */
  days: () => (string | null)[];
}

/**
 * Stands in for the reading service. Answers come late on purpose: the screens must fill in when
 * the answer arrives, not only when it is already there at the first render.
 */
export async function fakeReadingService(
  page: Page,
  answer: (url: URL) => { status?: number; body: string } = (url) => ({
    body: JSON.stringify({ ...reading, current_date: `${url.searchParams.get('day')} date` }),
  }),
  delayMs = 400,
): Promise<FakeReadingService> {
  const requests: Request[] = [];
  await page.route(`${readingServiceUrl}/**`, async (route) => {
    requests.push(route.request());
    const { status = 200, body } = answer(new URL(route.request().url()));
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route
      .fulfill({
        status,
        body,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
      })
      .catch(() => undefined);
  });
  return {
    requests,
    days: () => requests.map((r) => new URL(r.url()).searchParams.get('day')),
  };
}

/** Opens Leo's Today tab, the reading service answering as told. */
export async function openLeo(
  page: Page,
  answer?: Parameters<typeof fakeReadingService>[1],
  delayMs?: number,
): Promise<FakeReadingService> {
  const service = await fakeReadingService(page, answer, delayMs);
  await openGrid(page);
  await pick(page, 'Leo');
  return service;
}

/** Opens Leo's Today tab with `reading` as the answer, once the card shows it. */
export async function openLeoReading(page: Page) {
  await openLeo(page, () => ({ body: JSON.stringify(reading) }), 0);
  await expect(readingCard(page).locator('ion-card-title')).toHaveText(reading.current_date);
}
