/*
 * Drives the reading screen in a browser with the service's answers canned, checking layout,
 * contrast and keyboard use as well as wording. Each test goes through `openWithBirth`, which
 * seeds the app's storage, puts the fake service in place and opens Leo. The viewport, colour
 * scheme and font size are set before that call, so the first render already has them. From there
 * the tests find their way by `choiceOf` for the buttons and `readingCard` for the reading and its
 * transits.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  expect,
  fakeReadingService,
  openGrid,
  pick,
  reading,
  readingCard,
  tabButton,
  test,
} from './fixtures';
import { clippedTexts, textContrasts } from './legibility';
import { catalogue, chartReading, daySky, madrid } from '../src/app/testing/fakes';

// The reading for the user's chart on the reading screen, against a stand-in service: the choice
// of three readings on a phone and a tablet, the transits beside the reading, by keyboard and to a
// screen reader. Its journey against the real service is in chart-journey.test.ts.

const PHONE = { width: 412, height: 915 };
const TABLET = { width: 1024, height: 1366 };
const virgo = catalogue.find(({ name }) => name === 'Virgo');
/**
 * The month counts from one: 7 is July, and the request body is expected to carry these details as
 * `1990-07-14`.
 */
const details = { day: 14, month: 7, year: 1990, time: '10:30', place: madrid };

/** Ten transits in force, as a day for a chart with its time of birth has them. */
const manyTransits = [
  ...chartReading.transits,
  ...(['Sun', 'Mercury', 'Mars', 'Jupiter', 'Saturn', 'Neptune', 'Pluto', 'Moon'] as const).map(
    (body, i) => ({
      ...chartReading.transits[1]!,
      body,
      natal: (['Sun', 'Moon', 'Venus', 'Mars', 'Saturn', 'Mercury', 'Jupiter', 'Pluto'] as const)[
        i
      ]!,
      meaning: `${body}'s transit, what it means, in two sentences. The second of them.`,
    }),
  ),
];

/** Opens Leo's reading screen with birth details kept, the service answering each kind. */
async function openWithBirth(
  page: Page,
  {
    readingFor,
    transits = chartReading.transits,
  }: { readingFor?: string; transits?: object[] } = {},
) {
  // Has to be registered before `openGrid`, since an init script runs ahead of the page's own
  // scripts. It runs inside the browser, so the birth and the choice are passed in as an argument;
  // variables of this file are out of its reach.
  await page.addInitScript(
    ({ birth, choice }) => {
      // An init script runs again on each load. The mark in session storage outlasts a reload, so
      // the seeding happens once and can't overwrite what the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('CapacitorStorage.birth', JSON.stringify(birth));
      // Stored as JSON, so `chart` is kept with its quotes. With no `readingFor` the key is left
      // unset and the app starts on its own default.
      if (choice) localStorage.setItem('CapacitorStorage.reading-for', JSON.stringify(choice));
    },
    { birth: { details, rising: virgo }, choice: readingFor },
  );
  // Only `/chart/reading` gets the chart's answer, with the caller's transits replacing the usual
  // ones; any other path gets the sign's reading with the day's sky.
  const service = await fakeReadingService(
    page,
    (url) => ({
      body: JSON.stringify(
        url.pathname === '/chart/reading'
          ? { ...chartReading, transits }
          : { ...reading, sky: daySky },
      ),
    }),
    0,
  );
  await openGrid(page);
  await pick(page, 'Leo');
  // Waits for the card to have a title, so that callers don't measure or click a card still
  // waiting for its reading.
  await expect(readingCard(page).locator('ion-card-title')).not.toHaveText('');
  return service;
}

/**
 * Scoped to one day's page because Ionic keeps visited tabs in the DOM, where a wider locator
 * could match several groups.
 */
const choiceOf = (page: Page, day = 'app-tab2') =>
  page.locator(`ion-app ${day} app-reading-for [role="group"]`);

