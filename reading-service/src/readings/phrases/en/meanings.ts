/*
 * Holds the clauses that say what a sky event means for the reader, in two tables with the same
 * shape: a key for the kind of event or the body, then "easy" or "hard" for its nature, then a
 * list of interchangeable phrases. MEANINGS serves the main event and EFFECTS the facts that
 * support it. Entries are built with clause(), which marks them "cl" so that they can follow
 * "because" or "while"; they therefore start in lower case and have no full stop. Slots in braces
 * stay in the text as written, to be filled after a clause is chosen.
 */
import type { Body } from '../../../sky/bodies';
import type { MeaningKey, Nature, Phrase } from '../bank';
import { clause } from './forms';

// What the day's main event comes down to in a reader's life, as clauses: {matter} is one
// thing of the part of life it falls in, {area} that part of life. A meaning never names a
// planet: the sentence around it has, or the one before it.

type ByNature = Readonly<Record<Nature, readonly Phrase[]>>;

/**
 * For events whose meaning does not depend on nature, such as eclipses and stations, this puts one
 * list under both keys, so a lookup by nature works the same for every entry and needs no special
 * case. With the four solar-eclipse clauses, "easy" and "hard" each give those four. They are the
 * same array, not copies, so a change made through one would show in the other; the readonly types
 * guard against that. Called with no phrases it still compiles and leaves both natures empty, so
 * pass at least one.
 */
const both = (...phrases: Phrase[]): ByNature => ({ easy: phrases, hard: phrases });

/**
 * The Record type makes a missing or misspelled key a compile error. The Moon's clauses are under
 * "moon" in lower case, while EFFECTS uses "Moon". Lists differ in length, even within one key:
 * "new-moon" has five easy clauses and three hard, so a position valid in one may not exist in the
 * other. {matter} must be singular: "your tax return" gives "until your tax return is in hand",
 * but "bills" would give "bills is in hand". The mark "task" goes with things to work on, and
 * "def" asks for a phrase with "the" or "your", needed after "some of" and "part of".
 */
