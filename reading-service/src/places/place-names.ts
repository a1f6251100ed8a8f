// How a place's name is matched: without letter case, accents or punctuation, so that
// "reykjavik" finds Reykjavík and "saint etienne" finds Saint-Étienne.

// Letters that carry no separable accent: Unicode's decomposition leaves them whole.
const LETTERS_OF_THEIR_OWN: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
  ħ: 'h',
  ŀ: 'l',
};
const OWN_LETTER = new RegExp(`[${Object.keys(LETTERS_OF_THEIR_OWN).join('')}]`, 'g');
const MARKS = /\p{M}+/gu;
const NOT_LETTERS = /[^\p{L}\p{N}]+/gu;
const PLAIN = /^[A-Za-z0-9]+( [A-Za-z0-9]+)* ?$/;

/**
 * A name folded for matching: lower case, accents off, each run of spaces and punctuation one
 * space, none at the start. A space at the end stays, so that "san " finds San José but not Sanaa.
 */
export function foldName(name: string): string {
  // Most names are plain letters and spaces, which lower case alone folds.
  if (PLAIN.test(name)) return name.toLowerCase();
  return name
    .normalize('NFKD')
    .toLowerCase()
    .replace(MARKS, '')
    .replace(OWN_LETTER, (letter) => LETTERS_OF_THEIR_OWN[letter] ?? letter)
    .replace(NOT_LETTERS, ' ')
    .replace(/^ /, '');
}

/** The most bytes of a name a place is found by. */
const LONGEST_KEY = 200;
const KEY = /^[a-z0-9]+( [a-z0-9]+)*$/;

/** Whether a folded name is one a place can be found by: letters and digits of the Latin alphabet. */
export const isKey = (folded: string): boolean => folded.length <= LONGEST_KEY && KEY.test(folded);
