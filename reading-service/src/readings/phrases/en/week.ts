/*
 * Gives the English names of the week's big events and clauses on what each means for the days
 * around it. Both tables are keyed by the same event kind: the kind picks a noun phrase naming the
 * event, and the same kind, with the side of the week it lies on, picks the clause that follows.
 * The names carry no tense, so one list serves both past and coming events. A weekday is enough to
 * place an event because the reach is six days either way: from a Wednesday it runs back to
 * Thursday and on to Tuesday, so the reader's own weekday never comes up.
 */
import type { Phrase, WeekEventKind } from '../bank';
import { clause, np } from './forms';

// The week around a reading: the last big event of the six days before it and the next of the
// six after, named by the day of the week they fall on in the reader's zone, and what each
// means for the days between. What is said of the week behind is true of any time since; what
// is said of the week ahead, of any time before.

export const WEEK_EVENTS: Readonly<Record<WeekEventKind, readonly Phrase[]>> = {
  'new-moon': [
    np('sg def', "{weekday}'s new Moon in {eventSign}"),
    np('sg def', 'the new Moon in {eventSign} on {weekday}'),
    np('sg def', "{weekday}'s new Moon"),
  ],
  'first-quarter': [
    np('sg def', "{weekday}'s first-quarter Moon in {eventSign}"),
    np('sg def', 'the first-quarter Moon on {weekday}'),
    np('sg def', "{weekday}'s first-quarter Moon"),
  ],
  'full-moon': [
    np('sg def', "{weekday}'s full Moon in {eventSign}"),
    np('sg def', 'the full Moon in {eventSign} on {weekday}'),
    np('sg def', "{weekday}'s full Moon"),
  ],
  'last-quarter': [
    np('sg def', "{weekday}'s last-quarter Moon in {eventSign}"),
    np('sg def', 'the last-quarter Moon on {weekday}'),
    np('sg def', "{weekday}'s last-quarter Moon"),
  ],
  'solar-eclipse': [
    np('sg def', "{weekday}'s {eclipse} in {eventSign}"),
    np('sg def', 'the {eclipse} on {weekday}'),
  ],
  'lunar-eclipse': [
    np('sg def', "{weekday}'s {eclipse} in {eventSign}"),
    np('sg def', 'the {eclipse} on {weekday}'),
  ],
  'station-retrograde': [
    np('sg def', 'the turn of {planet} to retrograde on {weekday}'),
    np('sg def', "{weekday}'s turn of {planet} to retrograde in {eventSign}"),
  ],
  'station-direct': [
    np('sg def', 'the turn of {planet} to direct on {weekday}'),
    np('sg def', "{weekday}'s turn of {planet} to direct in {eventSign}"),
  ],
  'sun-ingress': [
    np('sg def', "the Sun's move into {eventSign} on {weekday}"),
    np('sg def', "{weekday}'s move of the Sun into {eventSign}"),
  ],
  ingress: [
    np('sg def', 'the move of {planet} into {eventSign} on {weekday}'),
    np('sg def', "{weekday}'s move of {planet} into {eventSign}"),
  ],
};

/**
 * These clauses lean on an event already named: words such as "then", "it" and "that day" point
 * back to it and mean nothing if the clause comes first. They have no slots, so one clause serves
 * any sign, and under ingress and the two stations any planet; wording that fits only Venus or
 * only Mercury does not belong here. The six-day reach bears out some of the claims. A retrograde
 * lasts about three weeks even for Mercury, so the slower pace "is still on" six days after it
 * began, and a station to direct ahead is indeed "only a few more days" off.
 */
export const WEEK_EFFECTS: Readonly<
  Record<'back' | 'ahead', Readonly<Record<WeekEventKind, readonly Phrase[]>>>
> = {
  back: {
    'new-moon': [
      clause('what you started then has had a few days to settle'),
      clause('the fresh page it opened has a few lines on it already'),
      clause('it is easier to see what the new month is asking of you'),
      clause('a wish made then deserves a first practical step'),
    ],
    'first-quarter': [
      clause('the decisions it asked for are showing their worth'),
      clause('the effort you have put in since is starting to tell'),
      clause('what needed adjusting then is easier to judge now'),
    ],
    'full-moon': [
      clause('whatever came to a head then is starting to settle'),
      clause('the loose ends it showed you are still there to tie'),
      clause('the feelings it stirred have had time to cool'),
      clause('what it brought into the open can be dealt with calmly'),
    ],
    'last-quarter': [
      clause('the clearing out it began can go on'),
      clause('what you cleared away then has left some room'),
      clause('the month has been winding down, as it should'),
    ],
    'solar-eclipse': [
      clause('what shifted then is still settling'),
      clause('the surprises it brought are taking shape'),
      clause('it is too soon yet to judge what it started'),
    ],
    'lunar-eclipse': [
      clause('what came to an end then can be left behind'),
      clause('the feelings it stirred up are easing'),
      clause('the truth it showed you is still worth acting on'),
    ],
    'station-retrograde': [
      clause('the slower pace it set is still on'),
      clause('old business comes round again'),
      clause('second thoughts have been the order of the days'),
    ],
    'station-direct': [
      clause('things stuck for weeks have been easing, a little each day'),
      clause('plans on hold can start to move'),
      clause('the way forward is clearing'),
    ],
    'sun-ingress': [
      clause('the new emphasis of the month has had time to show'),
      clause('your priorities have been shifting to match'),
      clause('the month has found its feet'),
    ],
    ingress: [
      clause('the change of tone it brought has begun to show'),
      clause('you may feel things moving in a new direction'),
      clause('a new note has crept into your days'),
    ],
  },
  ahead: {
    'new-moon': [
      clause('there is still time to clear the decks before the new month opens'),
      clause('it is worth finishing what you can before then'),
      clause('the days until then suit endings more than beginnings'),
      clause('a wish for the month ahead can take shape until then'),
    ],
    'first-quarter': [
      clause('a decision you have been putting off has until then'),
      clause('the next few days are for testing your plans'),
      clause('a little effort now makes that day easier'),
    ],
    'full-moon': [
      clause('whatever is unfinished has until then to take shape'),
      clause('the next few days are for getting things ready to show'),
      clause('feelings may build as the day nears, so pace yourself'),
      clause('what has been growing all month is close to ripe'),
    ],
    'last-quarter': [
      clause('it is worth deciding now what you will clear away'),
      clause('the days until then are for sorting what stays'),
      clause('a little tidying now saves a rush later'),
    ],
    'solar-eclipse': [
      clause('it is wise to leave room in your plans around it'),
      clause('big decisions can wait until it has passed'),
      clause('the days before it may feel unsettled'),
    ],
    'lunar-eclipse': [
      clause('it is wise to leave room in your plans around it'),
      clause('feelings may run high in the days before'),
      clause('something that has run its course may show itself before then'),
    ],
    'station-retrograde': [
      clause('anything that needs sending or settling is better done before then'),
      clause('it pays to finish what you can before things ease off'),
      clause('the days until then are for tying up loose ends'),
    ],
    'station-direct': [
      clause('what has been stuck has only a few more days to wait'),
      clause('patience now pays off soon'),
      clause('the slow stretch is nearly over'),
    ],
    'sun-ingress': [
      clause('the focus of the month is about to shift'),
      clause('the days until then are for finishing what this month began'),
      clause('a new month of the Sun is close'),
    ],
    ingress: [
      clause('the tone of things is about to change'),
      clause('it is a good moment to finish what belongs to the old mood'),
      clause('a new note is about to come into your days'),
    ],
  },
};
