/*
 * Checks what `periodIn` makes of a week's answer: a whole one comes through unchanged, one that
 * names no usable period or holds no words throws a `TypeError`, and an unreadable event or day is
 * dropped while the rest stays. The damaged answers are spread over the shared `weekReading`.
 */
import { weekReading } from '../../testing/fakes';
import { periodIn } from './period';

describe('a period’s reading as the app takes it in', () => {
  it('keeps every field of a whole answer as it was sent', () => {
    expect(periodIn(JSON.parse(JSON.stringify(weekReading)))).toEqual(weekReading);
  });

  it.each([
    ['no record', 'a week'],
    ['an unknown kind', { ...weekReading, kind: 'fortnight' }],
    ['an unknown sign', { ...weekReading, sign: 'Ophiuchus' }],
    ['no calendar date to start on', { ...weekReading, start: '2027-02-30' }],
    ['an end before its start', { ...weekReading, end: '2027-01-10' }],
    ['no zone', { ...weekReading, tz: undefined }],
    ['no words at all', { ...weekReading, overview: '', reading: 7 }],
  ])('refuses %s', (_, value) => {
    expect(() => periodIn(value)).toThrow(TypeError);
  });

  it('leaves out the events and days it cannot read, and the days of an event left out', () => {
    // The comet takes place 0 as sent and is dropped, so the work note's event 1 must come out as
    // event 0, its place among the kept events. The money note pointed at the comet and goes with
    // it.
    const taken = periodIn({
      ...weekReading,
      events: [{ kind: 'comet', date: '2027-01-12' }, ...weekReading.events],
      best: {
        ...weekReading.best,
        // The first-quarter Moon, second as sent.
        work: [{ ...weekReading.best.work[0], cause: { kind: 'event', event: 1 } }],
        money: [{ date: '2027-01-12', reason: 'A comet', cause: { kind: 'event', event: 0 } }],
        love: [{ ...weekReading.best.love[0], date: '2027-02-01' }, 'Tuesday'],
      },
      care: { date: '2027-01-16' },
    });
    expect(taken.events).toEqual(weekReading.events);
    expect(taken.best.work).toEqual(weekReading.best.work);
    expect(taken.best.money).toEqual([]);
    expect(taken.best.love).toEqual([]);
    // A lone record is not a list, so it gives no notes.
    expect(taken.care).toEqual([]);
  });

  it('cuts words far longer than a period’s reading holds', () => {
    const taken = periodIn({ ...weekReading, overview: 'x'.repeat(100_000) });
    expect(taken.overview.length).toBeLessThanOrEqual(8_000);
  });
});
