/*
 * Stores the English clauses that say how a sky event is felt, as two constant tables built once
 * when the module loads. A lookup goes first by the event or body, then by whether its nature is
 * easy or hard, and ends at a list of interchangeable clauses; choosing one and filling its slots
 * happens in the code that reads the tables. Clauses in MEANINGS carry a {scene} slot and so need
 * a scene to be complete, while those in EFFECTS have no slot and can be used as they stand.
 * Entries whose wording does not depend on nature go through one small helper, so a lookup has the
 * same shape for every key.
 */
import type { Body } from '../../../sky/bodies';
import type { MeaningKey, Nature, Phrase } from '../bank';
import { clause } from './forms';

// What the day's main event comes down to in a reader's life, as clauses on the reading's
// {scene}: the email drafted three times, the hall cupboard that will not close. Most fit any
// scene; those that only make sense of some kinds of thing ask for them. A meaning never names
// a planet: the sentence before it has.

type ByNature = Readonly<Record<Nature, readonly Phrase[]>>;

/**
 * Puts one list under both natures, for events whose wording is the same either way. The rest
 * parameter gathers the arguments into a new array on each call, and easy and hard then point to
 * that same array: the four solar-eclipse clauses are held once, and a lookup by either nature
 * finds all four. Changing the array through one nature would change the other too, which the
 * readonly types forbid. Called with no arguments it still compiles and gives two empty lists, so
 * pass at least one phrase. It must stay above the tables, because they call it while the module
 * is loading.
 */
const both = (...phrases: Phrase[]): ByNature => ({ easy: phrases, hard: phrases });

/**
 * The Record type makes a missing key or nature a compile error, but an empty list would pass.
 * Clauses start in lower case and have no final stop, so they can sit inside a sentence such as
 * "By the weekend, {meaning}." Write {scene:sg} where a singular verb follows directly, as in
 * "{scene:sg} brings"; plain {scene} as a subject goes with verbs like "may" or "can", which suit
 * singular and plural alike. Under Pluto, the three easy clauses with the same wording ask for
 * talk, money and feeling in turn, which leaves two easy clauses open to other kinds of scene.
 */
