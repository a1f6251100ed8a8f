// The reading screen as the host page draws it, for the returning reader's first screen and for a
// press on a card before the app runs: the tab bar, and the first tab's day page with its sign
// header and reading card, from the app's own templates and styles. What only the page can know
// (the sign, the reading kept on the device) it leaves as marks for the page's start-up script to
// fill in (render.mjs). The card is drawn twice, as the app draws it: with a reading, and with one
// on its way; the start-up script shows the one that applies.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as sass from 'sass';
import ts from 'typescript';

import { importModule } from './bundle.mjs';
import { scriptNamed } from './modules.mjs';
import {
  componentStyles,
  contract,
  languagePress,
  languageSwitch,
  languageSwitchStyles,
  words,
} from './grid.mjs';
import { hole, renderTemplate } from './render.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const app = join(root, 'src', 'app');
const components = join(app, 'components');

const { DAYS, FIRST_TAB, dayOfTab } = await importModule(
  join(app, 'services', 'reader', 'days.ts'),
);
const { READING_ROWS } = await importModule(join(components, 'sign-today', 'shared-reading.ts'));
const icons = await import('ionicons/icons');
const { PRE_DRAWN_READING_ID, PRE_DRAWN_CLASSES, PRE_DRAWN_READING, FILL } = contract;

