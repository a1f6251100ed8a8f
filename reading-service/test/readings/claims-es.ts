/*
 * Splits a Spanish reading into sentences and clauses, runs patterns over them, and looks up what
 * each match claims in the happenings of a CheckedSky. Names become numbers on the way: signs,
 * months, weekdays and houses by their place in the Spanish word lists, dates and weekdays as day
 * numbers. Clause checks run first for sign changes, placements and motion; the wider checks then
 * take the sentence, as their parts may lie on both sides of a comma. A mismatch adds a kind, a
 * reason and the sentence to one list, and the reading goes on to the next check. The patterns are
 * built from shared pieces whose capture groups are counted by position, so a group added to a
 * piece shifts the numbers read elsewhere.
 */
import { SPANISH } from '../../src/readings/phrases/es';
import {
  type CheckedDay,
  type CheckedSky,
  type ClaimKind,
  type FalseClaim,
  involves,
  previousConjunctionYear,
  signsOn,
  weekdayOf,
} from './claims';
import { type Body, DAY, type Happening, retrogradeDuring } from './ephemeris';

// What a Spanish reading claims about the sky, read from its words and held against the checks'
// own ephemeris, as claims.ts reads an English one: a body's sign, its motion, a change of sign
// or of motion, a lunation, an eclipse and whether it can be seen, the time of an event on the
// reader's clock, a date or a weekday an event is put on, how far into the Moon's month the day
// is, how many eclipses a season has, and how long since a slow planet was last where it is
// now. A sentence the checks cannot read claims nothing here, so they are written to the
// phrasings the Spanish bank uses and kept broad where a phrasing may vary.

const { words } = SPANISH;
/**
 * The place in this list is the sign's number, compared directly with the signs of the ephemeris,
 * so it has to run from Aries as 0.
 */
const SIGNS = words.signs;
/**
 * January must come first: the index goes to Date.UTC and is compared with getUTCMonth, both of
 * which count months from zero.
 */
const MONTHS = words.months;
/**
 * The order has to agree with the numbers weekdayOf returns, since a name is matched by its index.
 */
const WEEKDAYS = words.weekdays;
const BODY_NAMES: Readonly<Record<string, Body>> = {
  Sol: 'Sun',
  Luna: 'Moon',
  Mercurio: 'Mercury',
  Venus: 'Venus',
  Marte: 'Mars',
  Júpiter: 'Jupiter',
  Saturno: 'Saturn',
  Urano: 'Uranus',
  Neptuno: 'Neptune',
  Plutón: 'Pluto',
};
/**
 * The Sun and the Moon are left out because they do not turn retrograde, so patterns about motion
 * should not start from them.
 */
const PLANET_NAMES = Object.keys(BODY_NAMES).filter((name) => name !== 'Sol' && name !== 'Luna');

/** A word of the language, letters on neither side. */
const w = (alternatives: string) => `(?<!\\p{L})(?:${alternatives})(?!\\p{L})`;
/**
 * The u flag is needed for \p{L}. The usual \b knows only ASCII letters, so it would see a word
 * boundary beside the accented letter in "Júpiter" or "Plutón".
 */
const re = (source: string, flags = '') => new RegExp(source, `u${flags}`);

/**
 * Captures one group. "tu signo" is matched as a sign too, and signIndex later turns it into the
 * reader's own.
 */
const SIGN = `(?<!\\p{L})(${[...SIGNS, 'tu signo'].join('|')})(?!\\p{L})`;
/**
 * Matches a sign without capturing it, for use inside lookaheads and lists of verbs, where a
 * further group would shift the ones read by number. ANY_BODY serves the same way for bodies.
 */
const ANY_SIGN = w(SIGNS.join('|'));
const BODY = `(?<!\\p{L})(${Object.keys(BODY_NAMES).join('|')})(?!\\p{L})`;
const ANY_BODY = w(Object.keys(BODY_NAMES).join('|'));
const PLANET = `(?<!\\p{L})(${PLANET_NAMES.join('|')})(?!\\p{L})`;
// A weekday with what tells it from the nearer day of its name: "próximo viernes", "martes pasado".
const WEEKDAY = `(?<!\\p{L})((?:próximo )?(?:${WEEKDAYS.join('|')})(?: pasado)?)(?!\\p{L})`;
/**
 * One group holds the whole date, year included if told, ready to be handed to dateNamed.
 */
const DATE = `(\\d{1,2} de (?:${MONTHS.join('|')})(?: de \\d{4})?)`;

/**
 * The cast hides an unknown name, which would come out undefined, so callers pass only what BODY
 * or PLANET has captured.
 */
const bodyOf = (name: string): Body => BODY_NAMES[name] as Body;
const signIndex = (name: string, reader: number) =>
  name === 'tu signo' ? reader : SIGNS.indexOf(name);

/** The date "4 de mayo" (or "30 de marzo de 2025") names, within half a year of the reading's. */
function dateNamed(text: string, dayNumber: number): number {
  const [, day, month, year] = /^(\d{1,2}) de (\p{L}+)(?: de (\d{4}))?$/u.exec(text) ?? [];
  // Day numbers count UTC days from 1970, so a calendar date converts without regard to the
  // reader's zone.
  const at = (y: number) => Math.floor(Date.UTC(y, MONTHS.indexOf(month!), Number(day)) / DAY);
  if (year) return at(Number(year));
  const now = new Date(dayNumber * DAY).getUTCFullYear();
  // Without a year, the nearest of three candidates wins. For a reading of 5 January 2027, "30 de
  // diciembre" is 6 days off in 2026 and 359 days off in 2027, so it means 2026.
  return [now - 1, now, now + 1]
    .map(at)
    .sort((a, b) => Math.abs(a - dayNumber) - Math.abs(b - dayNumber))[0]!;
}

/**
 * The dates a weekday can mean from the reading's date, within six days either way: the bare
 * name, the nearest day of that name; "pasado" and "próximo", one four to six days back or ahead.
 */