export const MEANINGS: Readonly<Record<MeaningKey, ByNature>> = {
  moon: {
    easy: [
      clause('your instincts about {scene} are worth trusting'),
      clause('{scene:sg} is easier to face than you feared'),
      clause('a little attention to {scene} lifts your spirits'),
      clause('you know without being told what to do about {scene}'),
      clause('{scene:sg} feels less a duty and more a comfort'),
      clause('your feelings about {scene} are clearer, and kinder'),
      clause('{scene:sg} brings a small, real contentment'),
      clause('you can see at a glance where {scene:sg} stands'),
    ],
    hard: [
      clause('{scene:sg} may stir stronger feelings than it deserves'),
      clause('a small snag with {scene} can loom larger than it is'),
      clause('you may feel unsettled until {scene:sg} is off your mind'),
      clause('{scene:sg} touches a nerve'),
      clause('a careless word about {scene} may sting'),
      clause('old feelings gather around {scene}'),
      clause('you may want reassurance about {scene}, more than others think to give'),
      clause('{scene:sg} sits heavier on your mood than it should'),
    ],
  },
  'new-moon': {
    easy: [
      clause('{scene:sg} is a good place for a fresh page'),
      clause('whatever you do about {scene} has room to grow'),
      clause('an intention about {scene} takes root more easily'),
      clause('a hope you hold about {scene} deserves to be said out loud'),
      clause('you can start over with {scene}, owing no one an explanation'),
    ],
    hard: [
      clause('a fresh page for {scene} may arrive gradually, and that is fine'),
      clause('what you want from {scene} may not be clear yet, and it need not be'),
      clause('a soft-spoken intention about {scene} does better than a loud one'),
      clause('{scene:sg} may feel heavy for a day before it lifts'),
    ],
  },
  'full-moon': {
    easy: [
      clause('something about {scene} comes into full view'),
      clause('the care you have given {scene:sg} shows'),
      clause('{scene} can be brought to a finish'),
      clause('a clear answer about {scene} is near'),
    ],
    hard: [
      clause('feelings about {scene} come to a head'),
      clause('the tension around {scene} is ready to surface'),
      clause('you may have to choose between two pulls over {scene}'),
      clause('what you have put off about {scene} is harder to ignore'),
    ],
  },
  'first-quarter': {
    easy: [
      clause('a decision about {scene} is easier to make than it looked'),
      clause('{scene:sg} is ready for a practical step'),
      clause('a little effort on {scene} is well spent'),
    ],
    hard: [
      clause('a snag with {scene} asks for a decision'),
      clause('{scene:sg} meets its first real test'),
      clause('some friction over {scene} calls for smoothing out'),
    ],
  },
  'last-quarter': {
    easy: [
      clause('you can tell which parts of {scene} are worth holding on to'),
      clause('sorting out {scene:sg} brings more relief than you expect'),
      clause('{scene:sg} is ready to be wound down or wrapped up'),
    ],
    hard: [
      clause('something about {scene} has had its day, even if you would rather it had not'),
      clause('parting with some of {scene} is easier said than done'),
      clause('an old habit around {scene} is ready to go'),
    ],
  },
  'solar-eclipse': both(
    clause('a change to {scene} may arrive sooner than you planned'),
    clause('what you thought was settled about {scene} may turn out to be open again'),
    clause('{scene} may show you a way you had not seen'),
    clause('your plans for {scene} may change shape'),
  ),
  'lunar-eclipse': both(
    clause('a chapter of {scene} closes'),
    clause('what is real about {scene} is easier to see'),
    clause('feelings about {scene} may spill over'),
    clause('you may find you have outgrown part of {scene}'),
  ),
  retrograde: both(
    clause('second thoughts about {scene} are worth the time'),
    clause('another pass over {scene} is more use than starting afresh'),
    clause('{scene:sg} is due another look'),
    clause('delays around {scene} are likely, and not all of them are bad'),
    clause('what you missed about {scene} the first time is easy to spot'),
    clause('{scene:sg} slows to a crawl'),
  ),
  direct: both(
    clause('whatever stalled around {scene} starts to move again'),
    clause('{scene} can go ahead with fewer snags'),
    clause('at last you get a clear answer about {scene}'),
    clause('the delays around {scene} ease off'),
  ),
  birthday: both(
    clause('your season is a fine time to settle {scene} as you wish'),
    clause('people notice you, so let {scene:pl} show your best'),
    clause('your own wishes about {scene} deserve first place for the remainder of your season'),
  ),
  Sun: {
    easy: [
      clause('{scene:sg} is where you can shine'),
      clause('confidence about {scene} comes easily'),
      clause('people notice when you deal with {scene}'),
    ],
    hard: [
      clause('your pride and your duties may pull two ways over {scene}'),
      clause('{scene:sg} takes more effort to get right'),
      clause('your view of {scene} may not be everybody’s'),
    ],
  },
  Mercury: {
    easy: [
      clause('a word about {scene} clears the air'),
      clause('a plan for {scene} takes shape on paper'),
      clause('the right words about {scene} come easily'),
    ],
    hard: [
      clause('a misunderstanding over {scene} is easy to make'),
      clause('words about {scene} may come out sharper than you mean them'),
      clause('the details of {scene} deserve a second check'),
    ],
  },
  Venus: {
    easy: [
      clause('{scene:sg} brings a pleasure you had forgotten'),
      clause('a kind word about {scene} lands well'),
      clause('{scene:sg} is easier to enjoy'),
      clause('there is a simple pleasure to be had in {scene}'),
    ],
    hard: [
      clause('what you want from {scene}, and what you can afford, may not match'),
      clause('affection deserves to be voiced where {scene:sg} is concerned'),
      clause('a small treat around {scene} can grow into a big expense'),
    ],
  },
  Mars: {
    easy: [
      clause('you have the drive to get somewhere with {scene}'),
      clause('at last you have the drive to tackle {scene}'),
      clause('courage about {scene} comes easily'),
    ],
    hard: [
      clause('tempers fray over {scene}'),
      clause('impatience with {scene} can cost more than it saves'),
      clause('a clash over {scene} is possible'),
    ],
  },
  Jupiter: {
    easy: [
      clause('{scene:sg} has more room to grow than you think'),
      clause('a generous move about {scene} is repaid'),
      clause('luck favors {scene}'),
    ],
    hard: [
      clause('it is easy to promise more than you can deliver with {scene}'),
      clause('too much of a good thing is the risk with {scene}'),
      clause('big plans for {scene} deserve a practical check'),
    ],
  },
  Saturn: {
    easy: [
      clause('steady effort on {scene} pays off'),
      clause('a commitment about {scene} holds firm'),
      clause('patience with {scene} is rewarded'),
    ],
    hard: [
      clause('{scene} may feel like more duty than pleasure'),
      clause('a limit around {scene} is hard to ignore'),
      clause('progress with {scene} is slower than you would like'),
    ],
  },
  Uranus: {
    easy: [
      clause('an unexpected idea about {scene} is worth trying'),
      clause('a surprise around {scene} opens a way forward'),
      clause('a break from the usual way of doing {scene:sg} feels freeing'),
    ],
    hard: [
      clause('plans around {scene} may change at short notice'),
      clause('restlessness about {scene} is looking for an outlet'),
      clause('an upset around {scene} shakes loose something that was stuck'),
    ],
  },
  Neptune: {
    easy: [
      clause('a gentler, more imaginative approach to {scene} pays off'),
      clause('your intuition about {scene} is worth trusting'),
      clause('a hope you hold about {scene} feels closer'),
    ],
    hard: [
      clause('{scene:sg} may look hazier than it is'),
      clause('it is easy to see what you hope to see in {scene}'),
      clause('a promise around {scene} may be vaguer than it sounds'),
    ],
  },
  Pluto: {
    easy: [
      clause('you can get to the bottom of {scene:talk}'),
      clause('you can get to the bottom of {scene:money}'),
      clause('you can get to the bottom of {scene:feeling}'),
      clause('a gentle change of heart about {scene} gains strength'),
      clause('a deep change around {scene} works in your favor'),
    ],
    hard: [
      clause('a struggle over who decides about {scene} sits near the surface'),
      clause('old feelings about {scene} may resurface hard'),
      clause('you may feel pressed to rethink your whole approach to {scene}'),
    ],
  },
};

