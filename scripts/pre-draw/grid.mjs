// The grid as the host page draws it, from the app's own sources: the catalogue
// (src/assets/data/signs.json) as the app reads it, the grid's template and styles
// (src/app/pages/home/home.page.html and .scss), and the names the page shares with the app
// (src/app/first-screen/pre-drawn-contract.ts). The template holds none of the screen framework's
// elements, whose look only exists once it runs: an element added there stops the build, for want
// of a stand-in. The page's own rules are in grid.scss.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as sass from 'sass';

import { importModule } from './bundle.mjs';
import { hole, renderTemplate } from './render.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const app = join(root, 'src', 'app');
const home = join(app, 'pages', 'home');
const catalogueFile = join(root, 'src', 'assets', 'data', 'signs.json');
export const templateFile = join(home, 'home.page.html');

/** What the host page, its start-up script and the app agree on. */
export const contract = await importModule(join(app, 'first-screen', 'pre-drawn-contract.ts'));
const { EARLY_LANGUAGE, EARLY_PRESSES, PRE_DRAWN_CLASSES, PRE_DRAWN_ID } = contract;

/**
 * The words of the pre-drawn screens are the reader's language's, which only the page knows once
 * it is opened: marks under `words`, the language switch's under `other` (the language it offers),
 * filled in by the start-up script from each language's table.
 */
export const words = () => hole('words');

/** The language switch in the title bar of both pre-drawn screens, which the start-up script works. */
export const languageSwitch = {
  'app-language-switch': {
    template: readFileSync(
      join(app, 'components', 'language-switch', 'language-switch.component.html'),
      'utf8',
    ),
    url: join(app, 'components', 'language-switch', 'language-switch.component.html'),
    context: () => ({ other: () => hole('other') }),
  },
};

/** A press on the language switch, marked for the start-up script. */
export const languagePress = {
  [EARLY_LANGUAGE.handler]: () => ({ [`data-${EARLY_LANGUAGE.control}`]: '' }),
};

/** The styles of our components that the pre-drawn screens draw, each under its element in `scope`. */
export function componentStyles(scope, components) {
  return components
    .map(([host, scss]) => {
      // The app scopes a component's styles to it, `:host` being its element.
      const css = sass
        .compile(scss, { loadPaths: [root], style: 'expanded' })
        .css.replace(/:host\(([^)]+)\)/g, '&$1')
        .replace(/:host/g, '&');
      return `${scope} ${host} {\n${css}\n}`;
    })
    .join('\n');
}

/** The language switch's styles, for both pre-drawn screens. */
export const languageSwitchStyles = [
  'app-language-switch',
  join(app, 'components', 'language-switch', 'language-switch.component.scss'),
];

/**
 * For each grid handler whose press before the app runs it takes once it does, the attribute that
 * marks its controls for the start-up script: a card, with its sign, and "Find your sign".
 */
const { pick, find } = EARLY_PRESSES;
const earlyPresses = {
  [pick.handler]: (args) => ({ [`data-${pick.control}`]: args()[0].name }),
  [find.handler]: () => ({ [`data-${find.control}`]: '' }),
  ...languagePress,
};

/**
 * The catalogue as the app reads it, every entry whole: the app leaves out an entry that is not,
 * and the page must not draw a card the app will not have.
 */
export async function readCatalogue() {
  const { signsIn } = await importModule(join(app, 'services', 'sign.ts'));
  const entries = JSON.parse(readFileSync(catalogueFile, 'utf8'));
  const signs = signsIn(entries);
  if (signs.length !== entries.length) {
    const damaged = entries.findIndex((entry) => !signs.includes(entry));
    throw new Error(`${catalogueFile}: entry ${damaged} is not a whole sign record`);
  }
  return signs;
}

/**
 * The pre-drawn grid's element, with `signs` as its cards, ending in the marker that says its
 * markup is all there.
 */
export function drawGrid(signs, template = readFileSync(templateFile, 'utf8')) {
  const grid = renderTemplate(template, templateFile, {
    context: {
      signList: () => signs,
      opening: () => undefined,
      words,
      signWords: (sign) => hole(`words.signs.${sign.name}`),
    },
    standIns: {},
    components: languageSwitch,
    // A press is a click; another output (the birthday form's pick, say) is the app's alone.
    onEvent: (handler, args, event) =>
      event === 'click' && Object.hasOwn(earlyPresses, handler)
        ? earlyPresses[handler](args)
        : undefined,
  });
  return `<div id="${PRE_DRAWN_ID}">${grid}<i class="${PRE_DRAWN_CLASSES.end}" hidden></i></div>`;
}

/**
 * The grid's styles under the pre-drawn page, Apple's look under the class the start-up script
 * sets for it, followed by the page's own.
 */
export function gridStyles() {
  const names = {
    grid: `#${PRE_DRAWN_ID}`,
    wait: `.${PRE_DRAWN_CLASSES.wait}`,
    ios: `.${PRE_DRAWN_CLASSES.ios}`,
    end: `.${PRE_DRAWN_CLASSES.end}`,
    worded: `.${PRE_DRAWN_CLASSES.worded}`,
    language: `[data-${EARLY_LANGUAGE.control}]`,
  };
  const settings = Object.entries(names)
    .map(([name, selector]) => `${name}: '${selector}'`)
    .join(', ');
  const { css } = sass.compileString(
    `@use 'sass:meta';\n${names.grid} { @include meta.load-css('src/app/pages/home/home.page'); }\n` +
      `@include meta.load-css('scripts/pre-draw/grid', $with: (${settings}));\n` +
      componentStyles(names.grid, [languageSwitchStyles]),
    { loadPaths: [root], style: 'compressed' },
  );
  // The app's look follows the framework's mode, a class on the document it sets as it starts.
  return css.replaceAll(`${names.grid} :host-context(.ios)`, `${names.ios} ${names.grid}`);
}
