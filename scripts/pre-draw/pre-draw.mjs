// After `ng build`: draws the grid and the reading screen into the build's host page, so that the browser paints the
// twelve cards with their pictures before any script has run, and the app takes over a screen
// that already looks as its own will.
//
//   node scripts/pre-draw/pre-draw.mjs [build folder, default dist/app] --reading-service <origin>
//
// What it draws comes from the app's own sources (grid.mjs) and the global styles as the build
// wrote them. The page's scripts are started by boot.js once the grid is on screen; it also keeps
// a press on a card for the app, and keeps the grid hidden when a sign is saved. The build's
// critical styles are inlined here, over the page as it will be painted, and the service worker's
// manifest is written anew for the changed page. The page's content security policy gets the
// part that depends on the build's reading service: where the page may connect.
import Beasties from 'beasties';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { connectSource } from '../page-headers.mjs';
import { readingServiceOrigin } from '../reading-service-origin.mjs';
import { bundle } from './bundle.mjs';
import { contract, drawGrid, gridStyles, readCatalogue } from './grid.mjs';
import { moduleGraph, scriptNamed, withImports } from './modules.mjs';
import { drawReading, readingScreenModules, readingStyles } from './reading.mjs';
import { preDrawnWords, wordPaths } from './words.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');
const { values: options, positionals } = parseArgs({
  options: { 'reading-service': { type: 'string' } },
  allowPositionals: true,
});
const out = resolve(positionals[0] ?? join(root, 'dist', 'app'));
if (!options['reading-service']) throw new Error("Give the build's --reading-service <origin>");
const readingService = readingServiceOrigin(options['reading-service'], '--reading-service');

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
  if (html.includes(`id="${contract.PRE_DRAWN_ID}"`))
    throw new Error(`${indexFile} already has the grid drawn in`);

  const signs = await readCatalogue();
  const screens = `${drawGrid(signs)}\n    ${drawReading(signs)}`;
  html = replaceOnce(
    html,
    /<app-root><\/app-root>/,
    `<app-root></app-root>\n    ${screens}`,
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
  // The reading screen's scripts, all of them at once: each with what it imports, in turn.
  const graph = moduleGraph(out);
  const first = withImports(graph, [scriptNamed(graph, 'main')]);
  const reading = [...withImports(graph, readingScreenModules(graph))].filter(
    (file) => !first.has(file),
  );
  const preloads = reading.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  html = replaceOnce(
    html,
    /<\/body>/,
    `<template id="${contract.APP_SCRIPTS_ID}">${scripts.join('')}</template>\n` +
      `<template id="${contract.READING_SCRIPTS_ID}">${preloads}</template>\n</body>`,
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

  // Sent with every first load, so as small as it can be.
  const boot = (
    await bundle(join(here, 'boot.js'), 'iife', {
      READING_SERVICE_URL: JSON.stringify(readingService),
      PRE_DRAWN_WORDS: JSON.stringify(preDrawnWords(wordPaths(screens, contract.FILL))),
    })
  ).trim();
  const styles = gridStyles() + readingStyles();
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
      start +
      [
        "default-src 'self'",
        connectSource(readingService),
        policy.replace(/script-src [^;]*/, (directive) => `${directive} ${hash(boot)}`),
      ].join('; ') +
      end,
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
  console.log(`Grid and reading screen drawn into ${indexFile}`);
}

await main();
