import { EN } from './en/app';
import { ES } from './es/app';
import type { Language, Words } from './words';

/** Each language's table of words. */
export const TABLES: Readonly<Record<Language, Words>> = { en: EN, es: ES };
