import { scenesOf as scenesOfEs } from './bank-checks';
import { SPANISH } from '../../src/readings/phrases/es';

// What Spanish prose of the readings must and must not look like, shared by the bank's check,
// the tests over generated readings and the figures script.

const { words } = SPANISH;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A word of the language: letters on both sides stop it, accented ones too. */
const word = (alternatives: string) => `(?<!\\p{L})(?:${alternatives})(?!\\p{L})`;
const oneOf = (texts: readonly string[]) => texts.map(escape).join('|');

/**
 * Words that would tie a reading to a day it may not be served as: hoy, ayer, esta noche, and
 * mañana for tomorrow, though not the morning ("por la mañana", "cada mañana").
 */
export const WRONG_DAY_ES = new RegExp(
  `${word('hoy|ayer|anoche|esta (?:mañana|tarde|noche)|pasado mañana')}|` +
    `(?<!(?:la|una|cada|media|esa|toda) )${word('mañana')}`,
  'iu',
);

/** Wording of what the reading's rules restrict, by tag. */
export const SPANISH_TAG_WORDS: Readonly<Record<string, RegExp>> = {
  launch: new RegExp(word('lanza|lanzar|lanzamiento|inaugura|inaugurar'), 'iu'),
  signature: new RegExp(word('firma|firmar|contrato|contratos'), 'iu'),
  pitch: new RegExp(word('vende tu idea|presenta tu propuesta|defiende tu propuesta'), 'iu'),
  begin: new RegExp(
    `${word('da el primer paso|el primer paso|primeros pasos|ponte con')}|^(?:empieza con|empieza por|arranca)(?!\\p{L})`,
    'iu',
  ),
  push: new RegExp(word('dalo todo|a por todas|a toda máquina|con todo lo que tienes'), 'iu'),
  'act-now': new RegExp(
    word('es el momento|ha llegado el momento|ahora o nunca|no lo dejes para luego'),
    'iu',
  ),
  rest: new RegExp(
    word(
      'descansa|descansar|descanses|descansado|descansando|siesta|duerme|dormir|acuéstate|' +
        'los pies en alto|recarga las pilas|baja el ritmo',
    ),
    'iu',
  ),
  'all-day': new RegExp(
    word(
      'todo el día|el día entero|la jornada entera|de principio a fin|de la mañana a la noche|' +
        'todas las horas del día|cada hora del día|durante todo el día|de la primera hora a la última',
    ),
    'iu',
  ),
};

/**
 * The words that carry a piece of advice: beginning, pushing, resting, letting go, looking
 * again. Two sentences running that share one say the same thing twice.
 */
export const ADVICE_WORDS_ES: readonly RegExp[] = [
  new RegExp(word('primer paso|empieza|empezar|comienza|arranca'), 'iu'),
  new RegExp(word('dalo todo|empuj\\p{L}*'), 'iu'),
  new RegExp(word('descans\\p{L}*|siesta|dormir|duerme'), 'iu'),
  new RegExp(word('suelta|soltar|déjalo ir|dejar ir'), 'iu'),
  new RegExp(word('segunda versión|segundas versiones|segunda mirada'), 'iu'),
];

const BODIES_ES = [
  'Sol',
  'Luna',
  'Mercurio',
  'Venus',
  'Marte',
  'Júpiter',
  'Saturno',
  'Urano',
  'Neptuno',
  'Plutón',
];

/** The Sun, the Moon and the planets by name: a sentence that has one names a body. */
export const BODY_NAME_ES = new RegExp(word(BODIES_ES.join('|')), 'u');

/** The sentences of a paragraph. */
export const sentencesOfEs = (text: string): string[] => text.split(/(?<=[.!?])\s+/);

/** The shape of a paragraph: for each sentence, whether it names a body ("B") or not ("-"). */
export const shapeOfEs = (text: string): string =>
  sentencesOfEs(text)
    .map((sentence) => (BODY_NAME_ES.test(sentence) ? 'B' : '-'))
    .join('');

const SIGNS = oneOf(words.signs);
const MONTHS = oneOf(words.months);
const WEEKDAYS = oneOf(words.weekdays);
const NAMES = new RegExp(
  [
    word(SIGNS),
    `(?:(?:el|la) )?${word(BODIES_ES.join('|'))}`,
    word('nueva|llena|creciente|menguante|gibosa|cuarto'),
    word(MONTHS),
    word('fuego|tierra|aire|agua'),
    '\\d+(?::\\d+)?',
    word('mediodía|medianoche'),
  ].join('|'),
  'giu',
);

