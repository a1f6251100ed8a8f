import type { ClauseKind, Phrase, WhenKind } from '../bank';
import { clause, when } from './forms';
import { TRANSIT_CLAUSES } from './transits';

// Events told as clauses, to stand inside a sentence that opens on something else or leans on
// a second fact: "because the Moon trines Venus around 3 pm". Each names what its event
// involves and when, on the reader's clock: the slower events by part of the day only, since
// their exact moment is uncertain by hours, and an eclipse by the moment of its greatest
// phase, which happens for the whole Earth at once whether or not it can be seen from where the
// reader is.

export const CLAUSES: Readonly<Record<ClauseKind, readonly Phrase[]>> = {
  moon: [
    clause('the Moon spends the day in {moonSign}', 'all-day'),
    clause('the {phase} Moon holds {moonSign} from start to finish', 'all-day'),
    clause('the Moon stays in {moonSign} the whole day', 'all-day'),
    clause('the Moon holds {moonSign} all day', 'all-day'),
  ],
  'moon-settled': [
    clause('the Moon has moved into {moonSign} by the time you wake'),
    clause('the Moon crossed into {moonSign} during the night'),
    clause('the {phase} Moon is in {moonSign} from the early hours on'),
    clause('the Moon greets the morning in {moonSign}, having left {moonFrom} overnight'),
  ],
  'moon-ingress': [
    clause('the Moon moves from {moonFrom} into {moonSign} at {moonTime}'),
    clause('the Moon leaves {moonFrom} for {moonSign} {moonPartOfDay}'),
    clause('the {phase} Moon crosses into {moonSign} around {moonHour}'),
    clause('the Moon reaches {moonSign} at {moonTime}'),
  ],
  'moon-aspect': [
    clause('the Moon {aspectVerb} {other} at {time}'),
    clause('the Moon and {other} come to {anAspect} {partOfDay}'),
    clause('the Moon reaches {anAspect} with {other} around {hour}'),
    clause('the Moon in {moonSign} {aspectVerb} {other} at {time}'),
  ],
  lunation: [
    clause('the {lunation} arrives in {eventSign} at {time}'),
    clause('the {lunation} falls in {eventSign} {partOfDay}'),
    clause('the {lunation} is exact in {eventSign} around {hour}'),
  ],
  'solar-eclipse': [
    clause(
      'the Sun is eclipsed in {eventSign}, {anEclipse} at its greatest at {time} by your clock',
    ),
    clause(
      'the Moon passes in front of the Sun in {eventSign}, {anEclipse} at its height {partOfDay} by your clock',
    ),
    clause('the new Moon in {eventSign} is also {anEclipse}, greatest at {time} on your clock'),
  ],
  'lunar-eclipse': [
    clause(
      'the Moon is eclipsed in {eventSign}, {anEclipse} at its greatest at {time} by your clock',
    ),
    clause(
      "the full Moon in {eventSign} passes through the Earth's shadow, {anEclipse} at its height {partOfDay} by your clock",
    ),
    clause('the full Moon in {eventSign} is also {anEclipse}, greatest at {time} on your clock'),
  ],
  station: [
    clause('{planet} stands still in {eventSign} and turns {motion} {partOfDay}'),
    clause('{planet} turns {motion} in {eventSign}'),
    clause('{planet} pauses in {eventSign} and turns {motion}'),
    clause('{planet} halts in {eventSign} and turns {motion}'),
  ],
  'sun-ingress': [
    clause('the Sun moves from {fromSign} into {eventSign} at {time}'),
    clause('the Sun leaves {fromSign} for {eventSign} {partOfDay}'),
    clause('the Sun crosses into {eventSign} around {hour}'),
  ],
  'turning-point': [
    clause('the Sun enters {eventSign} at {time}, which marks {turningPoint}'),
    clause('{turningPoint} arrives {partOfDay} as the Sun enters {eventSign}'),
    clause('the Sun crosses into {eventSign} around {hour} for {turningPoint}'),
  ],
  ingress: [
    clause('{planet} {enters} {eventSign} {partOfDay}'),
    clause('{planet} leaves {fromSign} and {enters} {eventSign}'),
    clause('{planet} {enters} {eventSign} after its stay in {fromSign}'),
    clause('{planet} {enters} {eventSign} at {time}'),
  ],
  'slow-ingress': [
    clause('{planet} {enters} {eventSign} {partOfDay}'),
    clause('{planet} leaves {fromSign} and {enters} {eventSign}'),
    clause('{planet}, one of the slow planets, {enters} {eventSign}'),
    clause('{planet} {enters} {eventSign}, which it rarely does'),
  ],
  aspect: [
    clause('{planet} and {other} meet in {anAspect} at {time}'),
    clause('{planet} forms {anAspect} with {other} {partOfDay}'),
    clause('{planet} and {other} come to an exact {aspect} around {hour}'),
  ],
  'slow-aspect': [
    clause('{planet} and {other} reach an exact {aspect}'),
    clause('{planet} reaches {anAspect} with {other}, {span} in the making'),
    clause('the slow {aspect} between {planet} and {other} becomes exact'),
  ],
  'slow-meeting': [
    clause('{planet} and {other} meet in {eventSign}'),
    clause('{planet} and {other} draw together in {eventSign}'),
    clause('the slow conjunction of {planet} and {other} is exact in {eventSign}'),
  ],
  retrograde: [
    clause('{planet} is retrograde in {eventSign} until {until}'),
    clause('{planet} is retrograde, moving backward through {eventSign}'),
    clause('{planet} carries on with its retrograde in {eventSign}'),
    clause('{planet} remains retrograde in {eventSign}'),
  ],
  birthday: [
    clause('the Sun is in {eventSign} until {seasonEnds}'),
    clause('these are the weeks of your birthday, with the Sun in {eventSign}'),
    clause('the Sun spends these weeks in {eventSign}, your own season'),
  ],
  ruler: [
    clause('your ruling planet, {planet}, stands in {eventSign}'),
    clause('{planet}, the planet that rules your sign, is in {eventSign}'),
    clause('{planet}, your ruler, is passing through {eventSign}'),
  ],
  sun: [
    clause('the Sun spends these weeks in {eventSign}'),
    clause('the Sun crosses {eventSign} this month'),
    clause('the Sun lights {eventSign} for the month'),
  ],
  ...TRANSIT_CLAUSES,
};