/** The template of a component whose decorator has it inline, read from its source. */
function inlineTemplate(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  let template;
  const visit = (node) => {
    if (
      ts.isPropertyAssignment(node) &&
      node.name.getText(source) === 'template' &&
      ts.isStringLiteralLike(node.initializer)
    ) {
      template = node.initializer.text;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (template === undefined) throw new Error(`${file}: no inline template found`);
  return template;
}

/** The SVG an `<ion-icon name>` shows, as the app gives it (`addIcons` from ionicons). */
function icon(name) {
  const data = icons[name.replace(/-(\w)/g, (_, letter) => letter.toUpperCase())];
  if (typeof data !== 'string') throw new Error(`No icon named ${name}`);
  return decodeURIComponent(data.replace(/^data:image\/svg\+xml;utf8,/, ''));
}

/** The screen framework's elements these templates use, and what stands in for each. */
const standIns = (dayPage) => ({
  'ion-tabs': { tag: 'div', inner: () => `<div class="tabs-inner">${dayPage}</div>` },
  'ion-header': 'header',
  'ion-toolbar': 'div',
  'ion-buttons': 'div',
  'ion-avatar': 'div',
  'ion-icon': { tag: 'span', inner: ({ name }) => icon(name) },
  'ion-content': 'div',
  'ion-card': 'div',
  'ion-card-header': 'div',
  'ion-card-title': 'div',
  'ion-card-content': 'div',
});

const file = (...parts) => join(app, ...parts);
const read = (path) => readFileSync(path, 'utf8');

/**
 * Our components in the reading screen, each with its members as the pre-drawn page has them:
 * the day of the first tab, the chosen sign and the reading as marks, the card `status` given.
 */
function ourComponents(status, reading) {
  const component = (selector, folder, context, template) => {
    const url = file('components', folder, `${folder}.component.html`);
    return [selector, { template: template ?? read(url), url, context }];
  };
  return Object.fromEntries([
    ...Object.entries(languageSwitch),
    component('app-day-reading', 'day-reading', ({ day }) => ({
      day: () => day,
      signName: () => '',
      drawn: () => true,
      // Drawn for a reading of the chosen sign only: with a rising sign known, the start-up
      // script leaves the reading screen to the app.
      sign: () => hole('sign'),
      forRising: () => false,
      // A sign saved is what the page opens on.
      notKept: () => false,
      readings: {
        reading: () => () => reading,
        status: () => status,
        keptNote: () => undefined,
      },
    })),
    component('app-header', 'header', ({ sign, rising }) => ({
      sign: () => sign,
      rising: () => rising,
      words,
      // The sign as the reader's language names it, filled in with the sign.
      shown: () => hole('sign.shown'),
    })),
    component('app-reading-for', 'reading-for', () => ({ rising: () => undefined })),
    component('app-period-links', 'period-links', () => ({ words, periods: ['week', 'month'] })),
    component('app-sign-today', 'sign-today', ({ signToday, status: shown, keptNote }) => ({
      signToday: () => signToday,
      status: () => shown,
      keptNote: () => keptNote,
      words,
      // Drawn on its way or with a reading, never failed nor offline.
      messageOnly: () => false,
      rows: () =>
        READING_ROWS.map((field) => ({
          label: hole(`words.card.rows.${field}`),
          value: signToday === undefined ? '' : hole(`reading.${field}`),
        })),
      said: () => '',
      sharingNow: () => false,
      pictureToSave: () => undefined,
    })),
    // Drawn by the app alone: the page's styles keep its place empty (reading-stand-ins.scss).
    component('app-day-sky', 'day-sky', () => ({}), ''),
    // Only the Android app has the reminder, and no page before the app runs there.
    component('app-reminder', 'reminder', () => ({ available: false })),
  ]);
}

/** The reading screen, opened on its first tab, with the card in `status`. */
function drawScreen(status) {
  const reading = status === 'loaded' ? hole('reading') : undefined;
  const page = `app-${FIRST_TAB}`;
  const pageFile = file(FIRST_TAB, `${FIRST_TAB}.page.ts`);
  const components = ourComponents(status, reading);
  const dayPage = renderTemplate(inlineTemplate(pageFile), pageFile, {
    context: { day: dayOfTab(FIRST_TAB) },
    standIns: standIns(''),
    components,
    onEvent: (handler) => languagePress[handler]?.(),
    fill: FILL,
  });
  const tabsFile = file('tabs', 'tabs.page.html');
  const shown = (id) => id === FIRST_TAB;
  const screen = renderTemplate(read(tabsFile), tabsFile, {
    // A swipe is the app's: the page's screen has no day to swipe to.
    context: { tabs: DAYS, isDisabled: shown, isTabStop: shown, canSwipe: false, words },
    standIns: standIns(`<${page} class="ion-page">${dayPage}</${page}>`),
    components,
    fill: FILL,
  });
  return `<app-tabs class="ion-page" data-${PRE_DRAWN_READING.card}="${status}">${screen}</app-tabs>`;
}

/**
 * The pre-drawn reading screen's element: the screen with a reading and with one on its way, the
 * signs the start-up script may fill it with (each as the catalogue has it), and the marker that
 * says its markup is all there.
 */
export function drawReading(signs) {
  const catalogue = signs.map(({ name, date_range, image }) => ({ name, date_range, image }));
  // Safe inside a script element: no "<" can end it.
  const json = JSON.stringify(catalogue).replace(/</g, '\\u003c');
  return (
    `<div id="${PRE_DRAWN_READING_ID}">${drawScreen('loaded')}${drawScreen('loading')}` +
    `<script type="application/json">${json}</script>` +
    `<i class="${PRE_DRAWN_CLASSES.end}" hidden></i></div>`
  );
}

/**
 * The build's scripts that open the reading screen on its first tab: the app's decision that it is
 * the first screen (`first-screen`), the screen's module, the tab's, and the icon's, which the
 * icons of its tab bar fetch as they are drawn (`modules.mjs`).
 */
export function readingScreenModules(graph) {
  return ['first-screen', 'tabs.module', `${FIRST_TAB}.module`, 'ion-icon.entry'].map((name) =>
    scriptNamed(graph, name),
  );
}

/** The stand-ins' styles, then the components', each under its element in the pre-drawn screen. */
export function readingStyles() {
  const scope = `#${PRE_DRAWN_READING_ID}`;
  const scoped = componentStyles(scope, [
    ['app-tabs', file('tabs', 'tabs.page.scss')],
    ['app-day-reading', file('components', 'day-reading', 'day-reading.component.scss')],
    ['app-header', file('components', 'header', 'header.component.scss')],
    ['app-period-links', file('components', 'period-links', 'period-links.component.scss')],
    ['app-sign-today', file('components', 'sign-today', 'sign-today.component.scss')],
    languageSwitchStyles,
  ]);
  const standInNames = Object.keys(standIns(''));
  // The app's global rules for the framework's elements, such as an icon in a button; Beasties
  // inlines the rest, as they apply to the page as drawn.
  const globalScss = read(join(root, 'src', 'global.scss')).replace(/^@use '@ionic\/[^;]*;$/gm, '');
  const globalRules = [
    ...sass
      .compileString(globalScss, { loadPaths: [root], style: 'compressed' })
      .css.matchAll(/(?<=^|})([^{}@]+)\{([^{}]*)\}/g),
  ]
    .filter(([, selector]) =>
      standInNames.some((name) => new RegExp(`\\b${name}\\b`).test(selector)),
    )
    .map(([, selector, body]) => `${scope} { ${selector} { ${body} } }`);
  const settings = `reading: '${scope}', card: '${PRE_DRAWN_READING.card}', showing: '${PRE_DRAWN_READING.showing}'`;
  const { css } = sass.compileString(
    // The framework's own styles first: the app's, for its elements as for the rest, win.
    `@use 'sass:meta';\n` +
      `@include meta.load-css('scripts/pre-draw/reading-stand-ins', $with: (${settings}));\n` +
      [...globalRules, scoped].join('\n'),
    { loadPaths: [root], style: 'compressed' },
  );
  const elements = standInNames.join('|');
  return css.replace(new RegExp(`(^|[\\s,>+~(}])(${elements})(?![\\w-])`, 'g'), '$1.$2');
}
