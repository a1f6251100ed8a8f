/*
 * Tests two decisions behind a reading: the order rankedFor gives a day's events for one sign, and
 * the stance stanceFor draws from a set of facts. Small builders make events by hand, so no sky is
 * worked out and a case can turn on kind, sign or planet alone. Ranking cases pass the events with
 * a reader's sign and look at which object comes out first. Stance cases lay a few overrides over
 * one neutral set of facts.
 */
import { describe, expect, it } from 'vitest';
import type { DayEvent } from '../../src/readings/compose/events';
import { rankedFor } from '../../src/readings/compose/ranking';
import { type RuleFacts, stanceFor } from '../../src/readings/compose/rules';

/**
 * The timed fixtures share this instant, so no ranking here is decided by one event coming earlier
 * than another. Two events alike in everything else differ only by their place in the list.
 */
const AT = Date.parse('2026-05-01T12:00:00Z');
const LEO = 4;

// Small fixtures of the day's events; signs are wheel positions (Leo is 4).
const eclipse = (sign: number): DayEvent => ({
  kind: 'eclipse',
  eclipsed: 'Moon',
  eclipse: 'partial',
  sign,
  atMs: AT,
  bodies: ['Sun', 'Moon'],
});
const lunation = (sign: number, phase: 'new' | 'first quarter' = 'new'): DayEvent => ({
  kind: 'lunation',
  phase,
  sign,
  atMs: AT,
  bodies: ['Moon', 'Sun'],
});
const station = (sign: number, planet: 'Mercury' | 'Venus' | 'Saturn' = 'Mercury'): DayEvent => ({
  kind: 'station',
  planet,
  turns: 'retrograde',
  sign,
  atMs: AT,
  bodies: [planet],
});
/**
 * The sign left behind is the one before on the wheel. Adding 11 instead of taking away 1 keeps it
 * in 0 to 11: sign 0 comes from 11, and sign 7 from 18 % 12 = 6.
 */
const ingress = (sign: number): DayEvent => ({
  kind: 'ingress',
  planet: 'Venus',
  from: (sign + 11) % 12,
  backwards: false,
  sign,
  atMs: AT,
  bodies: ['Venus'],
});
/**
 * The one fixture without atMs: the Moon's sign is a state of the day, not something that happens
 * at a moment.
 */
const moon = (sign: number): DayEvent => ({
  kind: 'moon',
  sign,
  bodies: ['Moon'],
  overnight: false,
});
const outerIngress = (sign: number): DayEvent => ({
  kind: 'ingress',
  planet: 'Neptune',
  from: (sign + 11) % 12,
  backwards: false,
  sign,
  atMs: AT,
  bodies: ['Neptune'],
});
const sunIngress = (sign: number): DayEvent => ({
  kind: 'sun-ingress',
  from: (sign + 11) % 12,
  sign,
  atMs: AT,
  bodies: ['Sun'],
});
/**
 * A trine spans four signs, so the Moon is placed four on from the other body. With otherSign 2
 * the Moon is in 6, which agrees with the moon(6) fixture it is ranked against.
 */
const moonAspect = (otherSign: number, other: 'Sun' | 'Venus' = 'Venus'): DayEvent => ({
  kind: 'moon-aspect',
  aspect: 'trine',
  bodies: ['Moon', other],
  sign: (otherSign + 4) % 12,
  otherSign,
  atMs: AT,
});

