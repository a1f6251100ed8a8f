import {
  BrowserContext,
  expect,
  Locator,
  Page,
  Request,
  Route,
  test as base,
} from '@playwright/test';

import { daySky, emptyRows, reading, weekReading } from '../src/app/testing/fakes';
import { readingServiceUrl } from './test-service';

export { daySky, emptyRows, expect, reading, readingServiceUrl };

export interface ConsoleLine {
  type: string;
  text: string;
  /** The line's arguments as values, filled in a moment after the line arrives. */
  args: unknown[];
}

interface Fixtures {
  /** Every console line of the page, in order, with its arguments as values where they serialise. */
  consoleLines: ConsoleLine[];
  /** The unhandled errors a test provokes on purpose: each must occur, and no other may. */
  expectedErrors: RegExp[];
  /** Fails any test in which the page was left with an error nobody handled, or expected. */
  errorsHandled: void;
  /** Waits, once a test, until the page's late console lines have arrived; see `SETTLE_MS`. */
  settled: () => Promise<void>;
  /** The device as the page sees it: online, unless a test takes it offline (`setOnline`). */
  connection: void;
  /** Directives a test breaks on purpose, to show that the policy holds. */
  allowedViolations: string[];
  /** Fails any test in which the page broke its content security policy. */
  policyKept: void;
}

export const VIOLATION = 'Content security policy violated:';

/**
 * How long the page is watched after a test's last step: an error from work a step started, a
 * timer or a screen's transition, arrives after the step itself has passed.
 */
const SETTLE_MS = 500;

/**
 * Angular's own report of an error that reached its ErrorHandler: `console.error('ERROR', error)`.
 * Its global listeners send uncaught errors and rejections there too, and prevent the browser's
 * default handling, so those never become page errors.
 */
const ANGULAR_ERROR = /^ERROR(\s|$)/;

/**
 * Under a test's fake clock (`page.clock`) the clock runs the page's timers, and writes an error
 * one of them throws with console.error instead of letting it reach the page.
 */
const CLOCK_CAUGHT = /^\s+at ClockController\./m;

