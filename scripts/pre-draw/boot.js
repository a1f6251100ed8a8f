// The host page's one script of its own, run before the page's body is read: it decides what the
// screens drawn into the page show (the grid, or the reading screen of a sign saved, filled in
// from the reading kept for today) and in which language, keeps a press on a card for the app and
// opens that card's reading screen at once, switches the screens' language at a press on the
// switch, and starts the app once the first screen is on screen, so that the app's download does
// not hold it back. The build bundles it with the code it shares with the app, and sends it
// inline with the page.
import { firstScreen, todaysRequest } from '../../src/app/first-screen/first-screen';
import {
  APP_SCRIPTS_ID,
  BIRTH_STORAGE_KEY,
  EARLY_LANGUAGE,
  EARLY_PRESSES,
  EARLY_READING,
  FILL,
  PRE_DRAWN_CLASSES,
  PRE_DRAWN_ID,
  PRE_DRAWN_READING,
  PRE_DRAWN_READING_ID,
  READING_SCRIPTS_ID,
  LANGUAGE_STORAGE_KEY,
  READINGS_STORAGE_KEY,
  SIGN_STORAGE_KEY,
} from '../../src/app/first-screen/pre-drawn-contract';
import { readerDayAt } from '../../src/app/services/reader/reader-day';
import { isReadingFor, readingIn } from '../../src/app/services/reading-service/reading';
import { languageFor } from '../../src/app/words/language-choice';

/* global PRE_DRAWN_WORDS -- the pre-drawn screens' words in each language, given by the build */

const root = document.documentElement;
const { pick, find } = EARLY_PRESSES;

const stored = (key) => {
  try {
    return JSON.parse(localStorage.getItem(key) ?? 'null');
  } catch {
    return null;
  }
};

// With a sign saved, the app opens its reading: not one frame of the grid. In a browser the
// app's store keeps what decides it in localStorage; on a device the store is the device's, out
// of reach before the app runs, so there the app decides.
const onDevice = 'androidBridge' in window || !!window.webkit?.messageHandlers?.bridge;
// The screens' language: the reader's pick, else the browser's. On a device the pick is in the
// device's store, so there the language switch waits for the app.
let language = languageFor(onDevice ? null : stored(LANGUAGE_STORAGE_KEY), navigator.languages);
root.lang = language;
const shows = onDevice
  ? { show: 'grid' }
  : firstScreen(
      {
        sign: stored(SIGN_STORAGE_KEY),
        birth: stored(BIRTH_STORAGE_KEY),
        readings: stored(READINGS_STORAGE_KEY),
      },
      () => ({ ...readerDayAt(new Date()), language }),
    );
// The screen framework draws Apple's look on Apple's phones and tablets, found by its own test.
const ua = navigator.userAgent;
const apple =
  /iPhone|iPod|iPad/i.test(ua) ||
  (/Macintosh/i.test(ua) && matchMedia('(any-pointer:coarse)').matches);
if (apple) root.classList.add(PRE_DRAWN_CLASSES.ios);

/** What the marks of the pre-drawn screens are filled in with, by the first part of their path. */
const values = {};
const showWords = () => {
  values.words = PRE_DRAWN_WORDS[language];
  const other = Object.keys(PRE_DRAWN_WORDS).find((known) => known !== language);
  values.other = { language: other, ...PRE_DRAWN_WORDS[other].language };
  if (values.sign) values.sign.shown = values.words.signs[values.sign.name];
};
showWords();

// With a rising sign known, or the details of a chart, the reading screen offers the choice of
// reading above the card, and may read for either: the app draws it, and asks for its reading.
const choiceOffered = shows.show === 'reading' && shows.choiceOffered;

const waiting = onDevice || shows.show === 'reading';
if (waiting) root.classList.add(PRE_DRAWN_CLASSES.wait);

/** The pre-drawn reading screen, once its markup is all there. */
const readingScreen = () => {
  const screen = document.getElementById(PRE_DRAWN_READING_ID);
  return screen?.lastElementChild?.classList.contains(PRE_DRAWN_CLASSES.end) ? screen : null;
};

/**
 * Fills the pre-drawn reading screen in for `name`, a sign of the catalogue it carries, with
 * `reading`, or with its card waiting for one, and shows it. It is drawn in the framework's
 * Android look only.
 */