describe('the ranking of the day’s events', () => {
  // A row holds its title, the events as passed in, and the index of the expected winner. Every
  // row but the tie puts the winner second, so a ranking that merely kept the order of its input
  // would fail them.
  it.each([
    ['an eclipse far off over a new Moon in the reader’s sign', [lunation(LEO), eclipse(9)], 1],
    [
      'a quarter Moon over a station in the reader’s sign',
      [station(LEO), lunation(6, 'first quarter')],
      1,
    ],
    ['a station over an ingress in the reader’s sign', [ingress(LEO), station(9)], 1],
    ['an ingress over the Moon in the reader’s sign', [moon(LEO), ingress(11)], 1],
    ['the reader’s own sign over another house of the same tier', [station(9), station(LEO)], 1],
    ['an angular house over a cadent one', [ingress(5), ingress(7)], 1],
    ['the earlier of two equal events', [ingress(5), ingress(5)], 0],
    [
      'an outer planet entering the reader’s sign over a new Moon there',
      [lunation(LEO), outerIngress(LEO)],
      1,
    ],
    // A day every reader hears of.
    ['an outer planet entering another sign over a new Moon', [lunation(9), outerIngress(9)], 1],
    ['the Sun entering the reader’s sign over a full Moon', [lunation(LEO), sunIngress(LEO)], 1],
    [
      'the Moon changing sign over an aspect of the Moon',
      [moonAspect(2), { ...ingress(3), kind: 'moon-ingress', bodies: ['Moon'] } as DayEvent],
      1,
    ],
    [
      'an aspect of the Moon to the reader’s ruler over the Moon’s sign',
      [moon(6), moonAspect(2, 'Sun')],
      1,
    ],
  ])('puts %s first', (_, events, first) => {
    // Identity matters here: the tie row holds two separate objects with equal contents, and only
    // toBe can tell that the first of them won.
    expect(rankedFor(events, LEO)[0]).toBe(events[first]);
  });

  // Saturn's station is tried both in the reader's sign and in sign 9, and the whole order is
  // compared, so its place between eclipse and lunation is shown not to hang on the house it falls
  // in.
  it('puts a day every reader hears of over any lunation, and under an eclipse', () => {
    for (const sign of [LEO, 9]) {
      const events = [lunation(LEO), station(sign, 'Saturn'), eclipse(9)];
      expect(rankedFor(events, LEO)).toEqual([events[2], events[1], events[0]]);
    }
  });

  it('leaves a small event of the small hours below the Moon’s sign, and not a big one', () => {
    // 3 am on the reader's clock.
    const hourOf = () => 3;
    // The Sun rules Leo, so the Moon's aspect to it normally outranks the Moon's sign. The same
    // pair is ranked with and without hourOf, which leaves the hour as the only cause of the
    // change.
    const small = [moon(6), moonAspect(2, 'Sun')];
    expect(rankedFor(small, LEO, hourOf)[0]).toBe(small[0]);
    expect(rankedFor(small, LEO)[0]).toBe(small[1]);
    // The outer planet's ingress gets the same hour of 3 and still wins, even over the Moon in the
    // reader's own sign.
    const big = [moon(LEO), outerIngress(9)];
    expect(rankedFor(big, LEO, hourOf)[0]).toBe(big[1]);
  });

  it('weighs a station of the reader’s ruler and a slower planet within the tier', () => {
    // Mercury rules Virgo; for Virgo a Mercury station beats Venus's, for Leo Venus's wins.
    const events = [station(0, 'Venus'), station(0, 'Mercury')];
    // Sign 5 is Virgo. Both stations stand in sign 0, so house and own sign weigh the same for the
    // two, and ruler and planet are left to decide.
    expect(rankedFor(events, 5)[0]).toBe(events[1]);
    expect(rankedFor(events, LEO)[0]).toBe(events[0]);
  });
});

describe('the stance of the advice', () => {
  // Overrides replace whole top-level keys, so a case that changes the mood has to give both
  // energy and tone.
  const facts = (over: Partial<RuleFacts>): RuleFacts => ({
    mood: { energy: 'steady', tone: 'mixed' },
    idea: moon(LEO),
    moonPhase: 'waxing crescent',
    retrograde: new Set(),
    namesRetrograde: false,
    namesStation: false,
    eclipse: false,
    moonChangesSign: false,
    rulerUnderPressure: false,
    rulerRetrograde: false,
    ...over,
  });

  // Several rows set facts against each other to fix which one wins: a new Moon alone gives begin,
  // but with an eclipse added it gives release, and with Mercury retrograde it gives steady.
  it.each([
    [
      'review beside a retrograde the reading names, even at a new Moon',
      { namesRetrograde: true, retrograde: new Set(['Mercury']), idea: lunation(LEO) },
      'review',
    ],
    [
      'no beginning at a new Moon while Mercury is retrograde, named or not',
      { retrograde: new Set(['Mercury']), idea: lunation(LEO), moonPhase: 'new' },
      'steady',
    ],
    [
      'no push while Mars is retrograde, whatever the energy',
      { retrograde: new Set(['Mars']), mood: { energy: 'high', tone: 'easy' } },
      'steady',
    ],
    [
      'no push while the reader’s ruler is under pressure',
      { rulerUnderPressure: true, mood: { energy: 'high', tone: 'tense' } },
      'steady',
    ],
    ['a beginning at a new Moon', { idea: lunation(LEO), moonPhase: 'new' }, 'begin'],
    [
      'release, not a beginning, on an eclipse',
      { eclipse: true, idea: eclipse(LEO), moonPhase: 'new' },
      'release',
    ],
    [
      'no beginning under a waning Moon',
      { moonPhase: 'waning gibbous', mood: { energy: 'steady', tone: 'easy' } },
      'steady',
    ],
    ['a push with high energy', { mood: { energy: 'high', tone: 'tense' } }, 'push'],
    ['rest with low energy', { mood: { energy: 'low', tone: 'mixed' } }, 'rest'],
    [
      'release at a waning crescent unless the energy is high',
      { moonPhase: 'waning crescent', mood: { energy: 'high', tone: 'mixed' } },
      'push',
    ],
  ] as const)('calls for %s', (_, over, stance) => {
    expect(stanceFor(facts(over as Partial<RuleFacts>))).toBe(stance);
  });
});
