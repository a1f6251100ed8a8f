/*
 * Pins down how strictly values from outside are taken in. A sign must be whole, a list of signs
 * loses only its bad entries, and a reading puts up with missing fields but not with a value that
 * is no record.
 */
import { leo, reading } from '../testing/fakes';
import { isSign, readingIn, signsIn } from './models';

describe('isSign', () => {
  it('accepts a whole sign record, empty icon included', () => {
    expect(isSign(leo)).toBe(true);
    expect(isSign({ ...leo, extra: 1 })).toBe(true);
  });

  it.each([
    ['nothing', null],
    ['a bare name', 'Leo'],
    ['a number', 5],
    ['an array', [leo]],
    ['a record with a field missing', { ...leo, image: undefined }],
    ['a record with a field of another type', { ...leo, name: 7 }],
    ['a record with an empty name', { ...leo, name: '' }],
    ['an older record with only a name', { name: 'Leo' }],
  ])('rejects %s', (_, value) => {
    expect(isSign(value)).toBe(false);
  });
});

describe('signsIn', () => {
  it('keeps the whole records of a list, in order, and leaves out the rest', () => {
    const virgo = { ...leo, name: 'Virgo' };
    // Libra goes because a name alone is not a whole record.
    expect(signsIn([leo, null, { name: 'Libra' }, 'Scorpio', virgo])).toEqual([leo, virgo]);
    expect(signsIn([])).toEqual([]);
  });

  it.each([
    ['nothing', null],
    ['a record', { signs: [leo] }],
    ['a text', '[]'],
  ])('refuses %s in place of a list', (_, value) => {
    expect(() => signsIn(value)).toThrow(TypeError);
  });
});

describe('readingIn', () => {
  it('keeps every text exactly as sent, spaces included, and drops unknown fields', () => {
    expect(readingIn({ ...reading, extra: '<b>' })).toEqual(reading);
  });

  it('reads a field that is missing or not a text as empty', () => {
    // The current_date stays as it was on purpose: with the description read as empty, a blank
    // date too would make readingIn throw instead of returning empty fields.
    const odd = {
      ...reading,
      mood: undefined,
      color: { name: 'red' },
      lucky_number: 7,
      lucky_time: ['7am'],
      compatibility: null,
      description: true,
    };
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

  // The list needs its own case, since typeof calls an array an object as well.
  it.each([
    ['nothing', null],
    ['a list', [reading]],
    ['a text', 'December 23, 2026'],
    ['a number', 42],
  ])('refuses %s in place of a reading', (_, value) => {
    expect(() => readingIn(value)).toThrow(TypeError);
  });
});
