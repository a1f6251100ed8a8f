/*
 * Pins how the app takes in signs, readings and their sky from untyped JSON. The pattern is the
 * same for each: a value of the wrong shape as a whole is refused, while a bad part inside a good
 * whole is dropped, emptied or cut to length. Cases start from the shared fakes and damage a field
 * or two, so a failure points at the rule for that field. The last group asks the same of a chart
 * reading's transits.
 */
import { chartReading, leo, reading } from '../../testing/fakes';
import { isSign, signsIn } from '../sign';
import { chartReadingIn, readingIn, skyIn } from './reading';

describe('isSign', () => {
  it('accepts a whole sign record, empty icon and any well-formed text included', () => {
    expect(isSign(leo)).toBe(true);
    expect(isSign({ ...leo, extra: 1 })).toBe(true);
    expect(isSign({ ...leo, astro: 'Sol ☉ 🌞' })).toBe(true);
  });

  // The last three cases hold half a surrogate pair, which a JavaScript string allows but which is
  // not well-formed text: `encodeURIComponent`, for one, throws on it.
  it.each([
    ['nothing', null],
    ['a bare name', 'Leo'],
    ['a number', 5],
    ['an array', [leo]],
    ['a record with a field missing', { ...leo, image: undefined }],
    ['a record with a field of another type', { ...leo, name: 7 }],
    ['a record with an empty name', { ...leo, name: '' }],
    ['an older record with only a name', { name: 'Leo' }],
    ['a name ending in the first half of a character pair', { ...leo, name: 'Leo\ud800' }],
    ['a name holding the second half of one alone', { ...leo, name: 'L\udc00eo' }],
    ['another field holding half a pair', { ...leo, date_range: '23 Jul \ud83c– 22 Aug' }],
  ])('rejects %s', (_, value) => {
    expect(isSign(value)).toBe(false);
  });
});

describe('signsIn', () => {
  it('keeps the whole records of a list, in order, and leaves out the rest', () => {
    const virgo = { ...leo, name: 'Virgo' };
    expect(signsIn([leo, null, { name: 'Libra' }, 'Scorpio', virgo])).toEqual([leo, virgo]);
    expect(signsIn([])).toEqual([]);
  });

  it.each([
    ['nothing', null],
    ['a record', { signs: [leo] }],
    ['a text', '[]'],
  ])('refuses %s in place of a list', (_, value) => {
    // The text '[]' is refused too: the list must already be parsed.
    expect(() => signsIn(value)).toThrow(TypeError);
  });
});

describe('readingIn', () => {
  it('keeps every text exactly as sent, spaces included, and drops unknown fields', () => {
    expect(readingIn({ ...reading, extra: '<b>' })).toEqual(reading);
  });

  // The last case shows that blanks count as nothing here: date and paragraph are trimmed for this
  // check only, and a text that is kept keeps its spaces.
  it.each([
    ['an empty record', {}],
    ["the service's own error shape", { error: { message: 'Unknown sign "Ophiuchus"' } }],
    [
      'a record with neither a date nor a paragraph',
      { ...reading, current_date: '', description: '' },
    ],
    [
      'a record whose date and paragraph are blank',
      { ...reading, current_date: ' ', description: '\n' },
    ],
  ])('refuses %s: there is no reading to show', (_, value) => {
    expect(() => readingIn(value)).toThrow(TypeError);
  });

  // Either one is enough, and the fields left out are read as empty texts.
  it.each([
    ['a date alone', { current_date: 'December 23, 2026' }],
    ['a paragraph alone', { description: 'Plans made today hold.' }],
  ])('takes a record with %s', (_, value) => {
    expect(() => readingIn(value)).not.toThrow();
  });

  it('reads a field that is missing or not a text as empty', () => {
    const odd = {
      ...reading,
      mood: undefined,
      color: { name: 'red' },
      lucky_number: 7,
      lucky_time: ['7am'],
      compatibility: null,
      description: true,
    };
    // The number 7 is not turned into "7": anything but a text becomes empty. Even the description
    // may go, because `current_date` still holds a date and so the record counts as a reading.
    expect(readingIn(odd)).toEqual({
      ...reading,
      mood: '',
      color: '',
      lucky_number: '',
      lucky_time: '',
      compatibility: '',
      description: '',
    });
  });

  // The limit of 4,000 counts UTF-16 units and includes the ellipsis, so 4,001 letters keep 3,999.
  // With 3,998 letters and two stars, the cut at 3,999 would fall inside the first star, so it
  // moves back by one and the result is 3,999 long. With 3,997 letters the first star ends exactly
  // at the cut and stays whole.
  it.each([
    ['a description that fits', 'a'.repeat(4_000), 'a'.repeat(4_000)],
    ['a description one longer', 'a'.repeat(4_001), 'a'.repeat(3_999) + '…'],
    ['a cut that would split a pair', 'a'.repeat(3_998) + '🌟🌟', 'a'.repeat(3_998) + '…'],
    ['a cut just after a pair', 'a'.repeat(3_997) + '🌟🌟', 'a'.repeat(3_997) + '🌟…'],
  ])('cuts a text longer than its field holds: %s', (_, description, shown) => {
    expect(readingIn({ ...reading, description }).description).toBe(shown);
  });

  it('holds a short field to a hundred characters', () => {
    const cut = readingIn({ ...reading, mood: ' Calm'.repeat(1_000) });
    // Nineteen times five characters is 95, four more make 99, and the ellipsis is the hundredth.
    expect(cut.mood).toBe(' Calm'.repeat(19) + ' Cal…');
    expect(cut.description).toBe(reading.description);
  });

  it.each([
    ['nothing', null],
    ['a list', [reading]],
    ['a text', 'December 23, 2026'],
    ['a number', 42],
  ])('refuses %s in place of a reading', (_, value) => {
    expect(() => readingIn(value)).toThrow(TypeError);
  });
});

