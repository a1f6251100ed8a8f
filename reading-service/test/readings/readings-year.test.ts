import { MoonPhase, SearchGlobalSolarEclipse, SearchLunarEclipse } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { dayNumberOf } from '../../src/sky/calendar';
import { RULES } from '../../src/readings/compose/advice-rules';
import { type ComposedReading, composeReading } from '../../src/readings/compose/compose';
import { LISTS, type ListRule } from '../../src/readings/compose/lists';
import { type ReadingDay, readingDay } from '../../src/readings/compose/reading-day';
import { type ShortFields, shortFieldsOf } from '../../src/readings/compose/short-fields';
import { inHarmony } from '../../src/readings/compose/wheel';
import { ENGLISH } from '../../src/readings/phrases/en';
import { longitudeOf, signOfLongitude, speedOf } from '../../src/sky/bodies';
import { timeZoneNamed } from '../../src/sky/local-day';
import { ENGLISH_TAG_WORDS, grammarSlips, patternOf, WRONG_DAY } from './english';

// Every reading of 2026 for all twelve signs, in UTC, and two months of them in Tokyo, held to
// the promises readings make: true to the sky of the reader's day, within the advice rules,
// never repeating a sentence for a month or a pattern for two weeks, never shared by two signs.

interface Read {
  readonly day: ReadingDay;
  readonly sign: number;
  readonly reading: ComposedReading;
  readonly fields: ShortFields;
}

function year(zoneName: string, from: string, days: number): Read[][] {
  const zone = timeZoneNamed(zoneName)!;
  const [y, m, d] = from.split('-').map(Number) as [number, number, number];
  return Array.from({ length: days }, (_, i) => {
    const day = readingDay(zone.day(dayNumberOf(y, m, d) + i)!);
    return Array.from({ length: 12 }, (_, sign) => {
      const reading = composeReading(sign, day, ENGLISH);
      return { day, sign, reading, fields: shortFieldsOf(sign, day, reading, ENGLISH) };
    });
  });
}

const UTC_YEAR = year('UTC', '2026-01-01', 365);
const TOKYO = year('Asia/Tokyo', '2026-02-01', 59);
const ALL = [...UTC_YEAR, ...TOKYO].flat();

const sentencesOf = (read: Read) => read.reading.sentences.map((s) => s.text);
const signOf = (body: Parameters<typeof longitudeOf>[0], ms: number) =>
  signOfLongitude(longitudeOf(body, ms));
const utcDate = (date: string) => {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return UTC_YEAR.find((reads) => reads[0]!.day.local.dayNumber === dayNumberOf(y, m, d))!;
};