/** A sentence's pattern: its words with names and numbers taken out. */
export function patternOfEs(sentence: string): string {
  return sentence
    .replace(NAMES, '#')
    .replace(/#( #)+/g, '#')
    .toLowerCase();
}

const SIGN_NAME = new RegExp(word(SIGNS), 'gu');

/** A sentence with the sign names taken out: two that differ only in them are the same. */
export const withSignsMaskedEs = (sentence: string): string => sentence.replace(SIGN_NAME, '#');

/** A day of the week, the weekend or the week: a reading that places itself in its week. */
export const WEEK_WORDS_ES = new RegExp(word(`${WEEKDAYS}|fin de semana|semana`), 'iu');

const WEEKDAY_NAME = new RegExp(word(WEEKDAYS), 'giu');

/** How a reading opens: its first three words, names, weekdays and numbers taken out. */
export function openingOfEs(text: string): string {
  return patternOfEs(text.replace(WEEKDAY_NAME, '#'))
    .replace(/[^\p{L}\d#' -]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 3)
    .join(' ');
}

const FILLERS = [
  ...new Set(
    words.houses.flatMap((house) => [
      ...house.areas.map((area) => area.text),
      ...house.scenes.flatMap(scenesOfEs).map((scene) => scene.text),
    ]),
  ),
].sort((a, b) => b.length - a.length);
const FILLER = new RegExp(FILLERS.map((text) => word(escape(text))).join('|'), 'gu');

/** The fillers of the parts of life a reading names, each once. */
export const fillersInEs = (text: string): string[] => [...new Set(text.match(FILLER) ?? [])];

// Words that must carry their accent: every accented word of the bank without it, but for the
// pairs Spanish tells apart by the accent alone (está and esta, tú and tu).
const ACCENT_PAIRS = new Set([
  'esta',
  'este',
  'estas',
  'estos',
  'tu',
  'el',
  'mas',
  'solo',
  'como',
  'que',
  'cuando',
  'donde',
  'cuanto',
  'cuantos',
  'cual',
  'adonde',
  'quien',
  'si',
  'se',
  'te',
  'de',
  'mi',
  'aun',
  'continuo',
  'publico',
  'practico',
  'ultimo',
  'dio',
  'vio',
  'fue',
  'sera',
  'esta',
  'entro',
  'paso',
  'llego',
  'empezo',
  'dejo',
  'termino',
  'cambio',
  'salio',
  'volvio',
  'tomo',
  'marco',
  'trajo',
  'abrio',
  'lleno',
  'limite',
  'animo',
  'calculo',
  'deposito',
  'transito',
  'critico',
  'trafico',
  'medico',
  'magico',
  'numero',
]);
const bankText = (): string =>
  JSON.stringify(SPANISH, (_, value: unknown) => (value instanceof RegExp ? '' : value));
const stripped = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0301\u0308]/g, '')
    .normalize('NFC');
const ACCENTED = [
  ...new Set(
    bankText()
      .toLowerCase()
      .match(/\p{L}+/gu) ?? [],
  ),
].filter((w) => /[áéíóúü]/.test(w) && !ACCENT_PAIRS.has(stripped(w)));
const UNACCENTED = new RegExp(
  word(
    [
      ...ACCENTED.map(stripped),
      'tambien',
      'despues',
      'dia',
      'dias',
      'aqui',
      'alli',
      'asi',
      'ademas',
      'todavia',
      'facil',
      'dificil',
      'util',
      'rapido',
      'proximo',
      'proxima',
      'ultima',
      'pagina',
      'musica',
      'telefono',
      'energia',
      'alegria',
      'razon',
      'corazon',
      'atencion',
      'decision',
      'relacion',
      'cancer',
      'geminis',
      'jupiter',
      'pluton',
      'miercoles',
      'sabado',
      'mediodia',
      'dificiles',
    ].join('|'),
  ),
  'iu',
);
const SIGN_NAMES_EN = [
  'Taurus',
  'Gemini',
  'Cancer',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
];
// English that a Spanish reading never holds, whatever filled it.
const ENGLISH_WORDS = new RegExp(
  word(
    [
      'the',
      'and',
      'of',
      'your',
      'with',
      'for',
      'is',
      'are',
      'to',
      'at',
      'by',
      'you',
      'it',
      'this',
      'that',
      'what',
      'when',
      'while',
      'from',
      'into',
      'moon',
      'sun',
      'week',
      'day',
      'house',
      'sign',
      'pm',
      'am',
      'noon',
      'midnight',
      'Mercury',
      'Mars',
      'Jupiter',
      'Saturn',
      'Uranus',
      'Neptune',
      'Pluto',
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
      ...SIGN_NAMES_EN,
    ].join('|'),
  ),
  'iu',
);
const DETERMINER =
  'el|la|los|las|un|una|unos|unas|tu|tus|su|sus|mi|mis|este|esta|estos|estas|ese|esa|esos|esas|al|del';
const DOUBLED_DETERMINER = new RegExp(
  `${word(DETERMINER)} ${word('el|la|los|las|un|una|unos|unas|tu|tus|su|sus|mi|mis|al|del')}`,
  'iu',
);
// The adjectives a sentence could say of its reader, who may be a man or a woman.
const READER_GENDERED = new RegExp(
  `${word('estás|estés|te sientes|te notas|te ves|sentirte|verte|te quedas|quedarte|sé|seas|estar|ponte|mantente')} ` +
    word(
      'cansad[oa]|segur[oa]|list[oa]|dispuest[oa]|preparad[oa]|satisfech[oa]|tranquil[oa]|sol[oa]|' +
        'atent[oa]|sincer[oa]|franc[oa]|content[oa]|agotad[oa]|nervios[oa]|descansad[oa]|' +
        'minucios[oa]|decidid[oa]|convencid[oa]|obligad[oa]|sentad[oa]|solo|sola',
    ) +
    `|^¿?${word('Atent[oa]|Dispuest[oa]|Tranquil[oa]|List[oa]|Segur[oa]')}`,
  'u',
);
// Words of five letters and more that may come twice in a sentence of ordinary prose.
const REPEATABLE = new Set([
  ...words.repeatable,
  'cuenta',
  'forma',
  'parte',
  'otras',
  'otros',
  'algo',
  'nada',
  'todo',
  'toda',
  'tiempo',
  'signo',
  'para',
  'pero',
  'como',
  'cada',
  'unos',
  'unas',
  'sino',
  'bien',
  'este',
  'esta',
  'esto',
  'tras',
]);
const NAME_WORDS = new Set(
  [...words.signs, ...words.months, ...words.weekdays, ...BODIES_ES].map((w) => w.toLowerCase()),
);

const wordsOf = (text: string): string[] =>
  text
    .replace(/\{[^}]*\}/g, ' ')
    .toLowerCase()
    .match(/\p{L}+/gu) ?? [];

