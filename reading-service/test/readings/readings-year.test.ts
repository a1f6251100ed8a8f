/*
 * Composes three runs of English readings when the module loads and shares them among the tests:
 * rows of days, each with one entry per sign, also flattened into ALL. Promises about a single
 * reading are checked over ALL, while those about repetition walk a run of consecutive days, where
 * a difference of indexes is a number of days. The words are held against the reading's own plan
 * and rules, and the plan against longitudes, speeds and eclipses looked up anew. Many tests also
 * demand a minimum number of cases, so that they cannot pass by meeting none.
 */
import { MoonPhase, SearchGlobalSolarEclipse, SearchLunarEclipse } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { type ComposedReading, composeReading } from '../../src/readings/compose/compose';
import { LISTS } from '../../src/readings/compose/lists';
import { type ReadingDay, readingDay } from '../../src/readings/compose/reading-day';
import { forbiddenBy, HOUR_RULES, RULES } from '../../src/readings/compose/rules';
import { type ShortFields, shortFieldsOf } from '../../src/readings/compose/short-fields';
import { slotsFor } from '../../src/readings/compose/slots';
import { inHarmony } from '../../src/readings/compose/wheel';
import { ENGLISH } from '../../src/readings/phrases/en';
import {
  angleBetween,
  type Body,
  longitudeOf,
  OUTER_PLANETS,
  type Planet,
  PLANETS,
  signOfLongitude,
  speedOf,
} from '../../src/sky/bodies';
import { dayNumberOf } from '../../src/sky/calendar';
import { timeZoneNamed } from '../../src/sky/local-day';
import {
  ADVICE_WORDS,
  ENGLISH_TAG_WORDS,
  fillersIn,
  grammarSlips,
  openingOf,
  patternOf,
  sentencesOf,
  shapeOf,
  WEEK_WORDS,
  withSignsMasked,
  WRONG_DAY,
} from './english';

// Every reading of 2026 for all twelve signs, in UTC, two months of them in Tokyo and every
// other day of Mars's retrograde of 2027, worked out once and held to the promises readings
// make: true to the sky of the reader's day, within the rule table, about one thing at a time,
// and not wearing: no sentence or shape of paragraph coming back too often, the sign and the
// houses named sparingly.

interface Read {
  readonly day: ReadingDay;
  readonly sign: number;
  readonly reading: ComposedReading;
  readonly short: ShortFields;
}

/**
 * Here count is the number of days composed, and every the step between them. The zone name has to
 * be known and from has to read year-month-day, since neither is checked.
 */
function days(zoneName: string, from: string, count: number, every = 1): Read[][] {
  const zone = timeZoneNamed(zoneName)!;
  const [y, m, d] = from.split('-').map(Number) as [number, number, number];
  return Array.from({ length: count }, (_, i) => {
    // The twelve readings of a date share this one object, so a test can recognise a day by
    // identity and take the sky of a row from its first entry.
    const day = readingDay(zone.day(dayNumberOf(y, m, d) + i * every)!);
    return Array.from({ length: 12 }, (_, sign) => {
      const reading = composeReading(sign, day, ENGLISH);
      return { day, sign, reading, short: shortFieldsOf(sign, day, reading, ENGLISH) };
    });
  });
}

const UTC_YEAR = days('UTC', '2026-01-01', 365);
/**
 * February has 28 days in 2026 and March 31, so 59 days cover both months whole.
 */
const TOKYO = days('Asia/Tokyo', '2026-02-01', 59);
// Mars is retrograde from 2027-01-10 to 2027-04-01.
const MARS_RETROGRADE = days('UTC', '2027-01-10', 41, 2);
/**
 * 365 + 59 + 41 days make 465, and with twelve signs 5580 readings. Once flattened, an index is no
 * longer a date, so tests that measure time go back to the rows.
 */
const ALL = [...UTC_YEAR, ...TOKYO, ...MARS_RETROGRADE].flat();

const SIGNS = ENGLISH.words.signs;
const words = (read: Read) => read.reading.description.split(/\s+/).length;
const textsOf = (read: Read) => read.reading.sentences.map((s) => s.text);
const signOf = (body: Body, ms: number) => signOfLongitude(longitudeOf(body, ms));
/**
 * The date must lie in 2026, since only the UTC year is searched and a date outside it finds no
 * row.
 */
const utcDate = (date: string) => {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return UTC_YEAR.find((reads) => reads[0]!.day.local.dayNumber === dayNumberOf(y, m, d))!;
};
/**
 * Adds the g flag so that match returns every hit and not the first with its groups. The pattern
 * must not have g already, because a repeated flag is a syntax error.
 */
