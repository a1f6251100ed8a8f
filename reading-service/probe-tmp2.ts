/*
 * Times searches of the built place list for each command-line text and prints the median and
 * slowest of fifty runs.
 */
import { filesIn } from './src/data/node-files';
import { openPlaceList } from './src/places/places';
const files = filesIn(new URL('./dist/data/', import.meta.url));
const p = await openPlaceList(await files.bytes('places.bin'), (f) =>
  files.sha256('places.bin', f),
);
const texts = process.argv.slice(2);
// Untimed rounds first, so warm-up costs weigh less on the figures.
for (let r = 0; r < 30; r++) for (const t of texts) p.search(t);
for (const t of texts) {
  const times = [];
  for (let r = 0; r < 50; r++) {
    const s = performance.now();
    p.search(t);
    times.push(performance.now() - s);
  }
  // Ascending, so index 25 is the upper median and 49 the slowest.
  times.sort((a, b) => a - b);
  console.log(
    JSON.stringify(t),
    'median',
    (times[25] * 1000).toFixed(0),
    'µs max',
    (times[49] * 1000).toFixed(0),
  );
}