export const MEANINGS: Readonly<Record<MeaningKey, ByNature>> = {
  moon: {
    easy: [
      clause('your instincts about {matter} are worth trusting'),
      clause('giving time to {matter:task} comes naturally'),
      clause('your feelings lean toward {area}, and that is no bad thing'),
      clause('it is easier than usual to read the mood around {matter}'),
      clause('thinking about {matter} feels less like a duty and more like a comfort'),
      clause('small moments in {area} bring more contentment than usual'),
      clause('you sense more quickly than usual what is needed around {matter}'),
      clause('a little attention to {matter} lifts your spirits'),
    ],
    hard: [
      clause('{matter} may stir stronger feelings than it deserves'),
      clause('a small upset around {matter} can loom larger than it is'),
      clause('you may feel unsettled until {matter:task} is in hand'),
      clause('moods shift quickly when it comes to {area}, yours included'),
      clause('it is easy to take things personally when it comes to {area}'),
      clause('old feelings about {matter} may stir'),
      clause('you may need more reassurance than usual about {matter}'),
      clause('a careless word about {matter} could sting more than it should'),
    ],
  },
  'new-moon': {
    easy: [
      clause('a new chapter opens for {area}'),
      clause('what you set in motion around {matter:task} has a whole month to grow'),
      clause('an intention about {matter:task} takes root more easily now'),
      clause('a quiet wish about {area} deserves to be said out loud'),
      clause('the month ahead favors a clean page for {area}'),
    ],
    hard: [
      clause('a new chapter for {area} may open slowly, and that is fine'),
      clause('what you want from {matter} may not be clear yet, and it does not need to be'),
      clause('a quiet intention about {matter:task} does better than a loud one'),
    ],
  },
  'full-moon': {
    easy: [
      clause('something about {matter} comes into full view'),
      clause('the effort you have put into {area} shows'),
      clause('it is a good time to finish what you can with {matter:task}'),
      clause('a clear answer about {matter} is near'),
    ],
    hard: [
      clause('feelings about {matter} come to a head'),
      clause('a tension around {area} is ready to surface'),
      clause('you may have to choose between two pulls around {matter}'),
      clause('what you have been avoiding about {matter} is harder to ignore'),
    ],
  },
  'first-quarter': {
    easy: [
      clause('a decision about {matter} is easier to make than it looked'),
      clause('plans for {area} are ready to be put into action'),
      clause('a little effort on {matter:task} pays off later'),
    ],
    hard: [
      clause('a snag around {matter} asks for a decision'),
      clause('plans for {area} meet their first real test'),
      clause('you may need to smooth out some friction around {matter}'),
    ],
  },
  'last-quarter': {
    easy: [
      clause('it is a good time to sort what to keep and what to drop around {area}'),
      clause('you can tell which parts of {matter} are worth keeping'),
      clause('tidying up {matter:task} brings more relief than you expect'),
    ],
    hard: [
      clause('something about {matter} has run its course, even if you would rather it had not'),
      clause('parting with some of {area:def} is easier said than done'),
      clause('an old habit around {matter} is ready to be dropped'),
    ],
  },
  'solar-eclipse': both(
    clause('a change around {matter} may arrive sooner than you planned'),
    clause('what you thought was settled around {area} may turn out to be open again'),
    clause('a door you did not know about opens around {area}'),
    clause('your plans for {area} may take a new shape over the coming months'),
  ),
  'lunar-eclipse': both(
    clause('a chapter closes for {area}'),
    clause('the truth about {matter} is easier to see'),
    clause('feelings about {matter} may spill over'),
    clause('you may find you have outgrown part of {area:def}'),
  ),
  retrograde: both(
    clause('second thoughts about {matter} are worth having'),
    clause('going back over {matter} is more useful than starting afresh'),
    clause('old business around {matter} comes back for another look'),
    clause('delays around {matter} are likely, and they are not all bad'),
    clause('what you missed about {matter} the first time is easy to spot now'),
    clause('plans for {area} move at half speed for a while'),
  ),
  direct: both(
    clause('what has stalled around {matter} starts to move again'),
    clause('plans for {area} can go ahead with fewer snags'),
    clause('you finally get a clear answer about {matter}'),
    clause('the delays around {matter} ease off'),
  ),
  birthday: both(
    clause('this is your time of year, a chance to shape {area} as you like'),
    clause('people see more of you, so let {matter:task} show your best'),
    clause('your own plans deserve first place for the next few weeks'),
  ),
  Sun: {
    easy: [
      clause('you have a chance to shine with {matter:task}'),
      clause('confidence is easier to find when it comes to {area}'),
      clause('it is a good time to be seen for what you do around {area}'),
    ],
    hard: [
      clause('your pride and your duties around {matter} may pull in different directions'),
      clause('being seen for what you do around {area} takes more effort than usual'),
      clause('your view of {matter} may not be everyone’s'),
    ],
  },
  Mercury: {
    easy: [
      clause('talking about {matter} clears the air'),
      clause('a plan for {area} comes together on paper'),
      clause('the right words about {matter} come easily'),
    ],
    hard: [
      clause('a misunderstanding about {matter} is easy to make'),
      clause('words about {area} may come out sharper than you mean them'),
      clause('the details of {matter} need checking twice'),
    ],
  },
  Venus: {
    easy: [
      clause('affection and simple pleasures gather around {area}'),
      clause('a kind word about {matter} lands well'),
      clause('it is easy to enjoy the best of {area}'),
    ],
    hard: [
      clause('what you want and what you can afford may not match around {area}'),
      clause('affection needs saying out loud when it comes to {area}'),
      clause('a small indulgence around {matter} can grow into a big one'),
    ],
  },
  Mars: {
    easy: [
      clause('you have the energy to get somewhere with {matter:task}'),
      clause('at last you have the energy to tackle {matter:task}'),
      clause('courage about {matter} comes easily'),
    ],
    hard: [
      clause('tempers run shorter than usual when it comes to {area}'),
      clause('impatience with {matter} can cost more than it saves'),
      clause('a clash over {matter} is possible'),
    ],
  },
  Jupiter: {
    easy: [
      clause('there is room to grow around {area}, more than you think'),
      clause('a generous move around {matter:task} comes back to you'),
      clause('luck is on the side of {matter:task}'),
    ],
    hard: [
      clause('it is easy to promise more than you can deliver around {matter}'),
      clause('too much of a good thing is the risk when it comes to {area}'),
      clause('big plans for {area} need a practical check'),
    ],
  },
  Saturn: {
    easy: [
      clause('steady work on {matter:task} pays off'),
      clause('commitments made around {area} hold firm'),
      clause('patience with {matter:task} is rewarded'),
    ],
    hard: [
      clause('{area} may feel like more duty than pleasure for a while'),
      clause('a limit around {matter} is hard to ignore'),
      clause('progress with {matter:task} is slower than you would like'),
    ],
  },
  Uranus: {
    easy: [
      clause('an unexpected idea about {matter:task} is worth trying'),
      clause('a surprise around {area} opens a door'),
      clause('a break from the usual around {area} feels freeing'),
    ],
    hard: [
      clause('plans around {matter:task} may change at short notice'),
      clause('restlessness around {area} needs an outlet'),
      clause('an upset around {area} shakes loose something that was stuck'),
    ],
  },
  Neptune: {
    easy: [
      clause('a gentler, more imaginative approach to {area} pays off'),
      clause('your intuition about {matter} is worth trusting'),
      clause('a dream you hold for {area} feels closer'),
    ],
    hard: [
      clause('things may look hazier than they are when it comes to {area}'),
      clause('it is easy to see what you hope to see in {matter}'),
      clause('a promise around {matter} may be vaguer than it sounds'),
    ],
  },
  Pluto: {
    easy: [
      clause('you can get to the bottom of {matter}'),
      clause('a quiet change of heart about {area} gains strength'),
      clause('a deep change around {area} works in your favor'),
    ],
    hard: [
      clause('a power struggle around {matter} sits near the surface'),
      clause('old feelings about {area} may come back hard'),
      clause('you may feel pressed to rethink your whole approach to {matter}'),
    ],
  },
};

