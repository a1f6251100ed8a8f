// The production build draws the grid and the reading screen into the host page
// (scripts/pre-draw/), so that they are on screen before the app runs; the page's start-up script
// (scripts/pre-draw/boot.js) keeps a press on the grid for the app, fills the reading screen in
// for a sign saved or pressed, and the app takes the screen over from them. The three meet on the
// names here: the build step imports this module, the start-up script has it inlined when the
// build bundles it, and the app imports it. It imports nothing itself, so that each of them can.

/** The id of the element that holds the pre-drawn grid. */
export const PRE_DRAWN_ID = 'pre-drawn';

/** The id of the element that holds the pre-drawn reading screen. */
export const PRE_DRAWN_READING_ID = 'pre-drawn-reading';

/**
 * Data attributes (as `dataset` names) of the pre-drawn reading screen: on each of its two
 * drawings, the card it shows (`loaded`, with a reading, or `loading`); on the screen, set by the
 * start-up script once it is filled in, which of the two shows.
 */
export const PRE_DRAWN_READING = { card: 'card', showing: 'showing' } as const;

/**
 * The name of the marks in the pre-drawn reading screen for what only the page can know, filled
 * in by the start-up script: comments `<!--fill:sign.name-->` in text, attributes
 * `data-fill-src="sign.image"`, paths into the sign and the reading shown.
 */
export const FILL = 'fill';

/**
 * The chosen sign's key in the app's store. The start-up script reads it in a browser's own
 * storage, where the store keeps it under its prefix, to keep the grid hidden when a sign is saved.
 */
export const SIGN_KEY = 'sign';
export const SIGN_STORAGE_KEY = `CapacitorStorage.${SIGN_KEY}`;

/**
 * The birth details' key in the app's store, and in a browser's own storage likewise: with a
 * rising sign known, the reading screen offers a choice of reading, and the start-up script leaves
 * it to the app.
 */
export const BIRTH_KEY = 'birth';
export const BIRTH_STORAGE_KEY = `CapacitorStorage.${BIRTH_KEY}`;

/** The kept readings' key in the app's store, and in a browser's own storage likewise. */
export const READINGS_KEY = 'readings';
export const READINGS_STORAGE_KEY = `CapacitorStorage.${READINGS_KEY}`;

/**
 * The grid's press handlers whose press before the app runs it takes once it does. For each, the
 * data attribute (as a `dataset` name) that marks its controls in the pre-drawn page, and the one
 * the start-up script sets on the grid once such a control is pressed.
 */
export const EARLY_PRESSES = {
  /** A card: its control holds its sign's name, and so does the mark. */
  pick: { handler: 'GoPageSignToday', control: 'pick', pressed: 'picked' },
  /** "Find your sign". */
  find: { handler: 'findSign', control: 'find', pressed: 'finding' },
} as const;

/**
 * Today's reading asked for by the start-up script, before the app runs, for a card pressed or a
 * sign saved with none kept: a data element in the page's head, with the request's method and
 * address (`method`, `url`) and, once answered, the answer's status (`status`: the HTTP status, 0
 * for none) and its body as its text. It is sent `settled` when the answer is in. The app takes it
 * as the answer to its own first request for that address, which is then not sent again.
 */
export const EARLY_READING = {
  id: 'early-reading',
  method: 'method',
  url: 'url',
  status: 'status',
} as const;

/** The template in which the page's own scripts wait for the start-up script to start them. */
export const APP_SCRIPTS_ID = 'app-scripts';

/**
 * The template of the reading screen's scripts, to fetch beside the app's once it is known that
 * the reading screen opens first (a sign saved, a card pressed), rather than after them.
 */
export const READING_SCRIPTS_ID = 'reading-scripts';

/**
 * Classes of the pre-drawn page's styles: on the document, set by the start-up script, for a sign
 * saved (the grid stays hidden) and for Apple's look; on the grid, once its words are filled in,
 * in the reader's language; and the marker that closes the grid's markup.
 */
export const PRE_DRAWN_CLASSES = {
  wait: 'pre-drawn-wait',
  ios: 'pre-drawn-ios',
  worded: 'pre-drawn-worded',
  end: 'pre-drawn-end',
} as const;

/**
 * The language the reader picked, in the app's store, and in a browser's own storage likewise:
 * the start-up script draws the first screen in it, or, with none picked, in the browser's.
 */
export const LANGUAGE_KEY = 'language';
export const LANGUAGE_STORAGE_KEY = `CapacitorStorage.${LANGUAGE_KEY}`;

/**
 * A press on the language switch of a pre-drawn screen, before the app runs: the start-up script
 * shows the screen in that language at once, saves it as the reader's pick, marks the document
 * with it (the data attribute `picked`, as a `dataset` name) and sends the document this event,
 * its `detail` the language, for the app to take it up whether it runs yet or not.
 */
export const EARLY_LANGUAGE = {
  handler: 'switchLanguage',
  control: 'language',
  picked: 'languagePicked',
  event: 'zodivo-language',
} as const;
