import { leo } from '../testing/fakes';
import { isSign } from './models';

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
