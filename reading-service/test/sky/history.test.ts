/*
 * Takes the events of 2000 to 2039 from the almanac once and filters that shared list into
 * ingresses, stations and conjunctions. Each event goes to its story function, and the instants
 * told are held against those worked out with the ephemeris helpers, agreeing when less than a day
 * apart. Disagreements are gathered as text and asserted on at the end of each loop. The stories
 * are given the almanac's start as their limit, since nothing before it can be told.
 */
import { describe, expect, it } from 'vitest';
import { ALMANAC_FROM_MS, eventsBetween } from '../../src/sky/almanac';
import type { Aspect, Ingress, Station } from '../../src/sky/events';
import { ingressStory, meetingStory, retrogradeSpan, stationStory } from '../../src/sky/history';
import { crossings, DAY, diff, lon, speed, staysIn } from '../readings/ephemeris';

// The slow sky's stories, read from the almanac, against stays in a sign, stations and
// meetings found by brute force from positions alone.

const YEAR = 365.25 * DAY;
const SLOW = new Set(['Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto']);
// How far apart, in years, a planet's loops in and out of a sign come (the story's own rule:
// a sign left for longer was left for a round of the zodiac).
const LOOP: Readonly<Record<string, number>> = {
  Mars: 0.7,
  Jupiter: 1,
  Saturn: 1.2,
  Uranus: 2,
  Neptune: 2,
  Pluto: 2,
};
/**
 * In years, a little more than each planet takes to go round the zodiac, so that a search this far
 * back reaches its stay in the same sign a round ago.
 */
const ROUND: Readonly<Record<string, number>> = {
  Jupiter: 13,
  Saturn: 31,
  Uranus: 86,
  Neptune: 170,
  Pluto: 255,
};

const FROM = Date.UTC(2000, 0, 1);
const TO = Date.UTC(2040, 0, 1);
const events = eventsBetween(FROM, TO);
/**
 * False when either side is undefined, even when both are, so an expected absence has to be tested
 * apart from this.
 */
const near = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && Math.abs(a - b) < DAY;