function weekdayDates(
  weekday: string,
  dayNumber: number,
  look: 'back' | 'ahead' | 'either',
): number[] {
  const [, next, name, last] = /^(próximo )?(\p{L}+)( pasado)?$/u.exec(weekday) ?? [];
  const wanted = WEEKDAYS.indexOf(name ?? '');
  // The bare name spans seven days, so it fits exactly one. The other two spans hold three days
  // and may fit none: on Tuesday 5 January 2027, "miércoles" is the 6th and "miércoles pasado" is
  // 30 December, but "próximo miércoles" gives an empty list, as the nearest Wednesday is one day
  // ahead.
  const [from, to] = next ? [4, 6] : last ? [-6, -4] : [-3, 3];
  const out: number[] = [];
  for (let offset = from; offset <= to; offset++) {
    if (weekdayOf(dayNumber + offset) !== wanted) continue;
    // The day itself fits either direction. Otherwise the sign of the offset must agree with the
    // look: negative for back, positive for ahead. On a Saturday, a bare "viernes" looked for
    // ahead finds nothing, since its nearest day is yesterday.
    if (offset === 0 || look === 'either' || (look === 'back') === offset < 0) {
      out.push(dayNumber + offset);
    }
  }
  return out;
}

/**
 * Words that place an event before the reading's day. Without the g flag, test keeps no position
 * from one clause to the next, so this shared pattern can be reused freely; the same goes for the
 * one below.
 */
const LOOK_BACK = re(
  w(
    'desde|después de|después del|tras|a raíz de|ya ha pasado|ya queda atrás|queda atrás|marcó|' +
      'vino y se fue|tiene ya unos días|unos días atrás|recuerda|vuelves la vista|' +
      'ya ha hecho|los días transcurridos',
  ),
  'i',
);
/**
 * Words that place an event after the reading's day. A clause that matches both lists, or neither,
 * is looked at in both directions.
 */
const LOOK_AHEAD = re(
  w(
    'antes de|antes del|hasta|para el|se acerca|queda cerca|viene de camino|está en camino|' +
      'pronto llega|por delante|no queda lejos|a la vuelta de la esquina|previos a|previos al|' +
      'avanza hacia|se encamina|de aquí a|de aquí al|ya asoma|mira hacia|ten presente|quedan pocos días',
  ),
  'i',
);

/** The dates a clause puts what it tells on: a date or a weekday named, else undefined. */
function datesOf(clause: string, dayNumber: number): number[] | undefined {
  // A date after "hasta", "desde" and the like bounds a span and is not the day of the event, so
  // the lookbehind passes over it. In "retrógrado hasta el 20 de marzo" the claim of motion stays
  // on the reading's own day.
  const named = re(
    `(?<!(?:hasta|desde|antes de|después de|para|tras) )(?:${w('el|del|al')}) ${DATE}`,
    'i',
  ).exec(clause);
  // A date outranks a weekday in the same clause, being the more exact of the two.
  if (named) return [dateNamed(named[1]!, dayNumber)];
  const weekday = re(WEEKDAY).exec(clause);
  if (weekday) {
    const back = LOOK_BACK.test(clause);
    const ahead = LOOK_AHEAD.test(clause);
    const look = back === ahead ? 'either' : back ? 'back' : 'ahead';
    return weekdayDates(weekday[1]!, dayNumber, look);
  }
  // Undefined means that no day was named, and callers then use the reading's own. That differs
  // from an empty list, which means a weekday was named that fits no day; the ?? of the callers
  // keeps the two apart.
  return undefined;
}

// The parts of the day the Spanish bank names, on the clock, as its table sets them.
const PARTS: readonly [RegExp, number, number][] = words.partsOfDay.map((part, i, all) => [
  re(w(part.text), 'i'),
  part.fromHour * 60,
  (all[i + 1]?.fromHour ?? 24) * 60,
]);

/** Minutes after midnight a clock time names, and how far either side it may be. */
function clockTime(text: string): { minutes: number; within: number } | undefined {
  // "a las 15:05" is to the minute; "hacia las 15:00", "en torno a las 15:00" to the hour.
  const PREPOSITIONS = 'en torno a|a partir de|antes de|después de|hacia|sobre|desde|hasta|a';
  // "a las 15:05" and "desde las 15:05" are held to the minute, but a full hour after "desde" or
  // "a partir de" counts as rounded. A plain "a las 15:00" is made exact again further down.
  const exactly = (preposition: string, minute: string) =>
    (preposition === 'a' || preposition === 'a partir de' || preposition === 'desde') &&
    minute !== '00';
  const at = re(`${w(`(${PREPOSITIONS})`)} las? (\\d{1,2}):(\\d\\d)(?!\\d)`).exec(text);
  if (at) {
    const minutes = Number(at[2]) * 60 + Number(at[3]);
    const toMinute = exactly(at[1]!, at[3]!) || (at[1] === 'a' && at[3] === '00');
    // The looser bound covers rounding to the nearest hour: an event at 14:40 may be told as
    // "hacia las 15:00", being 20 minutes off. The tight one leaves a little over a minute for
    // rounding to the minute.
    return { minutes, within: toMinute ? 1.1 : 31 };
  }
  const named = re(`${w(`(${PREPOSITIONS})`)} (mediodía|medianoche)`).exec(text);
  if (named) {
    return { minutes: named[2] === 'mediodía' ? 720 : 0, within: named[1] === 'a' ? 1.1 : 31 };
  }
  return undefined;
}

/** The bodies a text names. */
const bodiesIn = (text: string): Body[] =>
  [...text.matchAll(re(BODY, 'g'))].map((m) => bodyOf(m[1]!));

/**
 * Splits at the space after the mark, so the mark stays with its sentence and the claims reported
 * quote it whole.
 */
const sentencesOf = (text: string): string[] => text.split(/(?<=[.!?])\s+/);
// A colon between sentences' parts, not inside a time ("a las 15:05").
const clausesOf = (sentence: string): string[] =>
  sentence.split(
    re(
      `;|:(?!\\d)|, (?:${w('y|pero|así que|mientras|que|como|porque|cuando|ya que|lo que')}) |\\. `,
    ),
  );

