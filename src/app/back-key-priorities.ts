// The device's back key goes to the handler of highest priority alone. The screen framework's own
// handlers sit at 0 (navigation) to 100 (menus and overlays); the app's are above them all.

/** On the grid, the back key closes the app. */
export const EXIT_PRIORITY = 10_000;

/** With the birthday form open over the grid, the back key closes the form instead. */
export const CLOSE_FORM_PRIORITY = EXIT_PRIORITY + 1;