const openReading = (name, reading) => {
  const screen = readingScreen();
  if (!screen || apple || choiceOffered || PRE_DRAWN_READING.showing in screen.dataset)
    return false;
  const signs = JSON.parse(screen.querySelector('script[type="application/json"]').textContent);
  const sign = signs.find((known) => known.name === name);
  if (!sign) return false;
  word(screen);
  fill('sign', { ...sign });
  if (reading) fill('reading', reading);
  screen.dataset[PRE_DRAWN_READING.showing] = reading ? 'loaded' : 'loading';
  return true;
};

/**
 * The marks of the pre-drawn screens, each with the path of its value and what shows it: a text
 * in place of a comment mark, an attribute for an attribute's. Each screen's are found once its
 * markup is all there, and shown again whenever a value changes.
 */
const marks = [];
const valueAt = (path) => String(path.split('.').reduce((at, key) => at?.[key], values) ?? '');
const show = (mark) => mark.show(valueAt(mark.path));
const attribute = `data-${FILL}-`;
const findMarks = (screen) => {
  const walker = document.createTreeWalker(
    screen,
    NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_COMMENT,
  );
  const found = [];
  while (walker.nextNode()) found.push(walker.currentNode);
  for (const node of found) {
    if (node.nodeType === Node.COMMENT_NODE) {
      if (!node.data.startsWith(`${FILL}:`)) continue;
      const text = document.createTextNode('');
      node.replaceWith(text);
      marks.push({ path: node.data.slice(FILL.length + 1), show: (value) => (text.data = value) });
    } else {
      for (const { name, value: path } of [...node.attributes]) {
        if (!name.startsWith(attribute)) continue;
        const shown = name.slice(attribute.length);
        node.removeAttribute(name);
        marks.push({ path, show: (value) => node.setAttribute(shown, value) });
      }
    }
  }
  marks.forEach(show);
};
/** Finds `screen`'s marks and shows them, once. */
const worded = new Set();
const word = (screen) => {
  if (worded.has(screen)) return;
  worded.add(screen);
  findMarks(screen);
  screen.classList.add(PRE_DRAWN_CLASSES.worded);
};
// The grid once its markup is all there, before the browser paints it; the reading screen as it
// is opened, so that a grid shown does not wait for it.
const markup = new MutationObserver(() => {
  const grid = document.getElementById(PRE_DRAWN_ID);
  if (!grid?.lastElementChild?.classList.contains(PRE_DRAWN_CLASSES.end)) return;
  markup.disconnect();
  word(grid);
});
markup.observe(root, { childList: true, subtree: true });
document.addEventListener('DOMContentLoaded', () => markup.disconnect(), { once: true });

/** Fills the marks for `what` ("sign", "reading") with the values of `record`. */
const fill = (what, record) => {
  values[what] = record;
  if (what === 'sign') showWords();
  marks.forEach(show);
};

/**
 * Sends `request`, today's reading's, at once, as the app would once it runs, which then takes
 * this answer as its own (`EARLY_READING`); the reading screen drawn for it shows the reading as
 * soon as it is in, if it is for the reader's `date`.
 */
const askEarly = (request, date) => {
  if (!request) return; // a name that cannot go into an address: the app finds out for itself
  const early = Object.assign(document.createElement('script'), {
    type: 'application/json',
    id: EARLY_READING.id,
  });
  early.dataset[EARLY_READING.method] = request.method;
  early.dataset[EARLY_READING.url] = request.url;
  document.head.append(early);
  const settle = (status, body) => {
    early.textContent = body;
    early.dataset[EARLY_READING.status] = String(status);
    early.dispatchEvent(new Event('settled'));
  };
  fetch(request.url, { method: request.method, body: request.body })
    .then(async (answer) => {
      const body = await answer.text();
      settle(answer.status, body);
      const screen = readingScreen();
      if (!answer.ok || screen?.dataset[PRE_DRAWN_READING.showing] !== 'loading') return;
      const reading = readingIn(JSON.parse(body));
      // An answer for another day is no reading of today's: the app asks again.
      if (!isReadingFor(reading, date)) return;
      fill('reading', reading);
      screen.dataset[PRE_DRAWN_READING.showing] = 'loaded';
    })
    .catch(() => {
      // No answer, or one that is no reading: the app says so once it runs.
      if (early.dataset[EARLY_READING.status] === undefined) settle(0, '');
    });
};