// Truths of any day ("la Luna vuelve cada mes"), and histories, claim nothing of the day.
const GENERIC = re(
  w(
    'cada|cada mes|cada año|veces al año|una vez al año|cada dos años|cada año y medio|siempre|suelen?',
  ),
  'i',
);
/**
 * Years from 1800 to 2199. A clause with one is taken as history, and the checks of sign changes,
 * placement and motion then leave it alone.
 */
const YEAR = /(?<!\d)(1[89]\d\d|2[01]\d\d)(?!\d)/;
const ECLIPSE_TYPES: Readonly<Record<string, string>> = {
  total: 'total',
  parcial: 'partial',
  anular: 'annular',
  híbrido: 'hybrid',
  penumbral: 'penumbral',
};
/**
 * The list is in house order, so the index plus one is the number of the house.
 */
const ORDINALS = words.houses.map((house) => house.number);

/**
 * The false claims of one Spanish reading of `reader` (0 for Aries) on `dayNumber`, in `sky`'s
 * zone.
 */
export function falseClaimsEs(
  text: string,
  reader: number,
  dayNumber: number,
  sky: CheckedSky,
): FalseClaim[] {
  const day = sky.day(dayNumber);
  // With no such day in the zone there is nothing to compare with, and the result is an empty
  // list, the same as for a true reading.
  if (!day) return [];
  const found: FalseClaim[] = [];
  const wrong = (kind: ClaimKind, why: string, sentence: string) =>
    found.push({ kind, why, sentence });
  // Drops dates for which the sky has no day, so a claim put on such a date finds no happening and
  // fails instead of throwing.
  const daysOf = (dates: readonly number[]) =>
    dates.map((d) => sky.day(d)).filter((d): d is CheckedDay => d !== undefined);
  const stationOn = (days: readonly CheckedDay[], planet: Body, turns: 'retrograde' | 'direct') =>
    days.some((d) =>
      d.happenings.some((h) => h.kind === 'station' && h.body === planet && h.turns === turns),
    );

  for (const raw of sentencesOf(text)) {
    const sentence = raw;
    const clauses = clausesOf(sentence);
    const checkedIn = (clause: string) => daysOf(datesOf(clause, dayNumber) ?? [dayNumber]);

    for (const clause of clauses) {
      const on = checkedIn(clause);
      // No day is left when the clause names a weekday that fits none. The clause checks are
      // skipped then, while the lunation and weekday checks below still judge the sentence.
      if (on.length === 0) continue;
      const generic = GENERIC.test(clause);
      const history = YEAR.test(clause);
      const spans = on.map((d) => [d.startMs, d.endMs] as const);
      // If several days are possible, their happenings are pooled, and a claim holds if one of
      // those days bears it out.
      const happenings = on.flatMap((d) => d.happenings);

      // A change of sign: "Neptuno entra en Aries", "deja Piscis por Aries", "vuelve a Tauro".
      const entry = re(
        `${BODY}(?! nueva| llena| en cuarto| gibosa)[^,;:]*?${w(
          `entra en|entró en|pasa a|pasó a|pasa de ${ANY_SIGN} a|pasó de ${ANY_SIGN} a|deja ${ANY_SIGN} por|dejó ${ANY_SIGN} por|` +
            `cruza a|cruza de ${ANY_SIGN} a|cruzó de ${ANY_SIGN} a|cruzó a|vuelve a|volvió a|regresa a|llega a|llegó a|` +
            `se desliza en|se deslizó en|pone el pie en|aterriza en|vuelve a entrar en|se asentó en|entra de nuevo en`,
        )}\\s${SIGN}`,
      ).exec(clause);
      // The body of "un eclipse de Luna" or "el cuarto creciente de la Luna" is not the one moving.
      if (entry && !generic && !history && !/de (la |el )?$/.test(clause.slice(0, entry.index))) {
        const body = bodyOf(entry[1]!);
        const to = signIndex(entry[2]!, reader);
        const verb = entry[0].slice(entry[1]!.length);
        // "vuelve a" and its like can tell of a body already back in the sign, so standing there
        // on the day is accepted in place of an ingress.
        const stays = /vuelve a (?!entrar)|regresa a|volvió a/.test(verb);
        const ok = happenings.some((h) => h.kind === 'ingress' && h.body === body && h.to === to);
        if (!ok && !(stays && on.some((d) => signsOn(d, body).has(to)))) {
          wrong('ingress', `${body} does not enter ${SIGNS[to]} on the day told`, raw);
        }
        // Even a true ingress must be a return if it is told as one. The Sun and the Moon are
        // exempt, as they come back to a sign yearly and monthly.
        if (stays && ok && body !== 'Moon' && body !== 'Sun') {
          const ingress = happenings.find(
            (h): h is Extract<Happening, { kind: 'ingress' }> =>
              h.kind === 'ingress' && h.body === body && h.to === to,
          )!;
          // Moving backwards enters the sign before the one left: from Aries (0) into Pisces (11),
          // (11 + 1) % 12 is 0. Such a body was in the new sign before, so "vuelve" holds without
          // a search of its stays.
          const backwards = (ingress.to + 1) % 12 === ingress.from;
          // Otherwise the body must have left this sign within the last three years. The one-day
          // margin keeps a stay that ends at the ingress itself from counting as an earlier one.
          const lately = sky
            .staysIn(body, to, ingress.atMs)
            .some(
              ([, left]) => left < ingress.atMs - DAY && left > ingress.atMs - 3 * 365.25 * DAY,
            );
          if (!backwards && !lately) {
            wrong('history', `${body} was not in ${SIGNS[to]} lately: "vuelve" is wrong`, raw);
          }
        }
      }

      // Where a body stands: "Marte está retrógrado en Virgo", "la Luna en Leo".
      if (!generic && !history) {
        // The stretch between body and sign may hold no other body or sign, so a sign is tied to
        // the body nearest before it. In "la Luna en Leo y Marte en Virgo", Virgo goes to Mars.
        const placement = re(
          `${BODY}((?:(?!${ANY_BODY}|${ANY_SIGN}|${w('desde|hasta|deja|dejó|sale|salió|de|a')}\\s${ANY_SIGN})[^,;:])*?)${w('en|por')}\\s${SIGN}`,
          'g',
        );
        for (const match of clause.matchAll(placement)) {
          const body = bodyOf(match[1]!);
          const sign = signIndex(match[3]!, reader);
          // Entering a sign is a change of sign, checked as one above.
          if (/(entra|entró|desliza|deslizó|pie|aterriza|asentó|entrar)\s*$/.test(match[2]!))
            continue;
          // These words turn the phrase into a past stay, which the history check below deals
          // with, so it must not be held against today's sky.
          if (
            re(
              w(
                'por primera vez|por última vez|estuvo|pisaba|había estado|llevaba|entró|llegó|probó|pasó por|ya estuvo',
              ),
            ).test(match[2]!)
          ) {
            continue;
          }
          // A body can stand in two signs in one day when it crosses a boundary, and both then
          // count as true.
          if (!on.some((d) => signsOn(d, body).has(sign))) {
            wrong('sign', `${body} is not in ${SIGNS[sign]} on the day told`, raw);
          }
        }
        // The words after the sign must go on with "y", "por" or "a", as in "deja Piscis por
        // Aries". The sign left is then judged like a placement: the body has to have been in it
        // on the day.
        const leaving = re(
          `${BODY}[^,;:]*?${w('deja|sale de|de')}\\s${SIGN}(?=\\s(?:y|por|a)(?!\\p{L}))`,
        ).exec(clause);
        if (leaving) {
          const body = bodyOf(leaving[1]!);
          const sign = signIndex(leaving[2]!, reader);
          if (!on.some((d) => signsOn(d, body).has(sign))) {
            wrong('sign', `${body} is not leaving ${SIGNS[sign]} on the day told`, raw);
          }
        }
      }

      // Motion: "Marte se vuelve retrógrado", "Mercurio está retrógrado hasta el 20 de marzo".
      for (const match of clause.matchAll(
        re(`${PLANET}([^,;:]*?)${w('retrógrado|directo|retrogradación')}`, 'g'),
      )) {
        const planet = bodyOf(match[1]!);
        const between = match[2]!;
        // With a second planet in between, it is uncertain whose motion the last word tells, so
        // the match is passed over.
        if (re(PLANET).test(between) || generic || history) continue;
        const said = match[0].slice(match[1]!.length + between.length);
        // "termina su retrogradación" tells of a turn to direct motion though it names the
        // opposite, so it is marked here and read as "direct" below.
        const ends =
          /termina|acaba|sale de|cierra|finaliza/.test(between) && said === 'retrogradación';
        const turning =
          ends ||
          re(
            w(
              'se vuelve|se volvió|se detiene|se para|hace estación|hace una pausa|se frena|pasa a|se pone|' +
                'cambia a movimiento|cambia a|gira|retoma|vuelve a estar|vuelve a ir|volverá a estar|' +
                'dobla la esquina|encuentra su equilibrio|se queda quieto|se para en seco',
            ),
          ).test(between);
        // The noun alone names a period and says neither that the planet turns today nor how it
        // moves today.
        if (said === 'retrogradación' && !ends) continue;
        if (turning) {
          const turns = said === 'directo' || ends ? 'direct' : 'retrograde';
          const until = re(`${w('hasta')} (?:el )?${DATE}`, 'i').exec(clause);
          const days = daysOf(datesOf(clause, dayNumber) ?? [dayNumber]);
          // datesOf passes over a date after "hasta", so a clause that puts the turn to direct
          // motion on such a date would be tried on the wrong day. This tries the date itself.
          const whenUntil =
            until !== null &&
            turns === 'direct' &&
            stationOn(daysOf([dateNamed(until[1]!, dayNumber)]), planet, 'direct');
          if (!stationOn(days, planet, turns) && !whenUntil) {
            wrong('station', `${planet} does not turn ${turns} on the day told`, raw);
          }
        } else if (
          said === 'retrógrado' &&
          !re(w('desde|estaba|llevaba|empezó|antes|después')).test(between)
        ) {
          // Plain "está retrógrado" is a state, so it is compared with the span of the day and
          // needs no station on it.
          if (!spans.some(([a, b]) => retrogradeDuring(planet, a, b))) {
            wrong('motion', `${planet} is not retrograde on the day told`, raw);
          }
        }
      }
    }

    // A retrograde's end: "retrógrado hasta el 1 de abril", "el tramo marcha atrás termina el …".
    const backward =
      'retrógrado|retrogradación|marcha atrás|retrocede|hacia atrás|tramo lento|desandando|desanda';
    for (const match of sentence.matchAll(
      re(`${PLANET}[^.;:]*?${w(backward)}[^.;:]*?${w('hasta')} (?:el )?${DATE}`, 'gi'),
    )) {
      const planet = bodyOf(match[1]!);
      // The end told must be the very day of the direct station in the reader's zone. For Mercury
      // in March 2026, "hasta el 20 de marzo" holds and "hasta el 24 de marzo" is reported.
      if (!stationOn(daysOf([dateNamed(match[2]!, dayNumber)]), planet, 'direct')) {
        wrong('date', `${planet} does not turn direct on ${match[2]}`, raw);
      }
    }
    for (const match of sentence.matchAll(
      re(`(?:${w(backward)})[^.;:]*?${PLANET}[^.;:]*?${w('termina|acaba')} (?:el )?${DATE}`, 'g'),
    )) {
      const planet = bodyOf(match[1]!);
      if (!stationOn(daysOf([dateNamed(match[2]!, dayNumber)]), planet, 'direct')) {
        wrong('date', `${planet} does not turn direct on ${match[2]}`, raw);
      }
    }
    // Since when: "retrógrado desde el 26 de febrero", "la retrogradación que empezó el …".
    for (const match of [
      ...sentence.matchAll(
        re(
          `${PLANET}[^.;:]*?${w(`${backward}|retrocediendo|se movía hacia atrás`)}[^.;:]*?${w('desde')} (?:el )?${DATE}`,
          'g',
        ),
      ),
      ...sentence.matchAll(
        re(
          `(?:${w(`${backward}|racha`)})[^.;:]*?${PLANET}[^.;:]*?${w('empezó|comenzó')} (?:el )?${DATE}`,
          'g',
        ),
      ),
      ...sentence.matchAll(
        re(`${PLANET}[^.;:]*?${w('empezó su retrogradación')} (?:el )?${DATE}`, 'g'),
      ),
      ...sentence.matchAll(re(`${w('Retrógrado desde')} (?:el )?${DATE}, ${PLANET}`, 'g')),
    ]) {
      // The pattern for "Retrógrado desde el …, Mercurio" captures the date before the planet, so
      // the two groups are told apart by looking for a planet's name.
      const [planetName, date] = PLANET_NAMES.includes(match[1]!)
        ? [match[1]!, match[2]!]
        : [match[2]!, match[1]!];
      const planet = bodyOf(planetName);
      if (!stationOn(daysOf([dateNamed(date, dayNumber)]), planet, 'retrograde')) {
        wrong('date', `${planet} did not turn retrograde on ${date}`, raw);
      }
    }
    // The Sun's month: "el Sol está en Leo hasta el 22 de agosto".
    for (const match of sentence.matchAll(
      re(`${w('Sol')}[^.;:]*?${w('en|por')} ${SIGN}[^.;:]*?${w('hasta')} (?:el )?${DATE}`, 'g'),
    )) {
      const sign = signIndex(match[1]!, reader);
      // The Sun leaves a sign by entering the next, so the proof is an ingress from that sign on
      // the date told. A date without a day in the sky gives undefined and counts as false.
      const ok = sky
        .day(dateNamed(match[2]!, dayNumber))
        ?.happenings.some((h) => h.kind === 'ingress' && h.body === 'Sun' && h.from === sign);
      if (!ok) wrong('date', `the Sun does not leave ${SIGNS[sign]} on ${match[2]}`, raw);
    }
    // A slow planet's stay, "hasta mayo de 2038" or "hasta 2039".
    for (const match of sentence.matchAll(
      re(
        `${PLANET}[^.;:]*?${w('en|a')} ${SIGN}[^.;:]*?${w('hasta')} (?:(${MONTHS.join('|')}) de )?(\\d{4})(?!\\d)`,
        'g',
      ),
    )) {
      const planet = bodyOf(match[1]!);
      const sign = signIndex(match[2]!, reader);
      const stays = sky.staysIn(planet, sign, day.startMs);
      // Stays are pairs of entry and exit times. The current one overlaps the reading's day, so a
      // planet that enters or leaves during the day still counts as there.
      const stay = stays.find(([a, b]) => a <= day.endMs && b > day.startMs);
      if (!stay) {
        wrong('date', `${planet} is not in ${SIGNS[sign]} to stay until ${match[4]}`, raw);
        continue;
      }
      const month = match[3] ? MONTHS.indexOf(match[3]) : undefined;
      // A slow planet can slip back out of a sign and return, so the end of the current stay or of
      // a later one may be the date meant. With no month told, the year alone has to agree.
      const fits = stays
        .filter(([a]) => a >= stay[0])
        .map(([, b]) => new Date(b))
        .some(
          (d) =>
            d.getUTCFullYear() === Number(match[4]) &&
            (month === undefined || d.getUTCMonth() === month),
        );
      if (!fits) wrong('date', `${planet} does not leave ${SIGNS[sign]} in ${match[4]}`, raw);
    }

    // How long since a slow planet was last in the sign it is in: "por primera vez desde 1862",
    // "en más de 150 años", "estuvo en Aries por última vez en 1862", "no pisaba Aries desde …".
    const lastTime =
      re(`${PLANET}[^.;:]*?${SIGN}[^.;:]*?${w('en|desde')} (\\d{4})(?!\\d)`).exec(sentence) ??
      re(`${SIGN}[^.;:]*?${PLANET}[^.;:]*?${w('en|desde')} (\\d{4})(?!\\d)`).exec(sentence);
    const yearsAway = re(`${w('más de')} (\\d+) años`).exec(sentence);
    // A year in a sentence with a planet and a sign may mean something else, so it is judged only
    // beside words that speak of a last time.
    const saysLast = re(
      w(
        'por primera vez desde|por última vez|no pisaba|no había estado|dejó|pasó por|La última vez|última visita',
      ),
    ).test(sentence);
    if ((lastTime && saysLast) || yearsAway) {
      const names = re(`${PLANET}`).exec(sentence);
      const signName = re(SIGN).exec(sentence);
      // Sentences about a meeting are left to the check of conjunctions below, where a year means
      // the last meeting and not the last stay in the sign.
      if (
        names &&
        signName &&
        !re(w('encontr\\p{L}*|juntos|juntaron|conjunción|cerca')).test(sentence)
      ) {
        const planet = bodyOf(names[1]!);
        const sign = signIndex(signName[1]!, reader);
        const stays = sky.staysIn(planet, sign, day.startMs);
        const now = stays.find(([a, b]) => a <= day.endMs && b > day.startMs);
        // Looks for the latest stay that ended over a day before the current one began, or before
        // this day if the planet is not in the sign now. Taking the final entry relies on the
        // stays being in order of time.
        const lastLeft = stays
          .filter(([, left]) => left < (now?.[0] ?? day.startMs) - DAY)
          .at(-1)?.[1];
        const year = lastLeft === undefined ? undefined : new Date(lastLeft).getUTCFullYear();
        if (lastTime && saysLast) {
          // Both orders of planet and sign capture the year third, so this index serves either
          // pattern.
          const told = Number(lastTime[3]);
          if (year !== told) {
            wrong(
              'history',
              `${planet} last left ${SIGNS[sign]} in ${year ?? 'no year found'}, not ${told}`,
              raw,
            );
          }
        }
        // With no earlier stay found the number of years cannot be judged, and nothing is
        // reported. If the sign was left 160 years ago, "más de 150 años" passes and "más de 200
        // años" does not.
        if (yearsAway && lastLeft !== undefined) {
          const years = (day.startMs - lastLeft) / (365.25 * DAY);
          if (years < Number(yearsAway[1])) {
            wrong(
              'history',
              `${planet} was in ${SIGNS[sign]} ${years.toFixed(1)} years before`,
              raw,
            );
          }
        }
      }
    }

    // Lunations: "la Luna llena en Leo", "la Luna nueva del lunes", "el cuarto creciente".
    const lunations = [
      ...sentence.matchAll(
        re(
          `(?<!${w('una|Una')} |en |cada )${w('Luna')} (nueva|llena)(?: del ${WEEKDAY})?(?: (?:en|de) ${SIGN})?`,
          'g',
        ),
      ),
      ...sentence.matchAll(
        re(
          `(?<!${w('Luna')} en |una Luna en |Una Luna en )${w('cuarto')} (creciente|menguante)(?: de la Luna)?(?: del ${WEEKDAY})?(?: en ${SIGN})?`,
          'g',
        ),
      ),
    ];
    for (const match of lunations) {
      // Both patterns capture the phase first, the weekday second and the sign third, which lets
      // one loop read them.
      const phase =
        match[1] === 'nueva'
          ? 'new'
          : match[1] === 'llena'
            ? 'full'
            : match[1] === 'creciente'
              ? 'first quarter'
              : 'last quarter';
      // A match can run across the point where clauses are split; no clause holds it then, and the
      // whole sentence is searched for dates instead.
      const clause = clauses.find((c) => c.includes(match[0])) ?? sentence;
      const before = sentence.slice(0, match.index);
      let dates: number[];
      if (match[2]) {
        const back = LOOK_BACK.test(clause);
        const ahead = LOOK_AHEAD.test(clause);
        dates = weekdayDates(
          match[2],
          dayNumber,
          back === ahead ? 'either' : back ? 'back' : 'ahead',
        );
      } else if (
        re(`${w('desde|después de|tras|antes de|hasta|próxima|pasada')}\\s+(?:la |el )?$`).test(
          before,
        )
      ) {
        // "desde la Luna nueva" names no day, so the day itself and the fifteen before it are
        // tried, or the fifteen after for "hasta" and the like. That is about half a lunar month.
        const back = re(`${w('desde|después de|tras|pasada')}\\s+(?:la |el )?$`).test(before);
        dates = Array.from({ length: 16 }, (_, i) => dayNumber + (back ? -i : i));
      } else {
        dates = datesOf(clause, dayNumber) ?? [dayNumber];
      }
      const sign = match[3] ? signIndex(match[3], reader) : undefined;
      const eclipsePhase = phase === 'new' ? 'Sun' : phase === 'full' ? 'Moon' : undefined;
      const ok = daysOf(dates).some((d) =>
        d.happenings.some(
          (h) =>
            ((h.kind === 'lunation' && h.phase === phase) ||
              (h.kind === 'eclipse' && h.eclipsed === eclipsePhase)) &&
            (sign === undefined || h.sign === sign),
        ),
      );
      if (!ok) {
        wrong(
          'lunation',
          `no ${phase} Moon${sign === undefined ? '' : ` in ${SIGNS[sign]}`} on the day told`,
          raw,
        );
      }
    }
    for (const match of sentence.matchAll(
      re(
        `${w('Luna')}[^,;:.]*?${w(
          'está llena|se llena|se hace nueva|se renueva|llega a su plenitud|alcanza el cuarto (creciente|menguante)|' +
            'llega al cuarto (creciente|menguante)|llega a su cuarto (creciente|menguante)|está en cuarto (creciente|menguante)',
        )}`,
        'g',
      ),
    )) {
      const said = match[0];
      // The order of these tests matters little for the words matched, but the last quarter is
      // what remains when nothing else fits.
      const phase = /llen|plenitud/.test(said)
        ? 'full'
        : /nueva|renueva/.test(said)
          ? 'new'
          : /creciente/.test(said)
            ? 'first quarter'
            : 'last quarter';
      const clause = clauses.find((c) => c.includes(match[0])) ?? sentence;
      const ok = checkedIn(clause).some((d) =>
        d.happenings.some(
          (h) =>
            (h.kind === 'lunation' && h.phase === phase) ||
            (h.kind === 'eclipse' && (phase === 'new' || phase === 'full')),
        ),
      );
      if (!ok) wrong('lunation', `no ${phase} Moon on the day told`, raw);
    }

    // How far into the Moon's month.
    const { sinceNew, untilNew } = sky.moonMonth(day);
    // "Two weeks" is allowed from 11 to 18 days after the new Moon: 14 days pass, while 7 days are
    // reported.
    if (/hace dos semanas/.test(sentence) && (sinceNew < 11 || sinceNew > 18)) {
      wrong(
        'lunar month',
        `"hace dos semanas" said ${sinceNew.toFixed(1)} days after the new Moon`,
        raw,
      );
    }
    if (
      /hace una semana|cuarta parte del mes lunar/.test(sentence) &&
      (sinceNew < 5 || sinceNew > 9.5)
    ) {
      wrong('lunar month', `a week said ${sinceNew.toFixed(1)} days after the new Moon`, raw);
    }
    // Here the count runs forward, to the next new Moon, with the same allowance as for a week
    // gone by.
    if (
      /(ciclo siguiente|próximo ciclo)[^.]*(en cosa de una semana|dentro de una semana)/.test(
        sentence,
      ) &&
      (untilNew < 5 || untilNew > 9.5)
    ) {
      wrong(
        'lunar month',
        `the next new Moon is ${untilNew.toFixed(1)} days away, not a week`,
        raw,
      );
    }

    // Eclipses: their kind and day, their season, and whether they can be seen.
    const eclipseNames = [
      ...sentence.matchAll(
        re(`${w('eclipse')} (total|parcial|anular|híbrido|penumbral) de (Sol|Luna)`, 'g'),
      ),
    ];
    // Anchored to the end, and tested on the text before an eclipse's name, so the viewing words
    // must come earlier in the same sentence.
    const VIEW = re(
      `${w('se puede ver|puedes verlo|es visible|se ve|puede verse|puede seguirse|podrás verlo|tiene vistas|visible como|puede verlo')}[^.]*$`,
      'i',
    );
    for (const match of eclipseNames) {
      const eclipsed = match[2] === 'Sol' ? 'Sun' : 'Moon';
      const type = ECLIPSE_TYPES[match[1]!]!;
      if (VIEW.test(sentence.slice(0, match.index))) {
        const today = day.happenings.find(
          (h): h is Extract<Happening, { kind: 'eclipse' }> =>
            h.kind === 'eclipse' && h.eclipsed === eclipsed,
        );
        const look = today && sky.seenHere(eclipsed, today.atMs);
        // For the Sun the place decides the type: on 12 August 2026 Madrid sees a partial eclipse,
        // so "total" is false there. A lunar eclipse looks alike wherever the Moon is up, so being
        // seen and having the right type are tested apart.
        const right = eclipsed === 'Moon' ? look === 'seen' && today?.type === type : look === type;
        if (!right)
          wrong('visibility', `not seen from here as a ${type} eclipse of the ${eclipsed}`, raw);
        // How an eclipse looks from here is a different claim from its type and day, so the test
        // below, which uses the type of the eclipse itself, must not run on it.
        continue;
      }
      const after = sentence.slice((match.index ?? 0) + match[0].length);
      const of = re(`^ ${w('del|de el')} ${DATE}`).exec(after);
      const weekday = re(`^(?: ${w('del')} ${WEEKDAY})`).exec(after);
      // From the most exact to the least: a date right after the name, a weekday there, then
      // thirty days either side if the 25 characters before hint at another eclipse of the season,
      // and failing these the reading's own day.
      const dates = of
        ? [dateNamed(of[1]!, dayNumber)]
        : weekday
          ? weekdayDates(weekday[1]!, dayNumber, 'either')
          : re(w('próximo|siguiente|otro|otra|tercer|temporada|este y|con')).test(
                sentence.slice(Math.max(0, (match.index ?? 0) - 25), match.index),
              )
            ? Array.from({ length: 61 }, (_, i) => dayNumber - 30 + i)
            : [dayNumber];
      const ok = daysOf(dates).some((d) =>
        d.happenings.some(
          (h) => h.kind === 'eclipse' && h.eclipsed === eclipsed && h.type === type,
        ),
      );
      if (!ok) wrong('eclipse', `no ${type} eclipse of the ${eclipsed} on the day told`, raw);
    }
    const eclipse = day.happenings.find(
      (h): h is Extract<Happening, { kind: 'eclipse' }> => h.kind === 'eclipse',
    );
    // Catches a bare mention such as "el eclipse". Named eclipses were judged above, and talk of a
    // season, or a sentence with a date of its own, does not place an eclipse today.
    if (
      re(w('eclipse|eclipsa|eclipsado|eclipsada')).test(sentence) &&
      !eclipse &&
      eclipseNames.length === 0 &&
      !re(w('eclipses|temporada')).test(sentence)
    ) {
      if (!datesOf(sentence, dayNumber))
        wrong('eclipse', 'an eclipse told on a day without one', raw);
    }
    if (eclipse) {
      // The count is that of the season around today's eclipse. For 17 February 2026 it is two, so
      // "dos eclipses" passes and "tres eclipses" is reported.
      const count = sky.season(eclipse.atMs).length;
      const saysPair = re(
        w('un par de eclipses|dos eclipses|los dos eclipses|el otro eclipse'),
      ).test(sentence);
      const saysThree = re(w('tres eclipses|tercer eclipse')).test(sentence);
      const saysAlone = re(w('un solo eclipse|único eclipse')).test(sentence);
      if (saysPair && count !== 2)
        wrong('eclipse season', `a season of ${count} eclipses called two`, raw);
      if (saysThree && count !== 3)
        wrong('eclipse season', `a season of ${count} eclipses called three`, raw);
      if (saysAlone && count !== 1)
        wrong('eclipse season', `a season of ${count} eclipses called single`, raw);
      const seen = sky.seenHere(eclipse.eclipsed, eclipse.atMs);
      // A denial such as "no se puede ver" contains the viewing words too, so the second pattern
      // takes those sentences out.
      const saysSeen =
        re(
          w(
            'se puede ver|es visible|puedes verlo|se ve|puede verse|puede seguirse|podrás verlo|visible como',
          ),
        ).test(sentence) && !re(w('no se|no es|no puede')).test(sentence);
      if (saysSeen && (seen === undefined || seen === 'none')) {
        wrong('visibility', 'an eclipse said to be seen that cannot be from here', raw);
      }
    }

    // Aspects: "Saturno y Neptuno se encuentran en una conjunción", "la Luna se opone a Marte".
    const ASPECT_WORDS: Readonly<Record<string, string>> = {
      conjunción: 'conjunction',
      'se une a': 'conjunction',
      'se juntan': 'conjunction',
      sextil: 'sextile',
      cuadratura: 'square',
      trígono: 'trine',
      oposición: 'opposition',
      'se opone a': 'opposition',
    };
    for (const clause of clauses) {
      const bodies = [...new Set(bodiesIn(clause))];
      const said = re(w(Object.keys(ASPECT_WORDS).join('|'))).exec(clause);
      const meeting = re(`${w('se encuentran en')} ${ANY_SIGN}`).test(clause);
      // An aspect needs exactly two bodies; with one or three it is unclear which pair is meant,
      // and the clause is passed over.
      if (bodies.length !== 2 || (!said && !meeting)) continue;
      if (
        re(w('cada|por última vez|anterior|último encuentro|desde \\d{4}|en \\d{4}')).test(clause)
      )
        continue;
      const aspect = said ? ASPECT_WORDS[said[0]]! : 'conjunction';
      // Aspects between the Sun and the Moon appear among the happenings as phases, so they are
      // translated: a square is either quarter, an opposition the full Moon.
      const quarters: Readonly<Record<string, readonly string[]>> = {
        conjunction: ['new'],
        square: ['first quarter', 'last quarter'],
        opposition: ['full'],
      };
      const lunar = bodies.includes('Sun') && bodies.includes('Moon');
      const ok = checkedIn(clause).some((d) =>
        d.happenings.some((h) =>
          lunar && (h.kind === 'lunation' || h.kind === 'eclipse')
            ? h.kind === 'eclipse' || (quarters[aspect] ?? []).includes(h.phase)
            : h.kind === 'aspect' &&
              h.aspect === aspect &&
              bodies.every((b) => h.bodies.includes(b)),
        ),
      );
      if (!ok) wrong('aspect', `no ${aspect} of ${bodies.join(' and ')} on the day told`, raw);
    }
    // How rare a meeting is: any year a sentence of the day's meeting gives is the last one.
    const pair = [...new Set(bodiesIn(sentence))];
    if (
      pair.length === 2 &&
      re(w('conjunción|encontr\\p{L}*|encuentr\\p{L}*|juntos|juntaron|cerca')).test(sentence)
    ) {
      // Years are judged only on the day of the meeting itself, as the search for the previous one
      // needs that moment to start from.
      const conjunction = day.happenings.find(
        (h) =>
          h.kind === 'aspect' &&
          h.aspect === 'conjunction' &&
          pair.every((b) => h.bodies.includes(b)),
      );
      // A year after "hasta" tells how long something lasts, not when the two last met, so it is
      // not collected.
      const years = [...sentence.matchAll(/(?<!hasta )(?<!\d)(1[89]\d\d|20\d\d)(?!\d)/g)].map((m) =>
        Number(m[1]),
      );
      if (conjunction && years.length > 0) {
        // This search goes back decades and is slow, hence it waits until there is both a meeting
        // today and a year to compare. For Saturn and Neptune in February 2026 it must give 1989.
        const year = previousConjunctionYear(pair[0]!, pair[1]!, conjunction.atMs);
        for (const told of years) {
          if (year !== told) {
            wrong(
              'history',
              `${pair.join(' and ')} last met in ${year ?? 'no year found'}, not ${told}`,
              raw,
            );
          }
        }
      }
    }

    // Times on the reader's clock, of the events the sentence names; how an eclipse looks from
    // here is timed by its greatest phase there, held to the ephemeris as visibility above.
    const viewed = re(
      w(
        'se puede ver|puedes verlo|puede verlo|es visible|se ve|puede verse|puede seguirse|podrás verlo|tiene vistas|visible como|Búscalo',
      ),
      'i',
    ).test(sentence);
    for (const clause of viewed ? [] : clauses) {
      // Bodies come from the whole sentence, because the clause with the time may not repeat who
      // is acting.
      const bodies = bodiesIn(sentence);
      // Lunations and eclipses are named without both bodies, so the pair is added for involves to
      // find them.
      if (re(w('eclipse|Luna llena|Luna nueva|cuarto creciente|cuarto menguante')).test(clause)) {
        bodies.push('Moon', 'Sun');
      }
      if (bodies.length === 0) continue;
      const days = daysOf(datesOf(clause, dayNumber) ?? [dayNumber]);
      const events = days.flatMap((d) => d.happenings).filter((h) => involves(h, bodies));
      const time = clockTime(clause);
      if (time) {
        const ok = events.some((h) => {
          const minutes = sky.minutesOf(h.atMs);
          const off = Math.abs(minutes - time.minutes);
          // A clock wraps round, so an event at 23:50 is 10 minutes from midnight, not 1430. Exact
          // midnight is the exception: it must be the start of this day, and an event at 23:59
          // belongs to its other end.
          return time.minutes === 0 && time.within < 2
            ? minutes <= time.within
            : Math.min(off, 1440 - off) <= time.within;
        });
        if (!ok) wrong('time', `nothing ${bodies.join('/')} does at the time told`, raw);
      }
      for (const [part, from, to] of PARTS) {
        if (!part.test(clause)) continue;
        const ok = events.some((h) => {
          const minutes = sky.minutesOf(h.atMs);
          // Half a minute of play at both ends keeps an event right at the boundary from failing
          // through rounding.
          return minutes >= from - 0.5 && minutes < to + 0.5;
        });
        if (!ok) wrong('time', `nothing ${bodies.join('/')} does ${part.source}`, raw);
      }
    }

    // Weekdays put on an event: within the week.
    for (const match of sentence.matchAll(re(`${w('del')} ${WEEKDAY}`, 'g'))) {
      // A bare weekday fits one of the seven days around the reading, so this reports only
      // "pasado" or "próximo" put on a name whose nearest day is within three days.
      if (weekdayDates(match[1]!, dayNumber, 'either').length === 0) {
        wrong('weekday', `${match[1]} is not within the week`, raw);
      }
    }

    // A house's number with the sign that gives it.
    const house = re(`tu (${ORDINALS.join('|')}) casa`).exec(sentence);
    const signsNamed = [...sentence.matchAll(re(SIGN, 'g'))].map((m) => signIndex(m[1]!, reader));
    // With two different signs in the sentence it is unclear which one gives the house, so the
    // number is judged only when a single sign is named.
    if (house && new Set(signsNamed).size === 1) {
      // Houses are counted from the reader's sign as the first. For a Capricorn reader (9), Aries
      // (0) gives (0 - 9 + 12) % 12 + 1 = 4; adding 12 keeps the remainder from going negative.
      const expected = ((signsNamed[0]! - reader + 12) % 12) + 1;
      if (expected !== ORDINALS.indexOf(house[1]!) + 1) {
        wrong('house', `${SIGNS[signsNamed[0]!]} is house ${expected}, not the ${house[1]}`, raw);
      }
    }
  }
  return found;
}