describe('a year of readings', () => {
  it('says no "today", "tonight" or "tomorrow", since any reading may be served as another day', () => {
    for (const read of ALL) expect(read.reading.description).not.toMatch(WRONG_DAY);
  });

  it('reads as well-formed sentences of 70 to 170 words, naming the sign', () => {
    const faults: string[] = [];
    for (const read of ALL) {
      const text = read.reading.description;
      const words = text.split(/\s+/).length;
      if (words < 70 || words > 170) faults.push(`${words} words: ${text}`);
      if (!text.includes(ENGLISH.words.signs[read.sign]!)) faults.push(`sign not named: ${text}`);
      for (const sentence of sentencesOf(read)) {
        for (const slip of grammarSlips(sentence)) faults.push(`${slip}: ${sentence}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('never uses one of the bank’s phrases twice in a reading', () => {
    const words = ENGLISH.words;
    const phrases = [
      ...Object.values(words.elements).flatMap((e) => [...e.gifts, ...e.pitfalls]),
      ...words.houses.flatMap((h) => h.focus),
    ];
    // Faults are gathered and compared once: an expect() for each phrase of each reading, some
    // three quarters of a million, would cost seconds by itself.
    const twice: string[] = [];
    for (const { reading } of ALL) {
      const text = reading.description;
      for (const phrase of phrases) {
        const first = text.indexOf(phrase);
        if (first >= 0 && text.includes(phrase, first + phrase.length))
          twice.push(`${phrase}: ${text}`);
      }
    }
    expect(twice).toEqual([]);
  });

  it('reads a quiet day shorter than an eclipse', () => {
    const words = (read: Read) => read.reading.description.split(/\s+/).length;
    const mean = (reads: Read[]) => reads.reduce((sum, r) => sum + words(r), 0) / reads.length;
    const quiet = ALL.filter((r) => r.reading.lead.kind === 'moon' && !r.reading.second);
    const eclipses = ALL.filter((r) => r.reading.lead.kind === 'eclipse');
    expect(mean(eclipses)).toBeGreaterThan(mean(quiet) + 20);
  });

  it.each([
    ['UTC', UTC_YEAR],
    ['Asia/Tokyo', TOKYO],
  ])('in %s gives no sign a sentence twice within 30 days, or a pattern within 14', (_, days) => {
    const repeats: string[] = [];
    for (let sign = 0; sign < 12; sign++) {
      const seen = new Map<string, number>();
      const patterns = new Map<string, number>();
      days.forEach((reads, day) => {
        for (const sentence of sentencesOf(reads[sign]!)) {
          const last = seen.get(sentence);
          if (last !== undefined && day - last < 30)
            repeats.push(`after ${day - last} days: ${sentence}`);
          seen.set(sentence, day);
          const pattern = patternOf(sentence);
          const lastPattern = patterns.get(pattern);
          if (lastPattern !== undefined && day - lastPattern < 14) {
            repeats.push(`pattern after ${day - lastPattern} days: ${sentence}`);
          }
          patterns.set(pattern, day);
        }
      });
    }
    expect(repeats).toEqual([]);
  });

  it('gives no two signs the same sentence on one date', () => {
    for (const reads of [...UTC_YEAR, ...TOKYO]) {
      const sentences = reads.flatMap(sentencesOf);
      expect(new Set(sentences).size).toBe(sentences.length);
    }
  });

  it('holds every reading to the rule table', () => {
    const applied = new Set<string>();
    const broken: string[] = [];
    for (const { reading } of ALL) {
      for (const rule of RULES) {
        if (!rule.applies(reading.facts)) continue;
        applied.add(rule.name);
        for (const sentence of reading.sentences) {
          const tags: readonly string[] = (LISTS[sentence.list] as ListRule).tags ?? [];
          const template = ENGLISH.sentences[sentence.list][sentence.entry] as string;
          for (const tag of rule.forbids) {
            if (tags.includes(tag) || ENGLISH_TAG_WORDS[tag]!.test(template)) {
              broken.push(`${rule.name}, ${tag}: ${sentence.text}`);
            }
          }
        }
      }
    }
    expect(broken).toEqual([]);
    // Every rule met its case somewhere in the year.
    expect([...applied].sort()).toEqual(RULES.map((rule) => rule.name).sort());
  });

  it('never calls a Moon that changes sign "all day" in one sign', () => {
    let changing = 0;
    for (const { day, reading } of ALL) {
      const start = signOf('Moon', day.local.startMs);
      const end = signOf('Moon', day.local.endMs - 1);
      if (start === end) continue;
      changing++;
      expect(reading.description, reading.description).not.toMatch(ENGLISH_TAG_WORDS['all-day']!);
    }
    expect(changing).toBeGreaterThan(1000);
  });

  it('tells only what the sky does on the reader’s day', () => {
    for (const { day, reading } of ALL) {
      const { startMs, endMs } = day.local;
      const middle = (startMs + endMs) / 2;
      const lists = reading.sentences.map((s) => s.list);
      const moonStays = signOf('Moon', startMs) === signOf('Moon', endMs - 1);
      if (lists.includes('moon')) expect(moonStays).toBe(true);
      if (lists.includes('moon-ingress')) expect(moonStays).toBe(false);

      const lead = reading.lead;
      if (lead.kind === 'eclipse') {
        const search = lead.eclipsed === 'Sun' ? SearchGlobalSolarEclipse : SearchLunarEclipse;
        const peak = search(new Date(startMs - 86_400_000)).peak.date.getTime();
        expect(peak).toBeGreaterThanOrEqual(startMs);
        expect(peak).toBeLessThan(endMs);
      }
      if (lead.kind === 'lunation') {
        const target = { new: 0, 'first quarter': 90, full: 180, 'last quarter': 270 }[lead.phase];
        const angle = (ms: number) => ((MoonPhase(new Date(ms)) - target + 540) % 360) - 180;
        expect(Math.sign(angle(startMs))).not.toBe(Math.sign(angle(endMs)));
      }
      if (lead.kind === 'station') {
        const turned = speedOf(lead.planet, startMs) < 0 !== speedOf(lead.planet, endMs) < 0;
        expect(turned, `${lead.planet} station`).toBe(true);
      }
      if (lead.kind === 'ingress' || lead.kind === 'sun-ingress' || lead.kind === 'moon-ingress') {
        const body =
          lead.kind === 'ingress' ? lead.planet : lead.kind === 'sun-ingress' ? 'Sun' : 'Moon';
        expect(signOf(body, startMs)).toBe(lead.from);
        expect(signOf(body, endMs - 1)).toBe(lead.sign);
      }
      if (reading.retrograde) expect(speedOf(reading.retrograde, middle)).toBeLessThan(0);

      // In the words themselves: a planet called retrograde is retrograde at some time of the
      // day, and eclipses and exact lunations are named only on their days.
      for (const sentence of reading.sentences.map((s) => s.text)) {
        for (const [, planet] of sentence.matchAll(
          /\b(Mercury|Venus|Mars|Jupiter|Saturn)\b[^,:;]*\bretrograde\b/g,
        )) {
          const p = planet as 'Mercury';
          expect(speedOf(p, startMs) < 0 || speedOf(p, endMs) < 0, sentence).toBe(true);
        }
      }
      const text = reading.description;
      const eclipseDay = day.sky.eclipses.length > 0;
      if (/\beclipse/i.test(text)) expect(eclipseDay, text).toBe(true);
      if (/\b(full Moon in|Moon is full|new Moon in)\b/.test(text)) {
        expect(day.sky.lunations.length + day.sky.eclipses.length, text).toBeGreaterThan(0);
      }
    }
  });

  it.each([
    ['2026-02-17', /annular solar eclipse/i, 'Aquarius'],
    ['2026-03-03', /total lunar eclipse/i, 'Virgo'],
    ['2026-08-12', /total solar eclipse/i, 'Leo'],
    ['2026-08-28', /partial lunar eclipse/i, 'Pisces'],
  ])('tells every sign of the eclipse on %s', (date, kind, sign) => {
    for (const { reading } of utcDate(date)) {
      expect(reading.description).toMatch(kind);
      expect(reading.description).toContain(sign);
    }
  });

  it('tells every sign that Mercury is retrograde on 2026-03-01, and none on 2026-04-01', () => {
    const mercuryRetrograde = /Mercury\b[^.]*\bretrograde|retrograde\b[^.]*\bMercury/i;
    for (const { reading } of utcDate('2026-03-01')) {
      expect(reading.description).toMatch(mercuryRetrograde);
    }
    for (const { reading } of utcDate('2026-04-01')) {
      expect(reading.description).not.toMatch(mercuryRetrograde);
    }
  });

  it('gives short fields from the sky, the same for the same sign and date', () => {
    const NAME = /^[A-Z][a-z]+( [A-Z][a-z]+)?$/;
    const faults: string[] = [];
    for (const [i, { day, sign, reading, fields }] of ALL.entries()) {
      const at = `${ENGLISH.words.signs[sign]} ${day.local.dayNumber}: ${JSON.stringify(fields)}`;
      // Worked out again for one reading in ten: enough to catch fields that are not a function
      // of the sign and the day, at a tenth of the cost of asking for all of them twice.
      if (
        i % 10 === 0 &&
        JSON.stringify(shortFieldsOf(sign, day, reading, ENGLISH)) !== JSON.stringify(fields)
      ) {
        faults.push(`not the same again: ${at}`);
      }
      if (fields.compatibility === sign || !inHarmony(fields.compatibility, sign)) {
        faults.push(`compatibility: ${at}`);
      }
      if (fields.luckyHour < 6 || fields.luckyHour > 23) faults.push(`lucky hour: ${at}`);
      if (fields.luckyNumber < 1 || fields.luckyNumber > 99) faults.push(`lucky number: ${at}`);
      if (!NAME.test(fields.mood) || !NAME.test(fields.color)) faults.push(`mood or color: ${at}`);
    }
    expect(faults).toEqual([]);
  });
});