describe("a reading's sky", () => {
  const sky = {
    moon_phase_angle: 201.4,
    moon_phase: 'waning gibbous',
    signs: [
      { body: 'Sun', sign: 'Capricorn', retrograde: false },
      { body: 'Moon', sign: 'Leo', retrograde: false },
      { body: 'Mercury', sign: 'Sagittarius', retrograde: true },
    ],
  };

  it('is kept whole when the service sends it, and left out when it does not', () => {
    expect(readingIn({ ...reading, sky }).sky).toEqual(sky);
    expect(readingIn({ ...reading, sky: { ...sky, hemisphere: 'south' } }).sky).toEqual({
      ...sky,
      hemisphere: 'south',
    });
    // The key itself must be absent, not merely undefined.
    expect(readingIn(reading)).not.toHaveProperty('sky');
  });

  it('keeps the parts it knows and drops the rest, part by part', () => {
    // An angle of 360 is out because the range runs from 0 up to but not including 360. The first
    // Sun wins over the second, and only a literal `true` counts as retrograde, so Mars with 'yes'
    // stays in the list as not retrograde.
    const odd = {
      moon_phase_angle: 360,
      moon_phase: 'gibbous-ish',
      signs: [
        { body: 'Sun', sign: 'Capricorn' },
        { body: 'Sun', sign: 'Aquarius', retrograde: false },
        { body: 'Chiron', sign: 'Aries', retrograde: true },
        { body: 'Venus', sign: 'Ophiuchus', retrograde: false },
        { body: 'Mars', sign: 'Aries', retrograde: 'yes' },
        'Jupiter in Gemini',
        null,
      ],
      extra: '<script>',
      hemisphere: 'east',
    };
    expect(skyIn(odd)).toEqual({
      signs: [
        { body: 'Sun', sign: 'Capricorn', retrograde: false },
        { body: 'Mars', sign: 'Aries', retrograde: false },
      ],
    });
  });

  // A hemisphere only says which way up the Moon is seen, so without an angle, a phase or a sign
  // there is nothing to show.
  it.each([
    ['an angle below 0', { moon_phase_angle: -0.1 }],
    ['an angle that is no number', { moon_phase_angle: '180' }],
    ['an angle that is not finite', { moon_phase_angle: Infinity }],
    ['signs that are no list', { signs: { Sun: 'Leo' } }],
    ['nothing known at all', { moon: 'full' }],
    ['a hemisphere alone', { hemisphere: 'south' }],
  ])('comes to nothing from %s', (_, value) => {
    expect(skyIn(value)).toBeUndefined();
    // A sky that comes to nothing does not cost the reader the reading: it is still accepted, just
    // without that key.
    expect(readingIn({ ...reading, sky: value })).not.toHaveProperty('sky');
  });

  it.each([null, 'full', [sky], 7])('comes to nothing from %j', (value) => {
    expect(skyIn(value)).toBeUndefined();
  });
});

describe("a reading for the user's chart", () => {
  // The cases below damage the first transit and leave the second, Uranus, as the one that must
  // survive.
  const [exact, slow] = chartReading.transits;

  it('keeps its transits as sent, and a reading of a sign has none', () => {
    const taken = chartReadingIn(chartReading);
    expect(taken).toMatchObject({ birth_time_known: true, transits: chartReading.transits });
    expect(readingIn(reading)).not.toHaveProperty('transits');
    expect(() => chartReadingIn(reading)).toThrow(TypeError);
  });

  it('is read back whole as the device keeps it', () => {
    const taken = chartReadingIn(chartReading);
    // Read back with `readingIn`, not `chartReadingIn`, after a trip through JSON text.
    expect(readingIn(JSON.parse(JSON.stringify(taken)))).toEqual(taken);
  });

  it.each([
    ['a body it does not know', { body: 'Vulcan' }],
    ['an aspect it does not know', { aspect: 'quincunx' }],
    ['a point of the chart it does not know', { natal: 'Descendant' }],
    ['a phase it does not know', { phase: 'waxing' }],
    ['no orb', { orb: undefined }],
    ['an orb past any a transit has', { orb: 40 }],
    ['a moment with no offset', { begins: '2027-01-03T09:12' }],
    ['a moment on no calendar date', { ends: '2027-02-30T10:00+01:00' }],
    ['an exact moment that is not one', { exact: ['soon'] }],
    ['no meaning', { meaning: undefined }],
  ])('leaves out a transit with %s, and keeps the rest', (_, damage) => {
    // The damage is spread last, so it overrides the good field. Getting Uranus alone back shows
    // both that the damaged transit went and that its neighbour was not lost with it.
    const transits = [{ ...exact, ...damage }, slow];
    const taken = chartReadingIn({ ...chartReading, transits });
    expect(taken.transits?.map(({ body }) => body)).toEqual(['Uranus']);
  });

  it('holds a meaning to what a few sentences take', () => {
    // Six characters 500 times over make 3,000, well past the limit; the 600 expected include the
    // ellipsis.
    const transits = [{ ...exact, meaning: 'Rest. '.repeat(500) }];
    const meaning = chartReadingIn({ ...chartReading, transits }).transits?.[0]?.meaning;
    expect(meaning).toHaveLength(600);
    expect(meaning?.endsWith('…')).toBe(true);
  });
});
