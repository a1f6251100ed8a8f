import type { PeriodWords } from '../period-bank';

// The words of the week's and the month's readings in English.

export const PERIOD_WORDS: PeriodWords = {
  titles: {
    week: '{month} {first}–{last}, {year}',
    weekAcrossMonths: '{month} {first} – {lastMonth} {last}, {year}',
    weekAcrossYears: '{month} {first}, {year} – {lastMonth} {last}, {lastYear}',
    month: '{month} {year}',
  },
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  houseNumbers: [
    '1st',
    '2nd',
    '3rd',
    '4th',
    '5th',
    '6th',
    '7th',
    '8th',
    '9th',
    '10th',
    '11th',
    '12th',
  ],
  events: {
    ingress: { forward: '{Body} moves into {sign}', backward: '{Body} slips back into {sign}' },
    station: {
      retrograde: '{Body} turns retrograde in {sign}',
      direct: '{Body} turns direct in {sign}',
    },
    lunation: {
      new: 'New Moon in {sign}',
      'first quarter': 'First-quarter Moon in {sign}',
      full: 'Full Moon in {sign}',
      'last quarter': 'Last-quarter Moon in {sign}',
    },
    solarEclipse: {
      partial: 'Partial solar eclipse in {sign}',
      annular: 'Annular solar eclipse in {sign}',
      total: 'Total solar eclipse in {sign}',
      hybrid: 'Hybrid solar eclipse in {sign}',
      penumbral: 'Partial solar eclipse in {sign}',
    },
    lunarEclipse: {
      penumbral: 'Penumbral lunar eclipse in {sign}',
      partial: 'Partial lunar eclipse in {sign}',
      total: 'Total lunar eclipse in {sign}',
      annular: 'Partial lunar eclipse in {sign}',
      hybrid: 'Partial lunar eclipse in {sign}',
    },
    aspect: '{Body} {aspect} {other}',
    aspects: {
      conjunction: 'meets',
      sextile: 'sextile',
      square: 'square',
      trine: 'trine',
      opposition: 'opposite',
    },
  },
  reasons: {
    moonHouse: 'The Moon in your {house} house, of {topic}',
    houseTopics: {
      love: { 5: 'romance and fun', 7: 'partners', 1: 'you and your charm' },
      money: { 2: 'your income', 8: 'shared money' },
      work: { 10: 'your career', 6: 'daily work' },
      rest: { 12: 'rest and retreat', 4: 'home' },
    },
    moonPhase: { 'waning crescent': 'The waning Moon’s last, quiet days' },
    moonAspect: 'The Moon {aspect} {body}',
  },
};
