/**
 * The days a reading is asked for by keyword (`?day=today`), in the order they come; a request
 * may name a calendar date instead (`?day=2027-01-05`).
 */
export const DAY_KEYWORDS = ['yesterday', 'today', 'tomorrow'] as const;

export type DayKeyword = (typeof DAY_KEYWORDS)[number];

/** A calendar date as requests and answers write it, `YYYY-MM-DD`. */
export type IsoDate = string;
