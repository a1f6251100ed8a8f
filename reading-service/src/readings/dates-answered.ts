/** The dates the service answers, readings, sun signs and charts alike: whole years. */
export const FIRST_DATE = '1900-01-01';
export const LAST_DATE = '2100-12-31';
export const FIRST_YEAR = Number(FIRST_DATE.slice(0, 4));
export const LAST_YEAR = Number(LAST_DATE.slice(0, 4));
