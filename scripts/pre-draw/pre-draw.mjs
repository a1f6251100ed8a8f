// After `ng build`: draws the grid into the build's host page, so that the browser paints the
// twelve cards with their pictures before any script has run, and the app takes over a screen
// that already looks as its own will.
//
//   node scripts/pre-draw/pre-draw.mjs [build folder, default dist/app]
//
// What it draws comes from the app's own sources: the catalogue (src/assets/data/signs.json),
// the grid's template and styles (src/app/pages/home/home.page.html and .scss), and the global
// styles as the build wrote them. The screen framework's elements in that template are drawn by
// stand-ins (stand-ins.css), since the framework's own are only defined once it runs. The page's
// scripts are started by boot.js once the grid is on screen; it also keeps a press on a card for
// the app, and keeps the grid hidden when a sign is saved. The build's critical styles are
// inlined here, over the page as it will be painted, and the service worker's manifest is
// written anew for the changed page.
import Beasties from 'beasties';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as sass from 'sass';
import ts from 'typescript';

import { renderTemplate } from './render.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');
const out = resolve(process.argv[2] ?? join(root, 'dist', 'app'));

const home = join(root, 'src', 'app', 'pages', 'home');
const catalogueFile = join(root, 'src', 'assets', 'data', 'signs.json');

/** The screen framework's elements the grid's template uses, and what stands in for each. */
const standIns = {
  'ion-header': 'header',
  'ion-toolbar': 'div',
  'ion-title': 'div',
  'ion-content': 'div',
};

/**
 * The grid's handlers whose press before the app runs it takes once it does, and how the page
 * marks their controls: a card, given its sign, and "Find your sign".
 */
const EARLY_PRESSES = {
  GoPageSignToday: (args) => ({ 'data-pick': args()[0].name }),
  findSign: () => ({ 'data-find': '' }),
};

/** The app's own reading of a catalogue file: `signsIn` of its record types. */
async function appCatalogueReader() {
  const source = readFileSync(join(root, 'src', 'app', 'services', 'models.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const { signsIn } = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
  return signsIn;
}

/**
 * The catalogue as the app reads it, every entry whole: the app leaves out an entry that is not,
 * and the page must not draw a card the app will not have.
 */
async function readCatalogue() {
  const entries = JSON.parse(readFileSync(catalogueFile, 'utf8'));
  const signs = (await appCatalogueReader())(entries);
  if (signs.length !== entries.length) {
    const damaged = entries.findIndex((entry) => !signs.includes(entry));
    throw new Error(`${catalogueFile}: entry ${damaged} is not a whole sign record`);
  }
  return signs;
}

/**
 * The grid's styles under the pre-drawn page, its framework elements matched by their stand-ins,
 * followed by the stand-ins' own.
 */
function gridStyles() {
  const { css } = sass.compileString(
    `@use 'sass:meta';\n#pre-drawn { @include meta.load-css('src/app/pages/home/home.page'); }\n` +
      `@include meta.load-css('scripts/pre-draw/stand-ins');`,
    { loadPaths: [root], style: 'compressed' },
  );
  const names = Object.keys(standIns).join('|');
  return css.replace(new RegExp(`(^|[\\s,>+~(}])(${names})(?![\\w-])`, 'g'), '$1.$2');
}

const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

function replaceOnce(text, pattern, replacement, what) {
  let found = 0;
  const result = text.replace(pattern, (...match) => {
    found++;
    return typeof replacement === 'function' ? replacement(...match) : replacement;
  });
  if (found !== 1)
    throw new Error(`${join(out, 'index.html')}: expected one ${what}, found ${found}`);
  return result;
}

async function main() {
  const indexFile = join(out, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  if (html.includes('id="pre-drawn"'))
    throw new Error(`${indexFile} already has the grid drawn in`);

  const signs = await readCatalogue();
  const grid = renderTemplate(
    readFileSync(join(home, 'home.page.html'), 'utf8'),
    'home.page.html',
    {
      context: { signList: () => signs },
      standIns,
      onEvent: (handler, args) =>
        Object.hasOwn(EARLY_PRESSES, handler) ? EARLY_PRESSES[handler](args) : undefined,
    },
  );
  html = replaceOnce(
    html,
    /<app-root><\/app-root>/,
    `<app-root></app-root>\n    <div id="pre-drawn">${grid}<i class="pre-drawn-end" hidden></i></div>`,
    '<app-root></app-root>',
  );

  // The app's scripts wait in a template, for boot.js to start them.
  const scripts = [];
  html = html.replace(
    /<link rel="modulepreload"[^>]*>|<script src="[^"]+" type="module"><\/script>/g,
    (tag) => (scripts.push(tag), ''),
  );
  if (!scripts.some((tag) => tag.startsWith('<script'))) {
    throw new Error(`${indexFile}: the app's module script was not found`);
  }
  html = replaceOnce(
    html,
    /<\/body>/,
    `<template id="app-scripts">${scripts.join('')}</template>\n</body>`,
    '</body>',
  );

  // Critical styles for the page as painted, the rest of the stylesheet loaded without blocking.
  const beasties = new Beasties({
    path: out,
    publicPath: '',
    compress: true,
    pruneSource: false,
    reduceInlineStyles: false,
    mergeStylesheets: false,
    preload: 'media',
    noscriptFallback: true,
    inlineFonts: true,
    logLevel: 'warn',
  });
  html = await beasties.process(html);

  // Sent with every first load: without its comments, which are for us.
  const boot = ts
    .transpileModule(readFileSync(join(here, 'boot.js'), 'utf8'), {
      compilerOptions: { removeComments: true, target: ts.ScriptTarget.ES2022 },
    })
    .outputText.trim();
  const styles = gridStyles();
  html = replaceOnce(
    html,
    /<\/head>/,
    `<style id="pre-drawn-style">${styles}</style>\n<script>${boot}</script>\n</head>`,
    '</head>',
  );
  html = replaceOnce(
    html,
    /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(")/,
    (_, start, policy, end) =>
      start + policy.replace(/script-src [^;]*/, (directive) => `${directive} ${hash(boot)}`) + end,
    'content security policy',
  );
  writeFileSync(indexFile, html);

  // The service worker checks every file it keeps against its manifest's hash.
  if (existsSync(join(out, 'ngsw.json'))) {
    execFileSync(
      process.execPath,
      // It takes its folders relative to where it runs.
      [
        join(root, 'node_modules', '@angular', 'service-worker', 'ngsw-config.js'),
        relative(root, out),
        'ngsw-config.json',
        '/',
      ],
      { cwd: root, stdio: 'inherit' },
    );
  }
  console.log(`Grid drawn into ${indexFile}`);
}

await main();