const count = (pattern: RegExp, text: string) =>
  (text.match(new RegExp(pattern.source, `g${pattern.flags}`)) ?? []).length;
/**
 * [^.]* keeps the planet and the word for its motion in one sentence, with the planet first.
 */
const RETROGRADE_NAMED =
  /\b(Mercury|Venus|Mars|Jupiter|Saturn|Uranus|Neptune|Pluto)\b[^.]*\b(retrograde|backward|slips back)\b/;

describe('a year of readings', () => {
  it('says no "today", "tonight" or "tomorrow", since any reading may be served as another day', () => {
    for (const read of ALL) expect(read.reading.description).not.toMatch(WRONG_DAY);
  });

  it('reads as well-formed sentences, 45 to 170 words long', () => {
    const slips: string[] = [];
    // "Mars in Aquarius and Pluto in Aquarius", "…into Leo, and that is the reason, Leo."
    const signTwice = new RegExp(`\\b(${SIGNS.join('|')})\\b.*\\b\\1\\b`);
    for (const read of ALL) {
      const length = words(read);
      if (length < 45 || length > 170) slips.push(`${length} words: ${read.reading.description}`);
      for (const sentence of textsOf(read)) {
        for (const slip of grammarSlips(sentence)) slips.push(`${slip}: ${sentence}`);
        if (signTwice.test(sentence)) slips.push(`a sign named twice: ${sentence}`);
      }
    }
    expect(slips).toEqual([]);
  });

  it('gives its advice once, not again in the next sentence', () => {
    const twice: string[] = [];
    for (const read of ALL) {
      const texts = textsOf(read);
      texts.slice(1).forEach((text, i) => {
        const before = texts[i] as string;
        // A group has to match in both neighbours to count. Two different kinds of advice side by
        // side pass, and so does advice that comes back two sentences later.
        if (ADVICE_WORDS.some((words) => words.test(before) && words.test(text))) {
          twice.push(`${before} ${text}`);
        }
      });
    }
    expect(twice).toEqual([]);
  });

  it('never uses one of the bank’s phrases of a part of life twice in a reading', () => {
    const phrases = ENGLISH.words.houses.flatMap((house) => house.areas);
    // The phrases are escaped, since they are plain text and not patterns, and sorted longest
    // first. Alternation takes the first branch that fits, so a short phrase that begins a longer
    // one would otherwise be found in its place.
    const any = new RegExp(
      phrases
        .map((phrase) => phrase.text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .sort((a, b) => b.length - a.length)
        .join('|'),
      'g',
    );
    for (const { reading, day } of ALL) {
      // The scene is a filler of its own, and may have words of a part of life in it.
      const scene = slotsFor(reading.plan, day, ENGLISH).scene?.()?.scene;
      // Both forms of the scene are cut out, as either may have been used. The # left behind keeps
      // the words on each side from joining into a phrase that was not there.
      const text = scene
        ? reading.description.split(scene.text).join('#').split(scene.short).join('#')
        : reading.description;
      const found = text.match(any) ?? [];
      expect(new Set(found).size, reading.description).toBe(found.length);
    }
  });

  it('gives an eclipse more words than its reader’s ordinary day', () => {
    for (let sign = 0; sign < 12; sign++) {
      const year = UTC_YEAR.map((reads) => reads[sign]!);
      const lengths = year.map(words).sort((a, b) => a - b);
      // With 365 sorted lengths this is index 182, the middle one. The eclipse days are among
      // them, but they are too few to move it much.
      const median = lengths[Math.floor(lengths.length / 2)] as number;
      for (const read of year.filter((r) => r.reading.plan.kind.endsWith('eclipse'))) {
        expect(words(read), read.reading.description).toBeGreaterThan(median);
      }
    }
    // Leo's own total eclipse, in particular.
    const leo = utcDate('2026-08-12')[4]!;
    // The loop above skips a sign whose plans never took the eclipse as their subject, so one that
    // must have done so is fixed here.
    expect(leo.reading.plan.kind).toBe('solar-eclipse');
  });

  it.each([
    ['UTC', UTC_YEAR],
    ['Asia/Tokyo', TOKYO],
  ])('in %s gives no sign a sentence twice within 30 days, or a pattern within 14', (_, year) => {
    const again: string[] = [];
    for (let sign = 0; sign < 12; sign++) {
      const seen = new Map<string, number>();
      const patterns = new Map<string, number>();
      year.forEach((reads, day) => {
        for (const sentence of textsOf(reads[sign]!)) {
          const last = seen.get(sentence);
          // The distance is measured from the latest use: a sentence of day 10 may return on day
          // 40, not on day 39. The map is updated sentence by sentence, so a repeat inside one
          // reading shows up as 0 days.
          if (last !== undefined && day - last < 30) again.push(`${day - last} days: ${sentence}`);
          seen.set(sentence, day);
          const pattern = patternOf(sentence);
          const lastPattern = patterns.get(pattern);
          // The same measure for the pattern of a sentence, over a shorter span: 14 days apart
          // passes and 13 does not.
          if (lastPattern !== undefined && day - lastPattern < 14) {
            again.push(`pattern in ${day - lastPattern} days: ${sentence}`);
          }
          patterns.set(pattern, day);
        }
      });
    }
    expect(again).toEqual([]);
  });

  it('gives no two signs the same sentence on one date', () => {
    for (const reads of [...UTC_YEAR, ...TOKYO]) {
      const sentences = reads.flatMap(textsOf);
      expect(new Set(sentences).size).toBe(sentences.length);
    }
  });

  it('wears well: per sign and year, no sentence over four times, no shape on a tenth of the days or three days running', () => {
    for (let sign = 0; sign < 12; sign++) {
      const year = UTC_YEAR.map((reads) => reads[sign]!);
      const sentences = new Map<string, number>();
      for (const read of year) {
        for (const text of textsOf(read)) sentences.set(text, (sentences.get(text) ?? 0) + 1);
      }
      const worst = [...sentences].sort((a, b) => b[1] - a[1])[0]!;
      expect(worst[1], `${SIGNS[sign]}: ${worst[0]}`).toBeLessThanOrEqual(4);

      const shapes = year.map((read) => shapeOf(read.reading.description));
      const byShape = new Map<string, number>();
      for (const shape of shapes) byShape.set(shape, (byShape.get(shape) ?? 0) + 1);
      // The limit for the year is 36.5, so the commonest shape may take 36 days. The check after
      // it is separate, because a shape well under the limit could still come on three days in a
      // row.
      expect(Math.max(...byShape.values()), SIGNS[sign]).toBeLessThanOrEqual(year.length / 10);
      shapes.forEach((shape, day) => {
        if (day < 2) return;
        expect(
          shape === shapes[day - 1] && shape === shapes[day - 2],
          `${SIGNS[sign]} day ${day}`,
        ).toBe(false);
      });
    }
  });

  it('names the reader’s sign at most twice, a house at most twice and its number at most once', () => {
    const over: string[] = [];
    for (const { sign, reading } of ALL) {
      const text = reading.description;
      if (count(new RegExp(`\\b${SIGNS[sign]}\\b`), text) > 2) over.push(`sign: ${text}`);
      if (count(/\bhouses?\b/, text) > 2) over.push(`houses: ${text}`);
      if (count(/\b\d+(st|nd|rd|th) house/, text) > 1) over.push(`numbers: ${text}`);
      // A house's number comes after the part of life it stands for, and with what it is.
      for (const sentence of sentencesOf(text)) {
        // Any ordinal in figures counts, whether or not "house" follows, and the words that
        // explain it must stand in the same sentence.
        if (
          /\b\d+(st|nd|rd|th)\b/.test(sentence) &&
          !/\b(astrolog\w+|chart|twelve)\b/.test(sentence)
        ) {
          over.push(`unexplained: ${sentence}`);
        }
      }
    }
    expect(over).toEqual([]);
  });

  it('holds every reading to the rule table', () => {
    const applied = new Set<string>();
    const broken: string[] = [];
    const words = Object.fromEntries(
      Object.entries(ENGLISH_TAG_WORDS).map(([tag, pattern]) => [tag, pattern]),
    );
    for (const { reading } of ALL) {
      const { facts } = reading.plan;
      // Rules are noted by name as they apply, so that the last check can tell a rule that was
      // kept from one whose case did not come up. A new rule therefore needs a day in these runs
      // that triggers it.
      for (const rule of RULES) if (rule.applies(facts)) applied.add(rule.name);
      const forbidden = forbiddenBy(facts);
      for (const sentence of reading.sentences) {
        const tags: readonly string[] = LISTS[sentence.list].tags ?? [];
        for (const tag of forbidden) {
          // A sentence can offend by the tags of the list it was drawn from or by its own words,
          // so a list that lacks a tag does not hide the wording. A forbidden tag needs its
          // pattern in ENGLISH_TAG_WORDS, or the lookup has nothing to test with.
          if (tags.includes(tag) || words[tag]!.test(sentence.text)) {
            broken.push(`${tag}: ${sentence.text}`);
          }
        }
      }
    }
    expect(broken).toEqual([]);
    // Every rule met its case somewhere in these days.
    expect([...applied].sort()).toEqual(RULES.map((rule) => rule.name).sort());
  });

  it('gives no push or start beside a retrograde it names', () => {
    let named = 0;
    for (const { reading } of ALL) {
      if (!RETROGRADE_NAMED.test(reading.description)) continue;
      named++;
      // The stance and the text are checked apart, since a sentence can urge a start even when the
      // plan's stance does not.
      expect(['push', 'begin'], reading.description).not.toContain(reading.plan.stance);
      expect(reading.description).not.toMatch(ENGLISH_TAG_WORDS.push!);
      expect(reading.description).not.toMatch(ENGLISH_TAG_WORDS.begin!);
    }
    expect(named).toBeGreaterThan(300);
  });

  it('never calls a Moon that changes sign "all day" in one sign', () => {
    let changing = 0;
    for (const { day, reading } of ALL) {
      const start = signOf('Moon', day.local.startMs);
      // endMs is the first moment of the next day, so the last moment of this one is a millisecond
      // earlier. A Moon that changes sign exactly at midnight belongs to the day that begins then.
      const end = signOf('Moon', day.local.endMs - 1);
      if (start === end) continue;
      changing++;
      expect(reading.description, reading.description).not.toMatch(ENGLISH_TAG_WORDS['all-day']!);
    }
    // Counted in readings, so one day on which the Moon changes sign adds twelve.
    expect(changing).toBeGreaterThan(1000);
  });

  it('tells only what the sky does on the reader’s day', () => {
    const checkedDays = new Set<ReadingDay>();
    for (const { day, reading } of ALL) {
      const { startMs, endMs } = day.local;
      // Negative speed is backward motion. Either end of the day is enough, so a planet that turns
      // during the day counts as retrograde on it.
      const retrograde = (planet: Planet) =>
        speedOf(planet, startMs) < 0 || speedOf(planet, endMs) < 0;
      // Planets move the same for every sign, so the set is compared once per day object, on the
      // first reading met, and not twelve times.
      if (!checkedDays.has(day)) {
        checkedDays.add(day);
        expect([...reading.plan.facts.retrograde].sort()).toEqual(
          PLANETS.filter(retrograde).sort(),
        );
      }
      const lists = reading.sentences.map((s) => s.list);
      const moonStays = signOf('Moon', startMs) === signOf('Moon', endMs - 1);
      if (lists.includes('open.moon')) expect(moonStays).toBe(true);
      if (lists.includes('open.moon-ingress')) expect(moonStays).toBe(false);

      const idea = reading.plan.idea;
      const event = idea.kind === 'event' ? idea.event : undefined;
      if (event?.kind === 'eclipse') {
        const search = event.eclipsed === 'Sun' ? SearchGlobalSolarEclipse : SearchLunarEclipse;
        // The search gives the next eclipse after its starting time. Starting a day before the
        // reader's midnight lets it find one at any hour of the day, and the two checks below then
        // hold the peak to that day.
        const peak = search(new Date(startMs - 86_400_000)).peak.date.getTime();
        expect(peak).toBeGreaterThanOrEqual(startMs);
        expect(peak).toBeLessThan(endMs);
      }
      if (event?.kind === 'lunation') {
        const target = { new: 0, 'first quarter': 90, full: 180, 'last quarter': 270 }[event.phase];
        // Folds the phase into a signed distance from the target, from -180 up to 180. For a new
        // Moon, 355° becomes -5 and 5° becomes 5, so the sign changes as the lunation passes, even
        // where the phase itself jumps from 360 to 0.
        const angle = (ms: number) => ((MoonPhase(new Date(ms)) - target + 540) % 360) - 180;
        expect(Math.sign(angle(startMs))).not.toBe(Math.sign(angle(endMs)));
      }
      if (event?.kind === 'station') {
        // Compares the direction at the two ends of the day, which differ only if the planet
        // turned in between.
        const turned = speedOf(event.planet, startMs) < 0 !== speedOf(event.planet, endMs) < 0;
        expect(turned, `${event.planet} station`).toBe(true);
      }
      if (
        event?.kind === 'ingress' ||
        event?.kind === 'sun-ingress' ||
        event?.kind === 'moon-ingress'
      ) {
        const body =
          event.kind === 'ingress' ? event.planet : event.kind === 'sun-ingress' ? 'Sun' : 'Moon';
        expect(signOf(body, startMs)).toBe(event.from);
        expect(signOf(body, endMs - 1)).toBe(event.sign);
      }
      if (idea.kind === 'retrograde') expect(retrograde(idea.planet)).toBe(true);

      // In the words themselves: a planet called retrograde is retrograde at some time of the
      // day, and eclipses and exact lunations are named only on their days. A sentence that
      // puts one on another day of the week, or in its season, is checked with the claims
      // against an ephemeris of their own.
      const ANOTHER_DAY = new RegExp(
        `\\b(${ENGLISH.words.weekdays.join('|')})\\b|\\beclipses\\b|\\bseason\\b`,
      );
      // textsOf reads nothing but the reading, which is why an object holding that alone can stand
      // for a Read here.
      for (const text of textsOf({ reading } as Read).filter((t) => !ANOTHER_DAY.test(t))) {
        // The match stops at a comma, colon or semicolon, so a planet in one clause is not blamed
        // for a retrograde told in the next.
        for (const [, planet] of text.matchAll(
          /\b(Mercury|Venus|Mars|Jupiter|Saturn|Uranus|Neptune|Pluto)\b[^,:;]*\bretrograde\b/g,
        )) {
          expect(retrograde(planet as Planet), text).toBe(true);
        }
        if (/\beclipse/i.test(text)) expect(day.sky.eclipses.length, text).toBeGreaterThan(0);
        // An eclipse is itself a new or full Moon, so a day that lists only an eclipse may use
        // these words too.
        if (/\b(full Moon in|Moon is full|new Moon in)\b/.test(text)) {
          expect(day.sky.lunations.length + day.sky.eclipses.length, text).toBeGreaterThan(0);
        }
      }
    }
  });

  it('times advice by the Moon’s sign to the sign it holds at the lucky hour', () => {
    let checked = 0;
    for (const { day, sign, reading, short } of ALL) {
      if (reading.plan.timing?.kind !== 'moon') continue;
      const timing = reading.sentences.find((s) => s.role === 'closing')!.text;
      // Catches "Moon in Leo", "Moon is in Leo" and "Moon's stay in Leo". The optional " sign"
      // keeps "your sign" whole, which is turned back into the reader's sign before the
      // comparison.
      const named = /\bMoon(?:'s stay)?(?: is| stays)? in (\w+( sign)?)/.exec(timing)?.[1];
      expect(named, timing).toBeDefined();
      const { startMs, endMs, zone } = day.local;
      let at = startMs;
      // Walks the day in half hours until the wall clock shows the lucky hour, so a clock change
      // is followed instead of reckoned with. The Moon is then read half an hour on: for hour 9 of
      // a day that begins at midnight, at 9:30.
      while (at < endMs && zone.wallTime(at).hour !== short.luckyHour) at += 30 * 60_000;
      const moon = SIGNS[signOf('Moon', at + 30 * 60_000)];
      expect(named === 'your sign' ? SIGNS[sign] : named, timing).toBe(moon);
      checked++;
    }
    expect(checked).toBeGreaterThan(200);
  });

  it('gives slow events by the day or the part of it, not to the minute', () => {
    for (const { reading } of ALL) {
      const kind = reading.plan.kind;
      if (kind === 'slow-aspect' || kind === 'slow-ingress' || kind.startsWith('station')) {
        const opening = reading.sentences.find((s) => s.role === 'open');
        expect(opening?.text).not.toMatch(/\b\d{1,2}:\d\d\b/);
      }
    }
  });

  it('says a slow aspect was weeks in the making only of a pair that crept together for weeks', () => {
    const said = { weeks: 0, days: 0 };
    const wrong: string[] = [];
    for (const { reading } of ALL) {
      const { idea, support } = reading.plan;
      // The aspect may be the reading's main subject or the fact that supports it, and both get a
      // sentence, so both are looked at.
      for (const fact of [idea, support]) {
        if (fact?.kind !== 'event' || fact.event.kind !== 'aspect' || !fact.event.slow) continue;
        const { bodies, atMs } = fact.event;
        // The distance between the two bodies at a moment. Comparing two such distances serves any
        // aspect: a square at 90° that stood at 82° a fortnight before has closed by 8°.
        const gap = (ms: number) =>
          angleBetween(longitudeOf(bodies[0], ms), longitudeOf(bodies[1], ms));
        // How far the two moved toward each other over the fortnight before they met.
        const closed = Math.abs(angleBetween(gap(atMs), gap(atMs - 14 * 86_400_000)));
        const names = bodies.map((body) => (body === 'Sun' ? 'the Sun' : body));
        for (const text of textsOf({ reading } as Read)) {
          // A sentence that does not name both bodies may be about something else, so its "weeks"
          // is not held against this pair.
          if (!names.every((name) => text.includes(name))) continue;
          if (/\bweeks\b/.test(text)) {
            said.weeks++;
            // Ten degrees in a fortnight is the line: a pair that closed by 8° may be said to have
            // taken weeks, one that closed by 12° may not.
            if (closed > 10) wrong.push(`${closed.toFixed(1)}° in a fortnight: ${text}`);
          }
          if (/\bseveral days\b/.test(text)) said.days++;
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(said.weeks).toBeGreaterThan(20);
    expect(said.days).toBeGreaterThan(20);
  });

  it.each([
    ['2026-02-17', /annular solar eclipse/i, 'Aquarius'],
    ['2026-03-03', /total lunar eclipse/i, 'Virgo'],
    ['2026-08-12', /total solar eclipse/i, 'Leo'],
    ['2026-08-28', /partial lunar eclipse/i, 'Pisces'],
  ])('tells every sign of the eclipse on %s, and its season', (date, kind, sign) => {
    for (const { reading } of utcDate(date)) {
      expect(reading.description).toMatch(kind);
      // "your sign" is accepted beside the name, for the reader in whose sign the eclipse falls.
      expect(reading.description).toMatch(new RegExp(`\\b(${sign}|your sign)\\b`));
      expect(reading.sentences.map((s) => s.list)).toContain('eclipse-season');
    }
  });

  it('tells every sign that Mercury turns retrograde on 2026-02-26, and none that it is on 2026-04-01', () => {
    const mercuryRetrograde = /Mercury\b[^.]*\bretrograde|retrograde\b[^.]*\bMercury/i;
    for (const { reading } of utcDate('2026-02-26')) {
      expect(reading.description).toMatch(mercuryRetrograde);
    }
    for (const { reading } of utcDate('2026-04-01')) {
      expect(reading.description).not.toMatch(mercuryRetrograde);
    }
  });

  it.each([
    [
      '2026-02-20',
      'Aries',
      /\bSaturn\b.*\bNeptune\b.*\b(conjunction|meet)|\b(conjunction|meeting)\b.*\bSaturn\b.*\bNeptune\b/,
    ],
    ['2026-01-26', 'Aries', /\bNeptune\b/],
    ['2026-01-26', 'Pisces', /\bNeptune\b/],
    ['2026-04-26', 'Gemini', /\bUranus\b/],
    ['2026-04-26', 'Taurus', /\bUranus\b/],
  ])('tells the slow sky on %s to %s', (date, sign, told) => {
    expect(utcDate(date)[SIGNS.indexOf(sign)]!.reading.description).toMatch(told);
  });

  it('names Uranus, Neptune or Pluto on the days of their events to the signs that hold them', () => {
    const outer: ReadonlySet<Body> = new Set(OUTER_PLANETS);
    let due = 0;
    for (const reads of UTC_YEAR) {
      for (const event of reads[0]!.day.sky.events) {
        // Pairs each outer planet in the event with the sign whose reader must hear of it: the
        // sign entered, the sign of the station, or for an aspect the sign at the same index as
        // the body. Of an aspect between the Sun and Pluto only Pluto's pair is kept. The Moon's
        // aspects are left out.
        const held =
          event.kind === 'ingress' || event.kind === 'station'
            ? outer.has(event.body)
              ? [[event.body, event.kind === 'ingress' ? event.to : event.sign] as const]
              : []
            : event.kind === 'aspect' && !event.bodies.includes('Moon')
              ? event.bodies.flatMap((body, i) =>
                  outer.has(body) ? [[body, event.signs[i] as number] as const] : [],
                )
              : [];
        for (const [body, sign] of held) {
          due++;
          expect(reads[sign]!.reading.description).toMatch(new RegExp(`\\b${body}\\b`));
        }
      }
    }
    expect(due).toBeGreaterThan(50);
  });

  it('gives short fields from the sky and within the rules, the same for the same sign and date', () => {
    for (const { sign, reading, short } of ALL) {
      expect(short.compatibility).not.toBe(sign);
      expect(inHarmony(short.compatibility, sign)).toBe(true);
      const { plan } = reading;
      // advised is added only when the plan times its advice, so the hour rules can tell a reading
      // without timing by the missing key.
      const facts = {
        stance: plan.stance,
        hardHours: plan.hardHours,
        ...(plan.timing ? { advised: plan.timing.hours } : {}),
      };
      for (const rule of HOUR_RULES) {
        expect(rule.allows(short.luckyHour, facts), `${rule.name}: ${short.luckyHour}`).toBe(true);
      }
      expect(short.luckyNumber).toBeGreaterThanOrEqual(1);
      expect(short.luckyNumber).toBeLessThanOrEqual(99);
      // The mood says what the advice says.
      expect(ENGLISH.words.moods[plan.stance][plan.mood.tone]).toContain(short.mood);
      expect(short.color).toMatch(/^[A-Z][a-z]+( [A-Z][a-z]+)?$/);
    }
    // Works out one day a second time from the same inputs. A random choice or a glance at the
    // clock inside shortFieldsOf would be likely to show as a difference.
    const again = UTC_YEAR[100]!.map(({ day, sign, reading }) =>
      shortFieldsOf(sign, day, reading, ENGLISH),
    );
    expect(again).toEqual(UTC_YEAR[100]!.map((read) => read.short));
  });

  it('keeps the lucky hour away from the hours of the day’s hard aspects', () => {
    for (const { day, short } of ALL) {
      for (const event of day.sky.events) {
        if (event.kind !== 'aspect' || event.slow) continue;
        if (event.aspect !== 'square' && event.aspect !== 'opposition') continue;
        // Rounds to the nearest minute before taking the hour, so an aspect at 13:59:40 belongs to
        // hour 14. The lucky hour must then be more than one away, which rules out 13, 14 and 15.
        const hour = day.local.zone.wallTime(Math.round(event.atMs / 60_000) * 60_000).hour;
        expect(
          Math.abs(hour - short.luckyHour),
          `${event.bodies.join(' ')} ${event.aspect}`,
        ).toBeGreaterThan(1);
      }
    }
  });

  it('gives as compatible a sign in harmony with the reader’s, a different one each day', () => {
    for (let sign = 0; sign < 12; sign++) {
      UTC_YEAR.forEach((reads, day) => {
        const now = reads[sign]!.short.compatibility;
        // Two or four signs away, in either direction. Adding 12 keeps the remainder from going
        // negative: from sign 10 to sign 0 it is -10 + 12 = 2.
        expect([2, 4, 8, 10]).toContain((now - sign + 12) % 12);
        if (day > 0) expect(now).not.toBe(UTC_YEAR[day - 1]![sign]!.short.compatibility);
      });
    }
  });
});

describe('what a daily reader meets over 2026, sign by sign', () => {
  const year = (sign: number) => UTC_YEAR.map((reads) => reads[sign]!);
  // The commonest item and its count. An empty list gives a count of 0, so a sign without any
  // fillers passes the limit.
  const most = (items: readonly string[]): [string, number] => {
    const counts = new Map<string, number>();
    for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
    return [...counts].sort((a, b) => b[1] - a[1])[0] ?? ['', 0];
  };

  it('meets no filler of a part of life, and no sentence with its sign names masked, over four times', () => {
    for (let sign = 0; sign < 12; sign++) {
      const reads = year(sign);
      const filler = most(reads.flatMap((read) => fillersIn(read.reading.description)));
      expect(filler[1], `${SIGNS[sign]}: ${filler[0]}`).toBeLessThanOrEqual(4);
      // With the names masked, sentences that differ only in the sign they mention count as one.
      // That makes this stricter than the count of exact sentences above.
      const sentence = most(reads.flatMap((read) => textsOf(read).map(withSignsMasked)));
      expect(sentence[1], `${SIGNS[sign]}: ${sentence[0]}`).toBeLessThanOrEqual(4);
    }
  }, 60_000); // Twelve signs' years of readings, made and scanned: seconds on a busy machine.

  it('opens no two readings of a week alike, and places one in three or more in its week', () => {
    let inWeek = 0;
    for (let sign = 0; sign < 12; sign++) {
      const last = new Map<string, number>();
      year(sign).forEach((read, day) => {
        const opening = openingOf(read.reading.description);
        const before = last.get(opening);
        // A first use has nothing before it and passes. After that the same opening needs seven
        // days between its uses, so it cannot return within the week.
        expect(
          before === undefined || day - before >= 7,
          `${SIGNS[sign]} day ${day}: ${opening}`,
        ).toBe(true);
        last.set(opening, day);
        if (WEEK_WORDS.test(read.reading.description)) inWeek++;
      });
    }
    // Four readings a day out of twelve is a third: 365 × 4 = 1460.
    expect(inWeek).toBeGreaterThan(UTC_YEAR.length * 4);
  });

  it('opens in more ways than the sky: a scene, a question, something to do', () => {
    const kinds = new Set(ALL.map((read) => read.reading.plan.move));
    // The list is exact in both directions: a move that no reading uses fails the test, and so
    // does a new one until it is added here in alphabetical order.
    expect([...kinds].sort()).toEqual([
      'area',
      'as',
      'imperative',
      'question',
      'scene',
      'sky',
      'weekday',
    ]);
    const openings = ALL.map((read) => textsOf(read)[0]!);
    expect(openings.filter((text) => text.endsWith('?')).length).toBeGreaterThan(ALL.length / 20);
  });

  it('tells every sign of a slow planet’s change of sign, a station from Mars out and a meeting of two slow planets, with its story', () => {
    let big = 0;
    const missed: string[] = [];
    for (const reads of UTC_YEAR) {
      for (const event of reads[0]!.day.sky.events) {
        const slow = (body: Body) =>
          ['Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'].includes(body);
        // An event that concerns everyone yields the bodies to be named. Jupiter entering a sign
        // gives one, two slow planets in conjunction give both, and a conjunction of Mars with
        // Saturn gives none, since every body has to be slow.
        const bodies =
          (event.kind === 'ingress' && slow(event.body)) ||
          (event.kind === 'station' && (event.body === 'Mars' || slow(event.body)))
            ? [event.body]
            : event.kind === 'aspect' && event.aspect === 'conjunction' && event.bodies.every(slow)
              ? [...event.bodies]
              : undefined;
        if (!bodies) continue;
        big++;
        for (const read of reads) {
          const text = read.reading.description;
          const named = bodies.every((body) => new RegExp(`\\b${body}\\b`).test(text));
          // Its story: until or since when, the last time, a return, how rare it is.
          const story = /\b(until|since|began|ends|last|first|back|again|years?|\d{4})\b/i.test(
            text,
          );
          // The names and the story may stand in different sentences, as long as one reading has
          // both.
          if (!named || !story)
            missed.push(`${event.kind} ${bodies.join('-')} ${SIGNS[read.sign]}: ${text}`);
        }
      }
    }
    expect(big).toBeGreaterThan(10);
    expect(missed).toEqual([]);
  });

  it('tells a sign of Mercury’s retrograde at least every third day while it lasts', () => {
    const told =
      /\bMercury\b[^.]*\b(retrograde|(turns|goes|stations) direct)\b|\bretrograde\b[^.]*\bMercury\b/;
    for (let sign = 0; sign < 12; sign++) {
      let silent = 0;
      for (const read of year(sign)) {
        const { Mercury } = read.day.sky.bodies;
        // A day counts as retrograde if either end of it is. Once Mercury is direct all day the
        // count starts afresh, so silence does not carry over from one retrograde to the next.
        if (Mercury.motionAtStart !== 'retrograde' && Mercury.motionAtEnd !== 'retrograde') {
          silent = 0;
          continue;
        }
        silent = told.test(read.reading.description) ? 0 : silent + 1;
        expect(silent, `${SIGNS[sign]} ${read.day.local.dayNumber}`).toBeLessThanOrEqual(2);
      }
    }
  });

  it('ends on one thing to do, with a time to do it by', () => {
    for (const read of ALL) {
      // The role and the list are both checked, so the last sentence has to be a closing by its
      // place in the reading and by where it was drawn from.
      const last = read.reading.sentences.at(-1)!;
      expect(last.role).toBe('closing');
      expect(last.list).toMatch(/^closing\./);
    }
  });

  it('gives no calm mood beside words of friction', () => {
    // The words only an easy day has.
    const moods = Object.values(ENGLISH.words.moods);
    const other = new Set(moods.flatMap((byTone) => [...byTone.mixed, ...byTone.tense]));
    // Words are pooled over all stances. One that is easy under one stance but mixed or tense
    // under another is left out, since it may rightly stand on a rougher day.
    const calm = new Set(moods.flatMap((byTone) => byTone.easy).filter((word) => !other.has(word)));
    const FRICTION = /\b(tempers?|struggles?|quarrels?|clash(es)?|stings?|impatience)\b/i;
    const rough = ALL.filter((read) => FRICTION.test(read.reading.description));
    const wrong = rough
      .filter((read) => calm.has(read.short.mood))
      .map((read) => `${read.short.mood}: ${read.reading.description}`);
    expect(wrong).toEqual([]);
    // Both sides need enough members for an empty list of clashes to mean something: calm words to
    // look for, and readings with friction to look in.
    expect(calm.size).toBeGreaterThan(20);
    expect(rough.length).toBeGreaterThan(300);
  });
});