/**
 * When the last line's thing to do is best done: after the Moon's change of sign or before it,
 * at the hour of its kindest aspect, once its hardest has passed, or simply while it stays in
 * its sign.
 */
export const WHENS: Readonly<Record<WhenKind, readonly Phrase[]>> = {
  'after-ingress': [
    when('once the Moon has moved into {moonSign}, after {moonTime}'),
    when('after {moonTime}, when the Moon reaches {moonSign}'),
    when('later on, once the Moon is in {moonSign}'),
  ],
  'before-ingress': [
    when('before {moonTime}, while the Moon is in {moonFrom}'),
    when('while the Moon remains in {moonFrom}'),
    when('in the hours before the Moon leaves {moonFrom}'),
  ],
  'kind-aspect': [
    when('around {hour}, when the Moon {aspectVerb} {other}'),
    when('{partOfDay}, as the Moon and {other} come to {anAspect}'),
    when('at about {hour}, while the Moon is in {anAspect} with {other}'),
  ],
  'hard-aspect': [
    when("once the Moon's {aspect} with {other} has passed, after {hour}"),
    when('after {hour}, when the Moon has moved past its {aspect} with {other}'),
    when('later on, once the Moon is past its {aspect} with {other}'),
  ],
  moon: [
    when('while the Moon is in {moonSign}'),
    when('with the Moon in {moonSign}'),
    when("during the Moon's stay in {moonSign}"),
  ],
};