test.describe('the choice of reading', () => {
  test.use({ viewport: PHONE });

  test('on a phone: each choice on one line, named for the day it reads, its focus ring whole, joined to the card', async ({
    page,
  }) => {
    await openWithBirth(page);
    const choice = choiceOf(page);
    await expect(choice).toHaveAccessibleName('Today’s reading');
    for (const name of ['for my Sun sign', 'for my rising sign', 'for my chart']) {
      await expect(choice.getByRole('button', { name, exact: true })).toBeVisible();
    }
    const buttons = await choice.getByRole('button').evaluateAll((all) =>
      all.map((button) => {
        const style = getComputedStyle(button);
        // A computed line height of `normal` parses to NaN, so 1.2 times the font size stands in:
        // 19.2px for 16px text.
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        // A range measures the text without the button's padding. Text 40px high with a 20px line
        // height counts as two lines.
        const text = document.createRange();
        text.selectNodeContents(button);
        // The ring is drawn outside the button, and nothing between it and the group clips it.
        const clippers: string[] = [];
        // Climbs from the button's parent and stops short of the group, whose own overflow isn't
        // looked at.
        for (
          let el = button.parentElement;
          el && !el.matches('[role="group"]');
          el = el.parentElement
        ) {
          if (getComputedStyle(el).overflow !== 'visible') clippers.push(el.className);
        }
        return {
          lines: Math.round(text.getBoundingClientRect().height / lineHeight),
          outside: parseFloat(style.outlineOffset) >= 0,
          clippers,
        };
      }),
    );
    // Comparing whole arrays also fixes the number of buttons at three.
    expect(buttons).toEqual(Array(3).fill({ lines: 1, outside: true, clippers: [] }));

    // No sky between the choice and the card, where the crescent Moon would show through.
    const [group, card] = await Promise.all([
      choice.boundingBox(),
      readingCard(page).locator('ion-card').boundingBox(),
    ]);
    // The card's top less the group's bottom. The absolute value rejects an overlap as well as a
    // gap, with 1px allowed for fractional layout: a group ending at 148 and a card starting at
    // 148.5 pass.
    expect(Math.abs(card!.y - (group!.y + group!.height))).toBeLessThanOrEqual(1);

    for (const [tab, name] of [
      ['Yesterday', 'Yesterday’s reading'],
      ['Tomorrow', 'Tomorrow’s reading'],
    ] as const) {
      await tabButton(page, tab).click();
      const day = tab === 'Yesterday' ? 'app-tab1' : 'app-tab3';
      await expect(choiceOf(page, day)).toHaveAccessibleName(name);
      await expect(choiceOf(page, day)).toContainText(`${name} for my`);
    }
  });

  test('reads for the chart, says so in the header, and lists the transits, each opening what it means', async ({
    page,
  }) => {
    const service = await openWithBirth(page);
    await choiceOf(page).getByRole('button', { name: 'for my chart' }).click();
    await expect(page.locator('ion-app app-tab2 app-header h1')).toHaveText('Your chart');
    await expect(readingCard(page).locator('.description')).toHaveText(chartReading.description);
    const transits = readingCard(page).getByRole('region', { name: 'Your transits' });
    const first = transits.getByRole('button', { name: /^Venus opposite your Midheaven/ });
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await expect(first).toContainText('Exact this day');
    await expect(transits.getByRole('button').nth(1)).toContainText(
      'From Aug 20, 2025 · exact Jun 14, 2026, Dec 16, 2026, and Apr 2 · until May 2',
    );
    const meaning = transits.getByText(chartReading.transits[0]!.meaning);
    await expect(meaning).toBeHidden();
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expect(meaning).toBeVisible();
    await first.click();
    await expect(meaning).toBeHidden();

    // The birth went in the bodies only.
    const charts = service.requests.filter((r) => new URL(r.url()).pathname === '/chart/reading');
    // Without this, the loop below would pass with no request to check.
    expect(charts.length).toBeGreaterThan(0);
    for (const request of charts) {
      expect(request.url()).not.toMatch(/1990|40\.41|-3\.70|Madrid/);
      expect(request.postDataJSON()).toMatchObject({ date: '1990-07-14', time: '10:30' });
      // The body is JSON sent as plain text, a content type that a cross-origin request may carry
      // without a preflight.
      expect(await request.headerValue('content-type')).toMatch(/^text\/plain/);
    }
  });
});

for (const [screen, viewport] of Object.entries({ phone: PHONE, tablet: TABLET })) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the chart's reading on a ${screen}, ${colorScheme}: no accessibility violations, every text legible, a transit opened by keyboard`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme });
      await openWithBirth(page, { readingFor: 'chart' });
      const toggle = readingCard(page).locator('app-transits button').first();
      await toggle.focus();
      await page.keyboard.press('Enter');
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      const ring = await toggle.evaluate((el) => getComputedStyle(el).outlineWidth);
      expect(parseFloat(ring)).toBeGreaterThanOrEqual(2);
      // Leaves time for the opened transit to settle before contrast and accessibility are
      // measured.
      await page.waitForTimeout(300);
      const { violations } = await new AxeBuilder({ page })
        .disableRules(['meta-viewport'])
        .analyze();
      // Reduced to rule and elements, so that a failure names what broke.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual(
        [],
      );
      const measured = await textContrasts(page);
      expect(measured.filter(({ ratio, required }) => ratio < required)).toEqual([]);
    });
  }
}

test.describe('on a tablet', () => {
  test.use({ viewport: TABLET });

  test('the transits fill the column under the reading, beside the day’s sky, down the screen', async ({
    page,
  }) => {
    // The long list matters: the last check wants the transits to end below 1024.5px, three
    // quarters of the 1366px screen.
    await openWithBirth(page, { readingFor: 'chart', transits: manyTransits });
    // A `DOMRect` is turned into a plain object to cross from the page to the test. Its edges are
    // relative to the viewport, so the three boxes compare only while nothing scrolls between
    // them.
    const box = (selector: string) =>
      readingCard(page)
        .locator(selector)
        .first()
        .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    const [text, transits, panel] = await Promise.all([
      box('.description'),
      box('app-transits'),
      box('.panel'),
    ]);
    expect(transits.top).toBeGreaterThanOrEqual(text.bottom);
    expect(Math.abs(transits.left - text.left)).toBeLessThanOrEqual(1);
    expect(panel.left).toBeGreaterThan(transits.right);
    // No empty third of sky under the card.
    expect(transits.bottom).toBeGreaterThan(TABLET.height * 0.75);
  });
});

test.describe('zoom and text size', () => {
  // Zoom is imitated by a narrower viewport, 206px being half the phone's 412px. Larger text is a
  // browser setting instead, 32px against the usual 16px.
  for (const [screen, viewport, fontSize] of [
    ['a phone at 200% zoom', { width: 206, height: 411 }, undefined],
    ['a phone with a 200% default font size', PHONE, 32],
  ] as const) {
    test(`on ${screen}, no text of the choice or the transits is cut, a transit opened`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      if (fontSize) {
        // Default font sizes are set over the DevTools protocol, which Playwright offers for
        // Chromium only.
        const browser = await page.context().newCDPSession(page);
        await browser.send('Page.setFontSizes', { fontSizes: { standard: fontSize, fixed: 13 } });
      }
      await openWithBirth(page, { readingFor: 'chart' });
      // Opened so that its meaning is among the texts checked for clipping.
      await readingCard(page).locator('app-transits .toggle').first().click();
      await page.waitForTimeout(300);
      expect(await clippedTexts(page)).toEqual([]);
    });
  }
});
