// The host page's one script of its own, run before the page's body is read: it decides whether
// the grid drawn into the page may show, keeps a press on a card for the app, and starts the app
// once the grid is on screen, so that the app's download does not hold the grid back. The build
// bundles it with the names it shares with the app, and sends it inline with the page.
import {
  APP_SCRIPTS_ID,
  EARLY_PRESSES,
  PRE_DRAWN_CLASSES,
  PRE_DRAWN_ID,
  SIGN_STORAGE_KEY,
} from '../../src/app/pre-drawn-contract';

const root = document.documentElement;
const { pick, find } = EARLY_PRESSES;

// With a sign saved, the app opens its reading: not one frame of the grid. In a browser the
// app's store keeps the sign in localStorage; on a device the store is the device's, out of reach
// before the app runs, so there the app decides.
const onDevice = 'androidBridge' in window || !!window.webkit?.messageHandlers?.bridge;
const saved = () => {
  try {
    const sign = JSON.parse(localStorage.getItem(SIGN_STORAGE_KEY) ?? 'null');
    return typeof sign?.name === 'string' && sign.name !== '';
  } catch {
    return false;
  }
};
// The screen framework draws Apple's look on Apple's phones and tablets, found by its own test.
const ua = navigator.userAgent;
if (
  /iPhone|iPod|iPad/i.test(ua) ||
  (/Macintosh/i.test(ua) && matchMedia('(any-pointer:coarse)').matches)
) {
  root.classList.add(PRE_DRAWN_CLASSES.ios);
}

const waiting = onDevice || saved();
if (waiting) root.classList.add(PRE_DRAWN_CLASSES.wait);

// The first press before the app runs, on a card or on "Find your sign", is the one it takes
// once it does: the card's sign as the pick, or the birthday form opened.
const controls = [pick, find].map(({ control }) => `#${PRE_DRAWN_ID} [data-${control}]`).join();
document.addEventListener('click', (event) => {
  const control = event.target instanceof Element && event.target.closest(controls);
  const grid = document.getElementById(PRE_DRAWN_ID);
  if (!control || pick.pressed in grid.dataset || find.pressed in grid.dataset) return;
  if (control.dataset[pick.control]) grid.dataset[pick.pressed] = control.dataset[pick.control];
  else grid.dataset[find.pressed] = '';
});

const start = () => {
  const scripts = document.getElementById(APP_SCRIPTS_ID);
  if (scripts) document.body.append(document.importNode(scripts.content, true));
};
if (waiting) {
  document.addEventListener('DOMContentLoaded', start, { once: true });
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
    requestAnimationFrame(() => setTimeout(start));
  };
  addEventListener('load', () => void painted(), { once: true });
}
