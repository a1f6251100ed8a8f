import { leo, madrid } from '../testing/fakes';
import { firstScreen } from './first-screen';

describe('firstScreen', () => {
  const details = { day: 14, month: 7, year: 1990, time: '10:30', place: madrid };

  // With a choice of reading offered, the reading shown may be another than the sign's: the
  // host page leaves the screen to the app.
  it.each([
    ['no birth details', undefined, false],
    ['a birthday alone', { details: { day: 14, month: 7 } }, false],
    ['a year without a place', { details: { day: 14, month: 7, year: 1990 } }, false],
    ['a rising sign known', { details, rising: leo }, true],
    [
      'the details of a chart, without a time of birth',
      { details: { ...details, time: undefined } },
      true,
    ],
  ])('with %s, offers a choice of reading: %s', (_, birth, offered) => {
    const shows = firstScreen({ sign: leo, birth });
    expect(shows.show === 'reading' && shows.choiceOffered).toBe(offered);
  });
});
