/*
 * Drives the app in a real browser and checks that its screens can be read, heard and worked by
 * keyboard. The helpers at the top open a screen against a faked reading service and wait until it
 * stands still; the audits then run on what is shown, because a check made during a transition
 * would measure a half-drawn page. One loop repeats the axe and contrast checks for two devices in
 * two colour schemes. The later groups cover the accessibility tree, focus order with its visible
 * ring, and text under zoom or larger fonts. Fakes, stored data and clocks are set before the page
 * opens, since the app reads them as it starts.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  backControl,
  cards,
  daySky,
  enterBirthDate,
  expect,
  fakeReadingService,
  finderForm,
  openGrid,
  openLeo,
  periodAnswer,
  pick,
  reading,
  readingCard,
  selectedTabs,
  tabButton,
  test,
} from './fixtures';
import { clippedTexts, textContrasts } from './legibility';
import { runAsAndroidApp } from './android-notifications';
import { catalogue } from '../src/app/testing/fakes';

const PHONE = { width: 412, height: 823 };
const TABLET = { width: 1024, height: 1366 };

/** Waits for the screen a navigation opened to have finished its entering transition. */
async function settled(page: Page) {
  // Both checks retry until they hold. Ionic marks a page that is about to enter as invisible, so
  // none may be left.
  await expect(page.locator('ion-router-outlet .ion-page.ion-page-invisible')).toHaveCount(0);
  // Ionic can keep a page it has left in the DOM, so hidden pages may exist here; they only must
  // not be rendered.
  await expect(page.locator('ion-router-outlet .ion-page.ion-page-hidden:visible')).toHaveCount(0);
  // The classes say nothing about an animation that is still running, hence a fixed pause after
  // them.
  await page.waitForTimeout(400);
}

/** Opens the Today tab of Leo with the reading service answering as told, once it has settled. */
async function openReading(
  page: Page,
  answer?: Parameters<typeof fakeReadingService>[1],
  delayMs = 0,
) {
  await openLeo(page, answer, delayMs);
  // Waiting for the grid to go comes first: before the navigation has begun, the checks in
  // settled() could pass on the old screen.
  await expect(page.locator('app-home')).toBeHidden();
  await settled(page);
}