/**
 * What a supporting fact brings, by the body at its heart: {area} is the part of life the fact
 * falls in, not the main event's.
 */
export const EFFECTS: Readonly<Record<Body | 'retrograde', ByNature>> = {
  Sun: {
    easy: [
      clause('confidence is easier to find'),
      clause('it is easier to be seen for what you do when it comes to {area}'),
      clause('your energy is good'),
    ],
    hard: [
      clause('what you want and what is expected of you may pull apart'),
      clause('pride can get in the way when it comes to {area}'),
      clause('your energy may dip for a spell'),
    ],
  },
  Moon: {
    easy: [
      clause('your feelings lean toward {area}'),
      clause('comfort is easy to find when it comes to {area}'),
      clause('your instincts are good'),
    ],
    hard: [
      clause('moods can swing'),
      clause('small things in {area} may feel bigger than they are'),
      clause('you may feel more sensitive than usual'),
    ],
  },
  Mercury: {
    easy: [
      clause('conversations flow'),
      clause('the right words come easily'),
      clause('plans for {area} fall into place'),
    ],
    hard: [
      clause('words can come out sharper than you mean them'),
      clause('a message may need checking before it goes'),
      clause('mix-ups are easy to make'),
    ],
  },
  Venus: {
    easy: [
      clause('kindness and simple pleasures come easily'),
      clause('a compliment or an invitation lands well'),
      clause('warmth flows easily when it comes to {area}'),
    ],
    hard: [
      clause('wants and budgets may pull against each other'),
      clause('affection needs saying out loud'),
      clause('a treat can turn into an expense'),
    ],
  },
  Mars: {
    easy: [
      clause('energy is there when you ask for it'),
      clause('progress in {area} comes faster than expected'),
      clause('courage comes easily'),
    ],
    hard: [
      clause('tempers run shorter than usual'),
      clause('impatience can cost more than it saves'),
      clause('a quarrel about {area} is easy to start'),
    ],
  },
  Jupiter: {
    easy: [
      clause('generosity comes back to you'),
      clause('a lucky break is possible when it comes to {area}'),
      clause('hope comes easily'),
    ],
    hard: [
      clause('it is easy to promise more than you can do'),
      clause('too much of a good thing is the risk'),
      clause('big plans need a practical check'),
    ],
  },
  Saturn: {
    easy: [
      clause('steady effort counts for more than flair'),
      clause('commitments in {area} feel solid'),
      clause('patience pays'),
    ],
    hard: [
      clause('limits feel heavier than usual'),
      clause('duties tied to {area} may weigh on you'),
      clause('progress is slower than you would like'),
    ],
  },
  Uranus: {
    easy: [
      clause('a surprise can open a door'),
      clause('an unusual idea is worth trying'),
      clause('a change of routine feels freeing'),
    ],
    hard: [
      clause('plans may change at short notice'),
      clause('restlessness needs somewhere to go'),
      clause('an upset in {area} shakes something loose'),
    ],
  },
  Neptune: {
    easy: [
      clause('imagination and sympathy run deep'),
      clause('intuition is worth trusting'),
      clause('a quiet moment of inspiration is likely'),
    ],
    hard: [
      clause('things may look hazier than they are'),
      clause('it is easy to see what you hope to see'),
      clause('your energy may drift'),
    ],
  },
  Pluto: {
    easy: [
      clause('you can get to the bottom of something'),
      clause('a quiet change of heart gains strength'),
      clause('what has been hidden about {area} comes to light in a useful way'),
    ],
    hard: [
      clause('power struggles sit near the surface'),
      clause('old feelings may come back hard'),
      clause('pressure builds when it comes to {area}'),
    ],
  },
  retrograde: both(
    clause('checking your work pays off'),
    clause('old business comes back for another round'),
    clause('going over old ground is more useful than breaking new'),
    clause('delays are likely and worth allowing for'),
    clause('plans for {area} may need a rethink'),
  ),
};
