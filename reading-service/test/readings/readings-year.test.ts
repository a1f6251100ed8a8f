import { MoonPhase, SearchGlobalSolarEclipse, SearchLunarEclipse } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { dayNumberOf } from '../../src/sky/calendar';
import { RULES } from '../../src/readings/compose/advice-rules';
import { type ComposedReading, composeReading } from '../../src/readings/compose/compose';
import { LISTS, type ListRule } from '../../src/readings/compose/lists';
import { type ReadingDay, readingDay } from '../../src/readings/compose/reading-day';
import { shortFieldsOf } from '../../src/readings/compose/short-fields';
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
}

function year(zoneName: string, from: string, days: number): Read[][] {
  const zone = timeZoneNamed(zoneName)!;
  const [y, m, d] = from.split('-').map(Number) as [number, number, number];
  return Array.from({ length: days }, (_, i) => {
    const day = readingDay(zone.day(dayNumberOf(y, m, d) + i)!);
    return Array.from({ length: 12 }, (_, sign) => ({
      day,
      sign,
      reading: composeReading(sign, day, ENGLISH),
    }));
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
    for (const read of ALL) {
      const text = read.reading.description;
      const words = text.split(/\s+/).length;
      expect(words, text).toBeGreaterThanOrEqual(70);
      expect(words, text).toBeLessThanOrEqual(170);
      expect(text).toContain(ENGLISH.words.signs[read.sign]);
      for (const sentence of sentencesOf(read))
        expect(grammarSlips(sentence), sentence).toEqual([]);
    }
  });

  it('never uses one of the bank’s phrases twice in a reading', () => {
    const words = ENGLISH.words;
    const phrases = [
      ...Object.values(words.elements).flatMap((e) => [...e.gifts, ...e.pitfalls]),
      ...words.houses.flatMap((h) => h.focus),
    ];
    // Collected, and checked once: an assertion for each of a year's readings and phrases takes
    // longer than a test may.
    const repeated: string[] = [];
    for (const { reading } of ALL) {
      for (const phrase of phrases) {
        const uses = reading.description.split(phrase).length - 1;
        if (uses > 1) repeated.push(`${phrase}: ${reading.description}`);
      }
    }
    expect(repeated).toEqual([]);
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
    for (let sign = 0; sign < 12; sign++) {
      const seen = new Map<string, number>();
      const patterns = new Map<string, number>();
      days.forEach((reads, day) => {
        for (const sentence of sentencesOf(reads[sign]!)) {
          const last = seen.get(sentence);
          expect(last === undefined || day - last >= 30, sentence).toBe(true);
          seen.set(sentence, day);
          const pattern = patternOf(sentence);
          const lastPattern = patterns.get(pattern);
          expect(lastPattern === undefined || day - lastPattern >= 14, sentence).toBe(true);
          patterns.set(pattern, day);
        }
      });
    }
  });

  it('gives no two signs the same sentence on one date', () => {
    for (const reads of [...UTC_YEAR, ...TOKYO]) {
      const sentences = reads.flatMap(sentencesOf);
      expect(new Set(sentences).size).toBe(sentences.length);
    }
  });

  it('holds every reading to the rule table', () => {
    const applied = new Set<string>();
    for (const { reading } of ALL) {
      for (const rule of RULES) {
        if (!rule.applies(reading.facts)) continue;
        applied.add(rule.name);
        for (const sentence of reading.sentences) {
          const tags: readonly string[] = (LISTS[sentence.list] as ListRule).tags ?? [];
          const template = ENGLISH.sentences[sentence.list][sentence.entry] as string;
          for (const tag of rule.forbids) {
            expect(tags, `${rule.name}: ${sentence.text}`).not.toContain(tag);
            expect(template, `${rule.name}: ${sentence.text}`).not.toMatch(ENGLISH_TAG_WORDS[tag]!);
          }
        }
      }
    }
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
      for (const sentence of sentencesOf({ day, sign: 0, reading })) {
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
    for (const { day, sign, reading } of ALL) {
      const fields = shortFieldsOf(sign, day, reading, ENGLISH);
      expect(fields).toEqual(shortFieldsOf(sign, day, reading, ENGLISH));
      expect(fields.compatibility).not.toBe(sign);
      expect(inHarmony(fields.compatibility, sign)).toBe(true);
      expect(fields.luckyHour).toBeGreaterThanOrEqual(6);
      expect(fields.luckyHour).toBeLessThanOrEqual(23);
      expect(fields.luckyNumber).toBeGreaterThanOrEqual(1);
      expect(fields.luckyNumber).toBeLessThanOrEqual(99);
      expect(fields.mood).toMatch(/^[A-Z][a-z]+( [A-Z][a-z]+)?$/);
      expect(fields.color).toMatch(/^[A-Z][a-z]+( [A-Z][a-z]+)?$/);
    }
  });
});
