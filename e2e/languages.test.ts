import type { Page } from '@playwright/test';

import {
  cards,
  expect,
  holdScripts,
  preDrawn,
  readingServiceUrl,
  setOnline,
  tabButton,
  test,
} from './fixtures';

// Zodivo in the reader's language, as a reader whose browser is set to Spanish finds it: the first
// screen drawn before the app runs, the grid, "Find your sign" with a Spanish place name, the
// reading screen's three days, Share, offline, the back control, and a switch to English and back.

/** The day page on screen: the one of the tab selected. */
const shownDay = (page: Page) =>
  page.locator(`ion-app app-${/\/tabs\/(tab\d)$/.exec(page.url())?.[1] ?? 'tab2'}`);
/** The reading card of the day shown. */
const card = (page: Page) => shownDay(page).locator('app-sign-today');
/** The language switch of the screen shown, by the language it switches to. */
const languageSwitch = (page: Page, name: string) =>
  (page.url().includes('/tabs/') ? shownDay(page) : page.locator('app-home')).getByRole('button', {
    name,
  });

/** What the card's five rows are labelled. */
const rowLabels = (page: Page) => card(page).locator('.row dt').allTextContents();

/** The readings kept on the device: sign, date and language of each. */
const keptReadings = (page: Page) =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('CapacitorStorage.readings') ?? '[]') as {
        sign: string;
        date: string;
        language?: string;
      }[]
    ).map(({ sign, date, language }) => `${sign} ${date} ${language}`),
  );

test.use({ locale: 'es-ES' });

