/**
 * The languages the service writes in, by the tags a request's `lang` gives them (any letter
 * case), English the default: an answer that carries words is written in the one asked for.
 */
export const LANGUAGES = ['en', 'es'] as const;

export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'en';