/** What a console line says: its text, and the message of a value the text names by type only. */
export function says(line: ConsoleLine, pattern: RegExp): boolean {
  return (
    pattern.test(line.text) ||
    line.args.some(
      (arg) =>
        typeof arg === 'object' &&
        arg !== null &&
        'message' in arg &&
        pattern.test(`${arg.message}`),
    )
  );
}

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
  settled: async ({ page }, use) => {
    let settling: Promise<void> | undefined;
    // A round trip to the page brings every console line written before it; the wait in between
    // is on this side, so that a test's fake page clock cannot stop it.
    const roundTrip = () => page.evaluate(() => undefined).catch(() => undefined);
    const settle = async () => {
      if (page.isClosed()) return;
      await roundTrip();
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      await roundTrip();
    };
    await use(() => (settling ??= settle()));
  },
  expectedErrors: [[], { option: true }],
  /*
   * What counts as unhandled: an error the page threw that nothing caught (a page error); every
   * error Angular's ErrorHandler reported (a console error line of the form "ERROR …"); and an
   * error a test's fake clock caught from a timer it ran. The app's own reports of a failure it
   * has dealt with (a reading, a save or a share that failed, a start-up or a banner that could
   * not be prepared) are console lines of the error value alone and do not count; nor do the
   * browser's own lines, such as a failed request's. A test that waits for one of those waits
   * for its own line, with `says`.
   */
  errorsHandled: [
    async ({ page, expectedErrors, settled }, use) => {
      const errors: string[] = [];
      const described: Promise<void>[] = [];
      page.on('pageerror', (error) =>
        errors.push(error.stack ?? `${error.name}: ${error.message}`),
      );
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() !== 'error' || !(ANGULAR_ERROR.test(text) || CLOCK_CAUGHT.test(text))) {
          return;
        }
        const at = errors.push(text) - 1;
        // A value that is no Error (such as HttpClient's error response) shows in the text by its
        // type alone: its message goes beside it once the value has been read.
        const [, value] = message.args();
        described.push(
          (value?.jsonValue() ?? Promise.resolve())
            .then((error: unknown) => {
              const said = (error as { message?: unknown } | null)?.message;
              if (typeof said === 'string' && !errors[at]!.includes(said)) {
                errors[at] += ` (${said})`;
              }
            })
            .catch(() => undefined),
        );
      });
      await use();
      await settled();
      await Promise.all(described);
      expect(
        errors.filter((error) => !expectedErrors.some((expected) => expected.test(error))),
        'errors nobody handled',
      ).toEqual([]);
      expect(
        expectedErrors.filter((expected) => !errors.some((error) => expected.test(error))),
        'expected errors that did not occur',
      ).toEqual([]);
    },
    { auto: true },
  ],
  /*
   * The machine that runs the tests may have no network at all (a sandbox, a build machine cut
   * off): the browser then tells the page it is offline, for good. A phone is online, so the
   * page is told it is, until a test says otherwise.
   */
  connection: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        // Kept across a reload, as a phone stays offline across a relaunch.
        const OFFLINE = 'test-offline';
        const stored = () => {
          try {
            return sessionStorage.getItem(OFFLINE) === 'yes';
          } catch {
            return false;
          }
        };
        let online = !stored();
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online });
        (window as unknown as { setOnline_: (to: boolean) => void }).setOnline_ = (to) => {
          online = to;
          sessionStorage.setItem(OFFLINE, to ? 'no' : 'yes');
          dispatchEvent(new Event(to ? 'online' : 'offline'));
        };
      });
      await use();
    },
    { auto: true },
  ],
  allowedViolations: [[], { option: true }],
  policyKept: [
    async ({ page, consoleLines, allowedViolations, settled }, use) => {
      await page.addInitScript((label) => {
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(label, event.effectiveDirective, event.blockedURI),
        );
      }, VIOLATION);
      await use();
      await settled();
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

/**
 * Takes the device off the network, or puts it back: requests fail as they do offline, and the
 * page hears it as it would (`navigator.onLine`, and the `offline` or `online` event).
 */
export async function setOnline(context: BrowserContext, online: boolean) {
  await context.setOffline(!online);
  for (const page of context.pages()) {
    await page.evaluate(
      (to) => (window as unknown as { setOnline_: (to: boolean) => void }).setOnline_(to),
      online,
    );
  }
}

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

/** The card says why there is no reading, with no empty date, paragraph or labels under it. */
export async function expectMessageAlone(page: Page) {
  await expect(readingCard(page).locator('ion-card-title, .description, dt')).toHaveCount(0);
}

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

/** A day's button in the app's reading screen's tab bar. */
export const tabButton = (page: Page, label: string) =>
  page.locator('ion-app').getByRole('tab', { name: label });

/** The labels of the tab bar's selected tab: always exactly the one of the day shown. */
export const selectedTabs = (page: Page) =>
  page
    .locator('ion-app')
    .getByRole('tab', { selected: true })
    .evaluateAll((tabs) => tabs.map((t) => t.textContent?.trim()));

/** What the card says of any reading that did not arrive, beside its Retry button. */
export const FAILED = 'This reading could not be loaded.';

/**
 * The back control of the app's day page shown (or of the one named, such as `app-tab2`), not the
 * one the host page draws before the app runs.
 */
export const backControl = (page: Page, dayPage = 'app-tabs') =>
  page.locator(`ion-app ${dayPage}`).getByRole('button', { name: 'Back to all signs' });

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
    await serviceAnswer(route, body, status);
  });
  return {
    requests,
    days: () => requests.map((r) => new URL(r.url()).searchParams.get('day')),
  };
}

/**
 * Answers `route` as the reading service answers the app, from another origin: JSON, readable by
 * any. A request the page has given up meanwhile is answered by nobody.
 */
export function serviceAnswer(route: Route, body: string, status = 200): Promise<void> {
  return route
    .fulfill({
      status,
      body,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
    })
    .catch(() => undefined);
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

/** "Find your sign", the birth form over the grid. */
export const finderForm = (page: Page) => page.getByRole('dialog', { name: 'Find your sign' });

/**
 * Enters a date of birth in the finder as a user would: the day, the month by name and the year;
 * `--MM-DD` leaves the year out.
 */
export async function enterBirthDate(form: Locator, date: string) {
  const [, year, month, day] = /^(\d{4}|-)-(\d\d)-(\d\d)$/.exec(date) ?? [];
  await form.getByLabel('Day', { exact: true }).fill(String(Number(day)));
  await form.getByLabel('Month', { exact: true }).selectOption(String(Number(month)));
  await form.getByLabel('Year', { exact: true }).fill(year === '-' ? '' : (year ?? ''));
}

/**
 * The service's answer to a request for a week's or a month's reading: the words and days of
 * `weekReading`, for the period asked, its days those that fall in it.
 */
export function periodAnswer(url: URL): string {
  const kind = url.pathname.slice(1);
  const start = url.searchParams.get('start') ?? `${url.searchParams.get('month')}-01`;
  const end = new Date(`${start}T12:00:00Z`);
  if (kind === 'week') end.setUTCDate(end.getUTCDate() + 6);
  else end.setUTCMonth(end.getUTCMonth() + 1, 0);
  return JSON.stringify({
    ...weekReading,
    kind,
    start,
    end: end.toISOString().slice(0, 10),
    sign: url.searchParams.get('sign'),
  });
}

/**
 * Holds the app's scripts back until `release` is called: the page stays as the host page drew
 * it, with the boot script that came inline.
 */
export async function holdScripts(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route(/\/[\w.-]+\.js$/, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}
