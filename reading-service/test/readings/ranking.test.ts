import { describe, expect, it } from 'vitest';
import { type RuleFacts, stanceFor } from '../../src/readings/compose/advice-rules';
import type { SkyEvent } from '../../src/readings/compose/events';
import { rankedFor } from '../../src/readings/compose/ranking';

const AT = Date.parse('2026-05-01T12:00:00Z');
const LEO = 4;

// Small fixtures of the day's events; signs are wheel positions (Leo is 4).
const eclipse = (sign: number): SkyEvent => ({
  kind: 'eclipse',
  eclipsed: 'Moon',
  eclipse: 'partial',
  sign,
  atMs: AT,
  bodies: ['Sun', 'Moon'],
});
const lunation = (sign: number, phase: 'new' | 'first quarter' = 'new'): SkyEvent => ({
  kind: 'lunation',
  phase,
  sign,
  atMs: AT,
  bodies: ['Moon', 'Sun'],
});
const station = (sign: number, planet: 'Mercury' | 'Saturn' = 'Mercury'): SkyEvent => ({
  kind: 'station',
  planet,
  turns: 'retrograde',
  sign,
  atMs: AT,
  bodies: [planet],
});
const ingress = (sign: number): SkyEvent => ({
  kind: 'ingress',
  planet: 'Venus',
  from: (sign + 11) % 12,
  backwards: false,
  sign,
  atMs: AT,
  bodies: ['Venus'],
});
const moon = (sign: number): SkyEvent => ({ kind: 'moon', sign, bodies: ['Moon'] });

describe('the ranking of the day’s events', () => {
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
  ])('puts %s first', (_, events, first) => {
    expect(rankedFor(events, LEO)[0]).toBe(events[first]);
  });

  it('weighs a station of the reader’s ruler and a slower planet within the tier', () => {
    // Mercury rules Virgo; for Virgo a Mercury station beats Saturn's, for Leo Saturn's wins.
    const events = [station(0, 'Saturn'), station(0, 'Mercury')];
    expect(rankedFor(events, 5)[0]).toBe(events[1]);
    expect(rankedFor(events, LEO)[0]).toBe(events[0]);
  });
});

describe('the stance of the advice', () => {
  const facts = (over: Partial<RuleFacts>): RuleFacts => ({
    mood: { energy: 'steady', tone: 'mixed' },
    lead: moon(LEO),
    moonPhase: 'waxing crescent',
    mercuryRetrograde: false,
    eclipse: false,
    moonChangesSign: false,
    ...over,
  });

  it.each([
    [
      'review under a Mercury retrograde, even at a new Moon',
      { mercuryRetrograde: true, lead: lunation(LEO) },
      'review',
    ],
    ['a beginning at a new Moon', { lead: lunation(LEO), moonPhase: 'new' }, 'begin'],
    [
      'release, not a beginning, on an eclipse',
      { eclipse: true, lead: eclipse(LEO), moonPhase: 'new' },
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