test('a fresh visit in Spanish: the grid, the finder, the three days, Share, offline and the back control', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A computer with no share sheet: the text is copied, and the picture offered to save.
  await page.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
    delete (Navigator.prototype as Partial<Navigator>).canShare;
  });
  const asked: URL[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(readingServiceUrl)) asked.push(new URL(request.url()));
  });

  // Drawn in Spanish before the app runs, and the app takes over in Spanish.
  const release = await holdScripts(page);
  await page.goto('/');
  await expect(preDrawn(page).locator('.card').nth(1).locator('.title')).toHaveText('Tauro');
  await expect(preDrawn(page).getByRole('button', { name: 'Descubre tu signo' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
  await release();
  await expect(preDrawn(page)).toHaveCount(0);
  await expect(cards(page).nth(1).locator('.title')).toHaveText('Tauro');
  await expect(cards(page).nth(1).locator('.range')).toHaveText('20 abr – 20 may');
  await expect(cards(page).nth(9).locator('.title')).toHaveText('Capricornio');
  await expect(languageSwitch(page, 'English')).toBeVisible();

  // "Find your sign", with a place as a Spanish reader writes it.
  await page.getByRole('button', { name: 'Descubre tu signo' }).click();
  const form = page.getByRole('dialog', { name: 'Descubre tu signo' });
  await form.getByLabel('Día', { exact: true }).fill('14');
  await form.getByLabel('Mes', { exact: true }).selectOption({ label: 'Julio' });
  await form.getByLabel('Año', { exact: true }).fill('1990');
  await form.getByLabel('Hora de nacimiento').fill('10:30');
  const place = form.getByRole('combobox', { name: 'Lugar de nacimiento (opcional)' });
  await place.pressSequentially('Nueva Y', { delay: 40 });
  const option = form
    .getByRole('listbox', { name: 'Lugares' })
    .getByRole('option', { name: 'Nueva York, Estados Unidos' });
  await expect(option).toBeVisible();
  await option.click();
  await form.getByRole('button', { name: 'Descubrir mi signo' }).click();
  await expect(form.getByRole('heading', { name: 'Eres Cáncer' })).toBeVisible();
  await expect(form.getByText('Tu signo lunar habla de tus emociones')).toBeVisible();
  expect(asked.find((url) => url.pathname.endsWith('/places'))?.searchParams.get('lang')).toBe(
    'es',
  );
  expect(asked.find((url) => url.pathname.endsWith('/chart'))?.searchParams.get('lang')).toBe('es');
  await form.getByRole('button', { name: 'Leer la lectura de hoy de Cáncer' }).click();

  // The reading screen, its three days, asked for in Spanish.
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  await expect(shownDay(page).locator('app-header h1')).toHaveText('Cáncer');
  await expect(tabButton(page, 'Hoy')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page).locator('ion-card-title')).not.toHaveText('');
  expect(await rowLabels(page)).toEqual([
    'Compatibilidad:',
    'Estado de ánimo:',
    'Color:',
    'Número de la suerte:',
    'Hora de la suerte:',
  ]);
  await expect(card(page).getByRole('heading', { name: 'El cielo del día' })).toBeVisible();
  for (const [name, path] of [
    ['Ayer', 'tab1'],
    ['Mañana', 'tab3'],
    ['Hoy', 'tab2'],
  ] as const) {
    await tabButton(page, name).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/${path}$`));
    await expect(card(page).locator('ion-card-title')).not.toHaveText('');
  }
  const readings = asked.filter((url) => url.pathname === new URL(readingServiceUrl).pathname);
  expect(new Set(readings.map((url) => url.searchParams.get('day')))).toEqual(
    new Set(['yesterday', 'today', 'tomorrow']),
  );
  expect(readings.map((url) => url.searchParams.get('lang'))).toEqual(readings.map(() => 'es'));

  // Share: the text copied, the picture offered to save, in Spanish.
  await card(page).getByRole('button', { name: 'Compartir' }).click();
  await expect(card(page).locator('[aria-live="polite"]')).toHaveText('Copiada al portapapeles');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('Compatibilidad:');
  expect(copied.startsWith('Cáncer, ')).toBe(true);
  const save = card(page).getByRole('link', { name: 'Guardar la imagen' });
  await expect(save).toHaveAttribute('download', 'zodivo-cancer.png');

  // Offline: English was never asked for, so it waits for the connection; Spanish was kept.
  await setOnline(context, false);
  await languageSwitch(page, 'English').click();
  await expect(tabButton(page, 'Today')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  await expect(card(page).locator('.status-line')).toHaveText(
    "You're offline. This reading will load when you're back online.",
  );
  await languageSwitch(page, 'Español').click();
  await expect(card(page).locator('.kept-note')).toHaveText(
    'Guardada anteriormente. No tienes conexión.',
  );
  await setOnline(context, true);

  // The back control, in Spanish, back to the grid in Spanish.
  await shownDay(page).getByRole('button', { name: 'Volver a todos los signos' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(cards(page).nth(3).locator('.title')).toHaveText('Cáncer');
});

test('a switch to English and back keeps the sign and the kept readings, and is remembered', async ({
  page,
}) => {
  await page.goto('/');
  await cards(page).filter({ hasText: 'Escorpio' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  await expect(card(page).locator('ion-card-title')).not.toHaveText('');
  await tabButton(page, 'Mañana').click();
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  await expect(card(page).locator('ion-card-title')).not.toHaveText('');
  const title = await card(page).locator('ion-card-title').textContent();

  await languageSwitch(page, 'English').click();
  // At once, where it was: the same day, the same sign.
  await expect(tabButton(page, 'Tomorrow')).toHaveAttribute('aria-selected', 'true');
  await expect(shownDay(page).locator('app-header h1')).toHaveText('Scorpio');
  await expect(card(page).locator('.row dt').first()).toHaveText('Compatibility:');
  await expect(card(page).locator('ion-card-title')).not.toHaveText('');
  await expect
    .poll(() => keptReadings(page))
    .toEqual(expect.arrayContaining([expect.stringMatching(/^Scorpio .* en$/)]));

  // Back in Spanish, the reading kept is there at once, before any answer comes.
  await page.route(`${readingServiceUrl}/**`, () => undefined);
  await languageSwitch(page, 'Español').click();
  await expect(tabButton(page, 'Mañana')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page).locator('ion-card-title')).toHaveText(title ?? '');
  expect(await keptReadings(page)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^Scorpio .* es$/),
      expect.stringMatching(/^Scorpio .* en$/),
    ]),
  );
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.sign')))
    .toContain('"Scorpio"');

  // The pick is the reader's: English, chosen in a Spanish browser, stays over a relaunch.
  await page.unroute(`${readingServiceUrl}/**`);
  await languageSwitch(page, 'English').click();
  await page.goto('/');
  await expect(shownDay(page).locator('app-header h1')).toHaveText('Scorpio');
  await expect(tabButton(page, 'Today')).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
});

test('the switch on the screen drawn before the app runs switches it at once, and the app takes it up', async ({
  page,
}) => {
  const release = await holdScripts(page);
  await page.goto('/');
  await expect(preDrawn(page).locator('.card').nth(1).locator('.title')).toHaveText('Tauro');
  await preDrawn(page).getByRole('button', { name: 'English' }).click();
  await expect(preDrawn(page).locator('.card').nth(1).locator('.title')).toHaveText('Taurus');
  await expect(preDrawn(page).locator('.card').nth(1).locator('.range')).toHaveText(
    '20 Apr – 20 May',
  );
  await expect(preDrawn(page).getByRole('button', { name: 'Español' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

  await release();
  await expect(preDrawn(page)).toHaveCount(0);
  await expect(cards(page).nth(1).locator('.title')).toHaveText('Taurus');
  await expect(page.getByRole('button', { name: 'Find your sign' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.language')))
    .toBe('"en"');
});