// A sign saved: its reading screen, with today's reading if one is kept, as soon as its markup
// has been read, before the browser paints it.
if (shows.show === 'reading') {
  const { sign, kept, request } = shows;
  const { date } = readerDayAt(new Date());
  const watch = new MutationObserver(() => {
    if (!readingScreen()) return;
    watch.disconnect();
    // With none kept, today's reading is asked for at once.
    if (openReading(sign.name, kept) && !kept) askEarly(request, date);
  });
  watch.observe(root, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => watch.disconnect(), { once: true });
}

// Where the pre-drawn reading screen can never be opened, it goes, so that the app's alone is
// in the page.
if (onDevice || apple || choiceOffered) {
  document.addEventListener('DOMContentLoaded', () => readingScreen()?.remove(), { once: true });
}

// The first press before the app runs, on a card or on "Find your sign", is the one it takes
// once it does: the card's sign as the pick, whose reading screen opens at once, or the birthday
// form opened.
const controls = [pick, find].map(({ control }) => `#${PRE_DRAWN_ID} [data-${control}]`).join();
const switches = `:is(#${PRE_DRAWN_ID}, #${PRE_DRAWN_READING_ID}) [data-${EARLY_LANGUAGE.control}]`;
document.addEventListener('click', (event) => {
  // The language switch: the screens in the other language at once, kept as the reader's pick, and
  // told to the app, which may be running already.
  if (event.target instanceof Element && event.target.closest(switches)) {
    language = values.other.language;
    root.lang = language;
    showWords();
    marks.forEach(show);
    try {
      localStorage.setItem(LANGUAGE_STORAGE_KEY, JSON.stringify(language));
    } catch {
      // not kept: the app keeps it once it runs
    }
    root.dataset[EARLY_LANGUAGE.picked] = language;
    document.dispatchEvent(new CustomEvent(EARLY_LANGUAGE.event, { detail: language }));
    return;
  }
  const control = event.target instanceof Element && event.target.closest(controls);
  const grid = document.getElementById(PRE_DRAWN_ID);
  if (!control || pick.pressed in grid.dataset || find.pressed in grid.dataset) return;
  const picked = control.dataset[pick.control];
  if (picked) {
    grid.dataset[pick.pressed] = picked;
    const { date, zone } = readerDayAt(new Date());
    if (openReading(picked, undefined)) askEarly(todaysRequest(picked, zone, language), date);
    // The reader is waiting for the reading screen now, not for the rest of the grid's pictures.
    startReading();
  } else {
    grid.dataset[find.pressed] = '';
  }
});

/** Adds the scripts held in the template `id` to the page, once. */
const add = (id) => {
  const scripts = document.getElementById(id);
  scripts?.remove();
  if (scripts) document.body.append(document.importNode(scripts.content, true));
};
const start = () => add(APP_SCRIPTS_ID);
/** The reading screen opens first: its scripts are fetched beside the app's. */
const startReading = () => {
  start();
  add(READING_SCRIPTS_ID);
};
/** Runs `then` once the next frame has been painted. */
const afterPaint = (then) => requestAnimationFrame(() => setTimeout(then));
/**
 * Runs `then` once the browser says the page's first paint is on screen, or a second after the
 * page has been read where it does not say so (a page opened in a tab kept in the background
 * paints only once shown).
 */
const afterFirstPaint = (then) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    then();
  };
  setTimeout(once, 1000);
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return afterPaint(once);
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    once();
  }).observe({ type: 'paint', buffered: true });
};
if (waiting) {
  // With the reading screen drawn here, the app is fetched once it is on screen, so that nothing
  // of the app's competes with the reading's first paint; with none, the app draws the screen.
  const go = onDevice ? start : startReading;
  document.addEventListener(
    'DOMContentLoaded',
    () =>
      PRE_DRAWN_READING.showing in (readingScreen()?.dataset ?? {}) ? afterFirstPaint(go) : go(),
    { once: true },
  );
} else {
  // Once the grid's pictures and its sky have loaded and been decoded, after the next frame,
  // which paints them, has been painted.
  const painted = async () => {
    const pictures = [...document.querySelectorAll(`#${PRE_DRAWN_ID} img`)];
    const sky = document.querySelector(`#${PRE_DRAWN_ID} .app-background`);
    // Every layer of the sky: on a wide screen, the crescent Moon lies over the drawing.
    const layers = sky
      ? getComputedStyle(sky).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)
      : [];
    for (const [, url] of layers) pictures.push(Object.assign(new Image(), { src: url }));
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
    afterPaint(start);
  };
  addEventListener('load', () => void painted(), { once: true });
}