describe('the story of a slow planet’s change of sign, 2000 to 2040', () => {
  // Only forward entries: a planet slipping back into a sign while retrograde is left out.
  const ingresses = events.filter(
    (e): e is Ingress => e.kind === 'ingress' && SLOW.has(e.body) && !e.backwards,
  );

  it('finds the ingresses to check', () => {
    expect(ingresses.length).toBeGreaterThan(40);
  });

  it('says when it first entered a sign it is back in, when it was last there, and when it leaves for good', () => {
    const wrong: string[] = [];
    for (const ingress of ingresses) {
      const story = ingressStory(ingress, ALMANAC_FROM_MS)!;
      const loop = LOOP[ingress.body]! * YEAR;
      // A round and one year more back, 14 years for Jupiter, but not past the almanac's start,
      // since the story cannot see further.
      const from = Math.max(ALMANAC_FROM_MS, ingress.atMs - (ROUND[ingress.body]! + 1) * YEAR);
      // Looking 45 years ahead leaves room for the longest stays, Pluto's of some thirty years, to
      // end, which the final departure needs.
      const stays = staysIn(ingress.body, ingress.to, from, ingress.atMs + 45 * YEAR);
      const now = stays.findIndex(([start]) => Math.abs(start - ingress.atMs) < DAY);
      if (now < 0) {
        wrong.push(`${ingress.body} into ${ingress.to}: no stay found`);
        continue;
      }
      // The run of loops this stay belongs to, back and ahead.
      let first = now;
      // Stays less than a loop apart belong to one visit. Neptune enters Aries in March 2025 and
      // again in 2026, well under its 2 years, so from the second entry this steps back to the
      // first.
      while (first > 0 && stays[first]![0] - stays[first - 1]![1] < loop) first--;
      let last = now;
      while (last < stays.length - 1 && stays[last + 1]![0] - stays[last]![1] < loop) last++;
      const name = `${ingress.body} into ${ingress.to} on ${new Date(ingress.atMs).toISOString()}`;
      // Only one of the first two can be set: a planet back in the sign has a first entry in this
      // visit, while one newly arrived may have an earlier visit to look back to. The departure is
      // the end of the visit's last stay, not of this one.
      const expected = {
        firstEntered: first < now ? stays[first]![0] : undefined,
        lastLeft:
          first === now && first > 0 && stays[first - 1]![1] > from
            ? stays[first - 1]![1]
            : undefined,
        gone: stays[last]![1],
      };
      if (
        expected.firstEntered === undefined
          ? story.firstEnteredMs !== undefined
          : !near(story.firstEnteredMs, expected.firstEntered)
      ) {
        wrong.push(`${name}: first entered ${story.firstEnteredMs}, not ${expected.firstEntered}`);
      }
      if (expected.lastLeft !== undefined && !near(story.lastLeftMs, expected.lastLeft)) {
        wrong.push(`${name}: last left ${story.lastLeftMs}, not ${expected.lastLeft}`);
      }
      // With no stay found since the almanac begins, the story says so rather than guess.
      if (expected.lastLeft === undefined && first === now && story.lastLeftMs !== undefined) {
        wrong.push(`${name}: last left ${story.lastLeftMs}, found no such stay`);
      }
      if (!near(story.goneMs, expected.gone)) {
        wrong.push(`${name}: gone ${story.goneMs}, not ${expected.gone}`);
      }
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it('tells Neptune’s return to Aries in 2026 and Saturn’s first entry into it', () => {
    // Sign 0 is Aries. The year matters, as both planets also entered it in 2025 and those entries
    // are in the list too.
    const into = (body: string, year: number) =>
      ingresses.find(
        (e) => e.body === body && e.to === 0 && new Date(e.atMs).getUTCFullYear() === year,
      )!;
    const neptune = ingressStory(into('Neptune', 2026), ALMANAC_FROM_MS)!;
    expect(new Date(neptune.firstEnteredMs!).toISOString().slice(0, 10)).toBe('2025-03-30');
    // Neptune was last in Aries in the 1870s, before the almanac's first year.
    expect(neptune.lastLeftMs).toBeUndefined();
    const saturn = ingressStory(into('Saturn', 2026), ALMANAC_FROM_MS)!;
    expect(new Date(saturn.firstEnteredMs!).toISOString().slice(0, 10)).toBe('2025-05-25');
    expect(new Date(saturn.goneMs!).getUTCFullYear()).toBe(2028);
  });
});

describe('the span of a retrograde', () => {
  const stations = events.filter(
    (e): e is Station => e.kind === 'station' && e.atMs < Date.UTC(2030, 0, 1),
  );

  it('runs from the station to the next one, found where the planet’s speed changes sign', () => {
    const wrong: string[] = [];
    for (const station of stations) {
      const ahead = station.turns === 'retrograde';
      // A station leaves the speed at zero, so the search starts two days off it to avoid finding
      // the same station again. It looks ahead from the start of a retrograde and back from its
      // end.
      const turns = crossings(
        (ms) => speed(station.body, ms),
        ahead ? station.atMs + 2 * DAY : station.atMs - 300 * DAY,
        ahead ? station.atMs + 300 * DAY : station.atMs - 2 * DAY,
        DAY,
      );
      // The nearest turn is wanted: 300 days can hold several for a quick planet such as Mercury,
      // so it is the first one ahead or the last one behind.
      const other = ahead ? turns[0]?.atMs : turns.at(-1)?.atMs;
      const story = stationStory(station);
      const told = ahead ? story.untilMs : story.sinceMs;
      if (!near(told, other))
        wrong.push(`${station.body} ${station.turns} ${station.atMs}: ${told} not ${other}`);
      // In the middle of it, the same span.
      if (ahead && other !== undefined) {
        // Asked halfway between the two stations, retrogradeSpan has to find both ends itself.
        const span = retrogradeSpan(station.body, (station.atMs + other) / 2);
        if (!near(span.sinceMs, station.atMs) || !near(span.untilMs, other)) {
          wrong.push(`${station.body} mid-retrograde: ${span.sinceMs}–${span.untilMs}`);
        }
      }
    }
    expect(stations.length).toBeGreaterThan(100);
    expect(wrong).toEqual([]);
  }, 60_000);
});

describe('the last meeting of two slow planets', () => {
  it('is the conjunction before this one’s loops, or none since the almanac begins', () => {
    const meetings = events.filter(
      (e): e is Aspect =>
        e.kind === 'aspect' && e.aspect === 'conjunction' && e.bodies.every((b) => SLOW.has(b)),
    );
    expect(meetings.length).toBeGreaterThan(10);
    const wrong: string[] = [];
    for (const meeting of meetings) {
      const [a, b] = meeting.bodies;
      // The search stops 400 days short of this meeting, because retrograde loops can make two
      // planets meet up to three times within months, and those passes are one meeting.
      const before = crossings(
        (ms) => diff(lon(a, ms), lon(b, ms)),
        ALMANAC_FROM_MS,
        meeting.atMs - 400 * DAY,
        5 * DAY,
        90,
      );
      const story = meetingStory(meeting, ALMANAC_FROM_MS);
      const last = before.at(-1)?.atMs;
      // With no earlier crossing the story must leave lastMs undefined rather than give a date.
      if (last === undefined ? story.lastMs !== undefined : !near(story.lastMs, last)) {
        wrong.push(
          `${a}–${b} ${new Date(meeting.atMs).toISOString()}: ${story.lastMs} not ${last}`,
        );
      }
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it('puts the last meeting of Saturn and Neptune before 2026 in 1989', () => {
    const meeting = events.find(
      (e): e is Aspect =>
        e.kind === 'aspect' &&
        e.aspect === 'conjunction' &&
        e.bodies.includes('Saturn') &&
        e.bodies.includes('Neptune') &&
        new Date(e.atMs).getUTCFullYear() === 2026,
    )!;
    // Only the year is checked, as the two planets met three times in 1989.
    expect(new Date(meetingStory(meeting, ALMANAC_FROM_MS).lastMs!).getUTCFullYear()).toBe(1989);
  });
});