/** What is wrong with a filled Spanish sentence, if anything. */
export function grammarSlipsEs(sentence: string): string[] {
  const slips: string[] = [];
  if (/[{}]/.test(sentence)) slips.push('a slot left unfilled');
  if (!/^[¿¡]?\p{Lu}/u.test(sentence)) slips.push('no capital at the start');
  if (!/[^.!?][.!?]$/.test(sentence)) slips.push('no full stop at the end');
  if (/[.!?]\s/.test(sentence)) slips.push('more than one sentence');
  if (sentence.startsWith('¿') !== sentence.endsWith('?')) slips.push('a question half marked');
  if (/\s{2}|\s[,.;:?]|,,|\.\.|[,;:][.,;:]|¿\s/.test(sentence))
    slips.push('stray space or punctuation');
  const doubled = /(?<!\p{L})(\p{L}+) \1(?!\p{L})/iu.exec(sentence);
  if (doubled) slips.push(`"${doubled[0]}" doubled`);
  const determiners = DOUBLED_DETERMINER.exec(sentence);
  if (determiners) slips.push(`"${determiners[0]}": two determiners`);
  const join = new RegExp(
    `${word('de el|a el')}|${word('y')} (?:[iIíÍ]|[hH][iIíÍ])(?![aeouáéóú])|${word('o')} (?:[oOóÓ]|[hH][oO])`,
    'u',
  ).exec(sentence);
  if (join) slips.push(`"${join[0]}": a join written apart`);
  const english = ENGLISH_WORDS.exec(sentence);
  if (english) slips.push(`"${english[0]}": English`);
  const unaccented = UNACCENTED.exec(sentence);
  if (unaccented) slips.push(`"${unaccented[0]}" without its accent`);
  const gendered = READER_GENDERED.exec(sentence);
  if (gendered) slips.push(`"${gendered[0]}": the reader given a gender`);
  if (
    /\b(eclipse (?:\p{L}+ )?de Sol del Sol|eclipse (?:\p{L}+ )?de Luna de la Luna)\b/u.test(
      sentence,
    )
  ) {
    slips.push('an eclipse named twice over');
  }
  const allWords = wordsOf(sentence);
  allWords.forEach((w, i) => {
    if (w.length < 5 || REPEATABLE.has(w) || NAME_WORDS.has(w)) return;
    const again = allWords.indexOf(w, i + 1);
    if (again > i && again - i <= 8) slips.push(`"${w}" twice`);
  });
  return slips;
}

/**
 * Short words of some weight that a sentence says twice close together when none of the texts
 * it was filled from says them so often.
 */
export function echoesEs(sentence: string, sources: readonly string[]): string[] {
  const all = wordsOf(sentence);
  const found = new Set<string>();
  all.forEach((w, i) => {
    if (w.length < 4 || REPEATABLE.has(w) || NAME_WORDS.has(w)) return;
    const again = all.indexOf(w, i + 1);
    if (again < 0 || again - i > 8) return;
    const times = all.filter((x) => x === w).length;
    const most = Math.max(0, ...sources.map((text) => wordsOf(text).filter((x) => x === w).length));
    if (times > most) found.add(`"${w}" ${times} times`);
  });
  return [...found];
}