/** What a supporting fact brings, by the body at its heart. */
export const EFFECTS: Readonly<Record<Body | 'retrograde', ByNature>> = {
  Sun: {
    easy: [
      clause('confidence is easier to find'),
      clause('you are seen for what you do'),
      clause('your vigor is good'),
    ],
    hard: [
      clause('what you want and what is expected of you may pull apart'),
      clause('pride can get in the way'),
      clause('your vigor may dip for a spell'),
    ],
  },
  Moon: {
    easy: [
      clause('your feelings are a good guide'),
      clause('comfort is easy to find'),
      clause('your instincts are good'),
    ],
    hard: [
      clause('moods can swing'),
      clause('small things may feel bigger than they are'),
      clause('you may be quicker to feel hurt'),
    ],
  },
  Mercury: {
    easy: [
      clause('conversations flow'),
      clause('the right words come easily'),
      clause('plans fall into place'),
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
      clause('warmth flows easily'),
    ],
    hard: [
      clause('wants and budgets may pull against each other'),
      clause('affection needs saying out loud'),
      clause('a treat can turn into an expense'),
    ],
  },
  Mars: {
    easy: [
      clause('drive is there when you ask for it'),
      clause('progress comes faster than expected'),
      clause('courage comes easily'),
    ],
    hard: [
      clause('tempers run short'),
      clause('impatience can cost more than it saves'),
      clause('a quarrel flares easily'),
    ],
  },
  Jupiter: {
    easy: [
      clause('generosity comes back to you'),
      clause('a lucky break is possible'),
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
      clause('commitments feel solid'),
      clause('patience pays'),
    ],
    hard: [
      clause('limits feel heavier'),
      clause('duties may weigh on you'),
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
      clause('an upset shakes something loose'),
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
      clause('your attention may drift'),
    ],
  },
  Pluto: {
    easy: [
      clause('you can get to the bottom of something'),
      clause('a quiet change of heart gains strength'),
      clause('something hidden comes to light in a useful way'),
    ],
    hard: [
      clause('power struggles sit near the surface'),
      clause('old feelings may come back hard'),
      clause('pressure builds'),
    ],
  },
  retrograde: both(
    clause('checking your work pays off'),
    clause('old business comes back for another round'),
    clause('going over old ground is more useful than breaking new'),
    clause('delays are likely and worth allowing for'),
    clause('a plan may need a rethink'),
  ),
};