// The host page's fixed scale (a phone app's) is the one rule the app keeps out of on purpose.
async function expectNoViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  // Comparing texts with an empty list, not a count with 0, makes a failure name each broken rule
  // and the elements that broke it.
  expect(
    violations.map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/**
 * Measures the contrast of the texts on the page, or only of those within the selector given as
 * `inside`. The figures are attached before anything is asserted, so a failing run keeps them too.
 */
async function expectLegible(page: Page, inside?: string) {
  const measured = await textContrasts(page, inside);
  await test.info().attach('contrast', {
    body: JSON.stringify(measured, null, 2),
    contentType: 'application/json',
  });
  // With no text measured the filter below would find nothing and pass, so an empty result has to
  // fail here.
  expect(measured.length).toBeGreaterThan(0);
  // A ratio equal to the required one passes. A text at 4.2 where 4.5 is required is listed as
  // "4.2 < 4.5: " and its first 40 characters.
  expect(
    measured
      .filter(({ ratio, required }) => ratio < required)
      .map(({ text, ratio, required }) => `${ratio} < ${required}: ${text.slice(0, 40)}`),
  ).toEqual([]);
}

/**
 * Each key becomes part of a test's title, and each function returns only once its state can be
 * seen, so the audits don't run on the state before it.
 */
const states = {
  loaded: async (page: Page) => {
    await openReading(page, () => ({ body: JSON.stringify({ ...reading, sky: daySky }) }));
    await expect(readingCard(page).locator('ion-card-title')).not.toHaveText('');
  },
  loading: async (page: Page) => {
    // The answer is held back for 20 seconds, which keeps the spinner up while axe runs and still
    // fits in the 60-second limit of these tests.
    await openReading(page, undefined, 20_000);
    await expect(readingCard(page).locator('.spinner')).toBeVisible();
  },
  failed: async (page: Page) => {
    await openReading(page, () => ({ status: 503, body: '{"error":{"message":"down"}}' }));
    await expect(readingCard(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  },
};

/** Opens Leo's week ahead on Wednesday 13 January 2027: its Thursday is a link to tomorrow's reading. */
async function openWeek(page: Page) {
  // Set before the page opens, so that the app's first look at the date already finds the 13th.
  // The moment is 09:00 UTC, which is 13 January in every time zone from UTC-9 (00:00) to UTC+14
  // (23:00).
  await page.clock.install({ time: new Date('2027-01-13T10:00:00+01:00') });
  // Lets time run on from that moment, so the page's timers and transitions still finish.
  await page.clock.resume();
  await openReading(page, (url) => ({
    body: url.pathname === '/week' ? periodAnswer(url) : JSON.stringify(reading),
  }));
  await page.locator('ion-app app-tab2').getByRole('link', { name: 'This week' }).click();
  // Also the sign that the week's answer has been drawn: until then there is no day to link from.
  await expect(page.locator('ion-app app-period').getByRole('link')).toHaveCount(1);
  await settled(page);
}

/**
 * Two devices by two colour schemes give four entries. `as const` keeps the schemes as literal
 * types, which the colorScheme option asks for; plain strings would not fit it.
 */
const SCREENS = Object.entries({ phone: PHONE, tablet: TABLET }).flatMap(([device, viewport]) =>
  (['light', 'dark'] as const).map((colorScheme) => ({ device, viewport, colorScheme })),
);

// Registers the same eight tests for each entry, five written out and three from `states`, so 32
// in all. The describe title keeps their names apart.
for (const { device, viewport, colorScheme } of SCREENS) {
  test.describe(`on a ${device}, ${colorScheme}`, () => {
    test.use({ viewport, colorScheme });
    // axe and the legibility check read every text of a whole screen, a tablet's too: several
    // seconds on a busy machine, well past a third of the usual limit.
    test.describe.configure({ timeout: 60_000 });

    test('the grid: no accessibility violations, every text legible over the sky', async ({
      page,
    }) => {
      await fakeReadingService(page);
      await openGrid(page);
      await settled(page);
      await expectNoViolations(page);
      await expectLegible(page);
    });

    test('the birthday form with an answer: no accessibility violations, every text legible', async ({
      page,
    }) => {
      await openGrid(page);
      await page.getByRole('button', { name: 'Find your sign' }).click();
      const form = finderForm(page);
      await enterBirthDate(form, '1990-07-14');
      await form.getByLabel('Time of birth').fill('10:30');
      const place = form.getByRole('combobox', { name: 'Place of birth (optional)' });
      // Typed key by key, so the field gets the keyboard events of real typing that a plain fill()
      // would not send.
      await place.pressSequentially('Madr');
      // With the suggestions open, as a screen reader meets them.
      await expect(form.getByRole('option', { name: 'Madrid, Spain' })).toBeVisible();
      // The arrow key moves onto a suggestion and Enter, after the audit, takes it. Pressing Enter
      // earlier would leave no open list to audit.
      await place.press('ArrowDown');
      await expectNoViolations(page);
      await place.press('Enter');
      await form.getByRole('button', { name: 'Find my sign' }).click();
      await expect(form.getByRole('heading', { name: 'You’re a Cancer' })).toBeFocused();
      await expect(form.locator('.sign-card')).toHaveCount(2);
      await expectNoViolations(page);
      // Only the dialog's texts are measured, as the grid has a test of its own.
      await expectLegible(page, 'dialog');
    });

    test('the reading screen of the Android app, with the reminder refused: no violations, legible', async ({
      page,
    }) => {
      await runAsAndroidApp(page, { permission: 'denied', answer: 'denied' });
      await states.loaded(page);
      const reminder = page.locator('ion-app app-tab2 app-reminder');
      await reminder.getByRole('switch', { name: 'Remind me' }).click();
      // The message about the refusal has to be there before the audits, or they would pass
      // without having looked at it.
      await expect(reminder.getByRole('status')).not.toBeEmpty();
      await reminder.scrollIntoViewIfNeeded();
      await expectNoViolations(page);
      await expectLegible(page);
    });

    test('the reading screen with the choice of reading for the rising sign: no violations, legible', async ({
      page,
    }) => {
      // Runs in the browser before the app's scripts, so the birth details are in storage at
      // start-up. The function is sent over as text and can't see this file's variables, which is
      // why the sign is passed as an argument. The key's prefix is the one Capacitor's Preferences
      // plugin uses on the web.
      await page.addInitScript(
        (virgo) =>
          localStorage.setItem(
            'CapacitorStorage.birth',
            JSON.stringify({ details: { month: 7, day: 14, year: 1990 }, rising: virgo }),
          ),
        catalogue.find((sign) => sign.name === 'Virgo'),
      );
      await states.loaded(page);
      // Shows that the stored details were taken up; without this the audits could pass on the
      // ordinary reading screen.
      await expect(
        page.locator('app-tab2').getByRole('group', { name: 'Today’s reading' }),
      ).toBeVisible();
      await expectNoViolations(page);
      await expectLegible(page);
    });

    test('the week ahead with its days: no accessibility violations, every text legible', async ({
      page,
    }) => {
      await openWeek(page);
      await expectNoViolations(page);
      await expectLegible(page);
    });

    for (const [state, open] of Object.entries(states)) {
      test(`the reading screen, ${state}: no accessibility violations, every text legible`, async ({
        page,
      }) => {
        await open(page);
        await expectNoViolations(page);
        if (state !== 'loading') await expectLegible(page);
      });
    }
  });
}

test.describe('screen readers', () => {
  test('hear the shown day as the selected tab, the back control by its purpose, the sign as the heading', async ({
    page,
  }) => {
    await openReading(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Leo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to all signs' })).toBeVisible();
    await expect(page.getByRole('tablist')).toMatchAriaSnapshot(`
      - tablist "Day":
        - tab "Yesterday" [selected=false]
        - tab "Today" [selected]
        - tab "Tomorrow" [selected=false]
    `);
    // Selected, and not announced as unavailable.
    await expect(tabButton(page, 'Today')).not.toHaveAttribute('aria-disabled');
    // Playwright counts a native `disabled` as well as aria-disabled here, so this covers more
    // than the attribute check above.
    await expect(tabButton(page, 'Today')).toBeEnabled();
  });
});

test.describe('keyboard', () => {
  /** The focused element, and whether its focus ring is one a sighted user can see. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      // For focus inside a web component the document names only the host, so the loop goes down
      // through open shadow roots to the element that really has it.
      let el = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      // Nothing focused gives an empty name, which none of the names looked for here matches.
      if (!el || el === document.body) return { name: '', ring: false };
      const style = getComputedStyle(el);
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
      // Only an outline of 2 px or more counts as a ring; one drawn with a box shadow would be
      // reported as missing. Runs of white space in the name become one space, so a name spread
      // over several lines can be matched as one.
      return {
        name: name.replace(/\s+/g, ' '),
        ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      };
    });

  // Presses Tab, or Shift+Tab, until the named element has focus, and gives up after 20 presses.
  // It presses before it looks, so an element already focused is found only by coming round to it
  // again. A string must equal the whole name, a pattern only match it. The ring is checked on the
  // target alone, not on the stops passed on the way.
  async function tabTo(page: Page, name: string | RegExp, { backwards = false } = {}) {
    for (let step = 0; step < 20; step++) {
      await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
      const now = await focused(page);
      if (typeof name === 'string' ? now.name === name : name.test(now.name)) {
        expect(now.ring, `focus ring on "${now.name}"`).toBe(true);
        return;
      }
    }
    throw new Error(`Tab never reached "${name}"`);
  }

  test('reach every control: from the grid to each day, and back, with a visible focus ring', async ({
    page,
  }) => {
    const service = await fakeReadingService(page, undefined, 0);
    await openGrid(page);
    await settled(page);

    await tabTo(page, /^Leo/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await settled(page);

    // Into the tab bar: it is one stop, on the shown day; the arrow keys move along it.
    await tabTo(page, 'Today');
    await page.keyboard.press('ArrowLeft');
    // The arrow moves the focus only; the day is opened by the Enter that follows.
    expect(await focused(page)).toEqual({ name: 'Yesterday', ring: true });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect.poll(() => selectedTabs(page)).toEqual(['Yesterday']);

    // From the first tab the arrow wraps round to the last.
    await page.keyboard.press('ArrowLeft');
    expect((await focused(page)).name).toBe('Tomorrow');
    await page.keyboard.press(' ');
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect.poll(() => selectedTabs(page)).toEqual(['Tomorrow']);
    await page.keyboard.press('Home');
    expect((await focused(page)).name).toBe('Yesterday');
    await page.keyboard.press('End');
    expect((await focused(page)).name).toBe('Tomorrow');
    // One request for each day: neither moving along the bar nor opening a tab asked again.
    expect(service.days()).toEqual(['today', 'yesterday', 'tomorrow']);

    // Leaving the bar and coming back lands on the shown day.
    await tabTo(page, 'Back to all signs', { backwards: true });
    await tabTo(page, 'Tomorrow');
    await tabTo(page, 'Back to all signs', { backwards: true });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/$/);
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('ion-app app-tabs')).toHaveCount(0);
    // Back on the card it left from, ring and all, not at the start of the page.
    await expect(cards(page).filter({ hasText: 'Leo' })).toBeFocused();
    expect(await focused(page)).toEqual({ name: expect.stringMatching(/^Leo/), ring: true });
  });

  test('Find your sign, the form’s fields and Share are reached with a visible focus ring', async ({
    page,
  }) => {
    await fakeReadingService(page, undefined, 0);
    await openGrid(page);
    await settled(page);
    await tabTo(page, 'Find your sign');
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Day', { exact: true })).toBeFocused();
    // The date and time fields take a stop for each of their parts and their picker's button,
    // which the browser draws: the ring is checked as each field is reached.
    const reached: string[] = [];
    // Twelve presses are the upper limit. Tab is pressed once more after the last name is
    // recorded, so the loop ends with the focus one stop past "Find my sign".
    for (let step = 0; step < 12 && reached.at(-1) !== 'Find my sign'; step++) {
      const now = await page.evaluate(() => {
        // Fields are named by their label, since an input has no text of its own; the button has
        // no label and falls back to its text.
        const el = document.activeElement as HTMLInputElement;
        const style = getComputedStyle(el);
        return {
          name: el.labels?.[0]?.textContent?.trim() ?? el.textContent?.trim() ?? '',
          ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
        };
      });
      // Stops in a row with the same name are parts of one field, so they are recorded, and their
      // ring checked, once.
      if (reached.at(-1) !== now.name) {
        expect(now.ring, `focus ring on "${now.name}"`).toBe(true);
        reached.push(now.name);
      }
      await page.keyboard.press('Tab');
    }
    expect(reached).toEqual([
      'Day',
      'Month',
      'Year',
      'Time of birth (optional)',
      'Place of birth (optional)',
      'Find my sign',
    ]);
    await tabTo(page, 'Close');
    // Closes the dialog, so that the next Tab presses move through the grid again.
    await page.keyboard.press('Escape');
    await tabTo(page, /^Leo/);
    await page.keyboard.press('Enter');
    await settled(page);
    await expect(readingCard(page).locator('ion-card-title')).not.toHaveText('');
    await tabTo(page, 'Share');
  });

  test('the week ahead: reached, its day opened and left by keyboard, with a visible focus ring', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-01-13T10:00:00+01:00') });
    await page.clock.resume();
    await openReading(page, (url) => ({
      body: url.pathname === '/week' ? periodAnswer(url) : JSON.stringify(reading),
    }));
    await tabTo(page, 'This week');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/week$/);
    await settled(page);
    // Named "Tomorrow" because the page's clock stands at Wednesday the 13th.
    await tabTo(page, /^Thursday, January 14 Tomorrow/);
    await tabTo(page, 'Back to the day’s reading', { backwards: true });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
  });

  test('Retry is reached and pressed by keyboard, and the focus then rests on the reading', async ({
    page,
  }) => {
    // The first request of all fails and later ones succeed, each with its day in the text, so
    // "today date" can only come from the retry.
    let answers = 0;
    const service = await fakeReadingService(page, (url) =>
      ++answers === 1
        ? { status: 500, body: '{"error":{"message":"down"}}' }
        : { body: JSON.stringify({ current_date: `${url.searchParams.get('day')} date` }) },
    );
    await openGrid(page);
    await pick(page, 'Leo');
    await settled(page);
    await tabTo(page, 'Retry');
    await page.keyboard.press('Enter');
    await expect(readingCard(page).locator('ion-card-title')).toHaveText('today date');
    await expect(readingCard(page).locator('ion-card-title')).toBeFocused();
    // Retry asked once more, and the two other days came once today's was there.
    expect(service.days()).toEqual(['today', 'today', 'yesterday', 'tomorrow']);
  });
});

test.describe('zoom and text size', () => {
  // Zoom is played by halving the viewport, as 200% zoom leaves half the CSS pixels: 412x823
  // becomes 206x411 and 1024x1366 becomes 512x683. The font case keeps the phone's size and
  // doubles the browser's usual 16 px.
  const screens: Record<string, { viewport: typeof PHONE; fontSize?: number }> = {
    'a phone at 200% zoom': { viewport: { width: 206, height: 411 } },
    'a tablet at 200% zoom': { viewport: { width: 512, height: 683 } },
    'a phone with a 200% default font size': { viewport: PHONE, fontSize: 32 },
  };
  for (const [screen, { viewport, fontSize }] of Object.entries(screens)) {
    test(`on ${screen}, no text is cut`, async ({ page }) => {
      await page.setViewportSize(viewport);
      if (fontSize) {
        // The default font size is a browser setting that Playwright's page API doesn't offer, so
        // it goes through a DevTools session, which only Chromium has.
        const browser = await page.context().newCDPSession(page);
        await browser.send('Page.setFontSizes', { fontSizes: { standard: fontSize, fixed: 13 } });
      }
      await openReading(page, () => ({ body: JSON.stringify({ ...reading, sky: daySky }) }));
      await expect(readingCard(page).locator('ion-card-title')).not.toHaveText('');
      expect(await clippedTexts(page)).toEqual([]);
      // The longest name of all, in the header.
      await backControl(page).click();
      await cards(page).filter({ hasText: 'Sagittarius' }).click();
      await settled(page);
      expect(await clippedTexts(page)).toEqual([]);
      await backControl(page).click();
      await settled(page);
      expect(await clippedTexts(page)).toEqual([]);
      // Nor broken: each sign's name keeps to one line.
      const lines = await cards(page)
        .locator('.title')
        .evaluateAll((titles) =>
          titles.map((title) => {
            // A range over the text gives rectangles for each line it takes up, and the number of
            // different tops is the number of lines. Tops of 100 and 124 make 2, a broken name;
            // rounding keeps tiny differences within one line from counting.
            const range = document.createRange();
            range.selectNodeContents(title);
            return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
          }),
        );
      expect(lines).toEqual(Array(12).fill(1));
    });
  }

  test('the tab labels grow with the default font size', async ({ page }) => {
    const labelSize = () =>
      tabButton(page, 'Tomorrow')
        .locator('.label')
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await openReading(page);
    const normal = await labelSize();
    const browser = await page.context().newCDPSession(page);
    await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 13 } });
    // The size changes on the open page, without a reload. Doubling the default from 16 to 32 must
    // double the label, so 12 px would become 24; a label sized in fixed pixels would stay at 12
    // and fail.
    expect(await labelSize()).toBeCloseTo(normal * 2);
  });
});
