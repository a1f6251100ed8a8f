/*
 * Supplies the English wording for a suggested action and for the time to do it by, as two
 * constant tables built once when the module loads. Every entry passes through verb or when, which
 * wrap the text in a Phrase whose form is "vp" or "when"; verb also attaches any tags it is given.
 * The tables are looked up by separate keys, stance then scene kind for the action and deadline
 * kind for the time, and nothing here joins them. Placeholders in braces stay as literal text, so
 * whoever uses a phrase must fill them; the plain "weekend" deadlines have none and need no value.
 */
import type { DeadlineKind, Phrase, SceneKind, Stance } from '../bank';
import { verb, when } from './forms';

// The one thing a reading ends on: something to do with its scene, by the day's stance and by
// the kind of thing the scene is, as a verb phrase that can follow "to". The scene comes last
// or before words that still read with it however long it is; nothing of the verb is left
// stranded after it.

type ByKind = Readonly<Record<SceneKind, readonly Phrase[]>>;

/**
 * The Record types make the compiler demand every stance and, inside it, every scene kind, but an
 * empty list would still pass, as would a misspelled placeholder, since the text is a plain
 * string. Each placeholder names the kind it sits under, so a phrase moved from chore to plan must
 * change {scene:chore} to {scene:plan}. Entries under begin, push and rest carry their stance as a
 * tag; those under review, release and steady carry none. For example, "make a start on
 * {scene:project}" becomes form ["vp"] with tags ["begin"], while "read the small print on
 * {scene:plan}" has no tags property at all.
 */
export const DOINGS: Readonly<Record<Stance, ByKind>> = {
  review: {
    message: [
      verb('read {scene:message} through one more time before it goes anywhere'),
      verb('check the names and the dates in {scene:message}'),
      verb('read {scene:message} as its reader would'),
    ],
    reply: [
      verb('give {scene:reply} two slow readings before you answer'),
      verb('look again at what you are being asked in {scene:reply}'),
    ],
    talk: [
      verb('write down the one thing you want from {scene:talk}'),
      verb('think through what you will say in {scene:talk}, and what you will not'),
    ],
    person: [
      verb('ask {scene:person} how things really are, and listen'),
      verb('think back over what you know of {scene:person} before you decide anything'),
    ],
    plan: [
      verb('go over the dates and the costs of {scene:plan} a second time'),
      verb('read the small print on {scene:plan}'),
    ],
    project: [
      verb('read back through {scene:project} and fix one thing'),
      verb('look at {scene:project} with fresh eyes and note what works'),
    ],
    chore: [
      verb('finish {scene:chore} properly before anything new'),
      verb('check that {scene:chore} came out the way you meant'),
    ],
    occasion: [
      verb('confirm the time and place of {scene:occasion}'),
      verb('check what you promised to bring to {scene:occasion}'),
    ],
    gear: [
      verb('check {scene:gear} for what needs fixing'),
      verb('look over {scene:gear} in good time'),
    ],
    clutter: [
      verb('go through {scene:clutter}, saving only what you use'),
      verb('sort what stays from what goes in {scene:clutter}'),
    ],
    money: [
      verb('check {scene:money} against the figure in your head'),
      verb('go through {scene:money} line by line'),
    ],
    habit: [
      verb('count how often you manage {scene:habit}'),
      verb('look at what gets in the way of {scene:habit}'),
    ],
    feeling: [
      verb('write down {scene:feeling}, and read it again the day after'),
      verb('ask honestly what lies under {scene:feeling}'),
    ],
  },
  begin: {
    message: [
      verb('write the first line of {scene:message}', 'begin'),
      verb(
        'open a blank page for {scene:message}, and write the sentence you most want to say',
        'begin',
      ),
    ],
    reply: [
      verb('answer {scene:reply} with a yes, if yes is what you mean', 'begin'),
      verb('reply to {scene:reply} with the first honest words you find', 'begin'),
    ],
    talk: [
      verb('set a time for {scene:talk}', 'begin'),
      verb('open {scene:talk} with one honest sentence', 'begin'),
    ],
    person: [
      verb('make the first move toward {scene:person}', 'begin'),
      verb('send a first friendly word to {scene:person}', 'begin'),
    ],
    plan: [
      verb('put {scene:plan} in the diary for a real day', 'begin'),
      verb('take the first practical step toward {scene:plan}', 'begin'),
    ],
    project: [
      verb('give {scene:project} its first hour', 'begin'),
      verb('make a start on {scene:project}', 'begin'),
    ],
    chore: [
      verb('make a start on {scene:chore}, ten minutes only', 'begin'),
      verb('put {scene:chore} at the top of the list and make a start', 'begin'),
    ],
    occasion: [
      verb('put {scene:occasion} in the diary and tell someone you will be there', 'begin'),
      verb('make the first plans for {scene:occasion}', 'begin'),
    ],
    gear: [
      verb('take out {scene:gear} for a first try', 'begin'),
      verb('give {scene:gear} an outing, the first in a while', 'begin'),
    ],
    clutter: [
      verb('make a start on {scene:clutter} with one small corner', 'begin'),
      verb('begin on {scene:clutter} with a single bag', 'begin'),
    ],
    money: [
      verb('open a note on your phone and start tracking {scene:money}', 'begin'),
      verb('set up a plain way to watch {scene:money}', 'begin'),
    ],
    habit: [
      verb('give {scene:habit} another try, just for now', 'begin'),
      verb('make {scene:habit} a regular thing, starting small', 'begin'),
    ],
    feeling: [
      verb('start a page in a notebook for {scene:feeling}', 'begin'),
      verb('say one true sentence about {scene:feeling} to someone you trust', 'begin'),
    ],
  },
  release: {
    message: [
      verb('send {scene:message} without more polishing'),
      verb('let {scene:message} go out unpolished'),
    ],
    reply: [
      verb('answer {scene:reply} with a kind no, if no is the truth'),
      verb('let {scene:reply} have a short answer, and be done'),
    ],
    talk: [
      verb('go into {scene:talk} ready to let the last word go'),
      verb('let {scene:talk} be short, and let it end kindly'),
    ],
    person: [
      verb('stop counting favors with {scene:person}'),
      verb('let go of what you think you are owed by {scene:person}'),
    ],
    plan: [
      verb('drop the part of {scene:plan} you no longer want'),
      verb('decide against {scene:plan} if the thought of it has gone flat'),
    ],
    project: [
      verb('set aside {scene:project} for now, without guilt'),
      verb('let {scene:project} be unfinished for a while'),
    ],
    chore: [
      verb('hand {scene:chore} to someone else'),
      verb('do a rough job of {scene:chore}, and let that be enough'),
    ],
    occasion: [
      verb('let {scene:occasion} be simple rather than perfect'),
      verb('go to {scene:occasion} without an agenda'),
    ],
    gear: [
      verb('decide whether you need {scene:gear}, and act on it'),
      verb('decide who could use {scene:gear} better than you'),
    ],
    clutter: [
      verb('clear {scene:clutter}, and let the bag go out of the door'),
      verb('throw out half of {scene:clutter}'),
    ],
    money: [
      verb('face the figure on {scene:money}, and stop worrying at it'),
      verb('let go of the guilt about {scene:money}'),
    ],
    habit: [
      verb('let {scene:habit} be simple, not a program'),
      verb('stop making rules about {scene:habit}'),
    ],
    feeling: [
      verb('let {scene:feeling} pass through without acting on it'),
      verb('put a name to {scene:feeling}, then let it go'),
    ],
  },
  push: {
    message: [
      verb('send {scene:message} before lunch', 'push'),
      verb('finish and send {scene:message} in one sitting', 'push'),
    ],
    reply: [
      verb('answer {scene:reply} straight away', 'push'),
      verb('deal with {scene:reply} in one go', 'push'),
    ],
    talk: [
      verb('have {scene:talk} instead of rehearsing it', 'push'),
      verb('make {scene:talk} happen', 'push'),
    ],
    person: [
      verb('call {scene:person} and say what you think', 'push'),
      verb('go and see {scene:person} in person', 'push'),
    ],
    plan: [
      verb('settle {scene:plan} before the day is over', 'push'),
      verb('commit to {scene:plan} with a booking or a deposit', 'push'),
    ],
    project: [
      verb('finish one whole part of {scene:project}', 'push'),
      verb('remain with {scene:project} until the day’s part is done', 'push'),
    ],
    chore: [
      verb('get {scene:chore} done in one go', 'push'),
      verb('deal with {scene:chore} before you sit down', 'push'),
    ],
    occasion: [
      verb('make the calls for {scene:occasion}', 'push'),
      verb('say a wholehearted yes to {scene:occasion}', 'push'),
    ],
    gear: [
      verb('put {scene:gear} to use before the day is over', 'push'),
      verb('give {scene:gear} a real test', 'push'),
    ],
    clutter: [
      verb('clear {scene:clutter} in one sweep', 'push'),
      verb('empty {scene:clutter} before you stop', 'push'),
    ],
    money: [
      verb('sort out {scene:money} in one sitting', 'push'),
      verb('deal with {scene:money} while you have the nerve', 'push'),
    ],
    habit: [
      verb('give {scene:habit} priority, whatever else crowds the day', 'push'),
      verb('give twice the usual time to {scene:habit}', 'push'),
    ],
    feeling: [
      verb('talk to someone about {scene:feeling} before it grows', 'push'),
      verb('write out {scene:feeling} in full, holding nothing back', 'push'),
    ],
  },
  rest: {
    message: [
      verb('leave {scene:message} until you have had a night’s sleep', 'rest'),
      verb('let {scene:message} wait for a rested hour', 'rest'),
    ],
    reply: [
      verb('let {scene:reply} wait until you can answer it rested', 'rest'),
      verb('leave {scene:reply} unanswered for one more night and rest', 'rest'),
    ],
    talk: [
      verb('save {scene:talk} for a day when you are rested', 'rest'),
      verb('put off {scene:talk}, and rest first', 'rest'),
    ],
    person: [
      verb('let {scene:person} wait, kindly, while you rest', 'rest'),
      verb('rest before you next see {scene:person}', 'rest'),
    ],
    plan: [
      verb('put off any verdict on {scene:plan} until you have rested', 'rest'),
      verb('rest, and leave {scene:plan} for another day', 'rest'),
    ],
    project: [
      verb('leave {scene:project} where it lies and rest your eyes', 'rest'),
      verb('rest, and give {scene:project} no more than ten minutes', 'rest'),
    ],
    chore: [
      verb('do only the worst part of {scene:chore}, and leave the rest', 'rest'),
      verb('rest, and leave {scene:chore} for a livelier day', 'rest'),
    ],
    occasion: [
      verb('rest up for {scene:occasion}, and say no to other things', 'rest'),
      verb('go to {scene:occasion} rested, or not at all', 'rest'),
    ],
    gear: [
      verb('rest, and leave {scene:gear} for another day', 'rest'),
      verb('rest, and give {scene:gear} an easy half-hour at most', 'rest'),
    ],
    clutter: [
      verb('leave {scene:clutter} for another day and rest', 'rest'),
      verb('rest, and clear nothing but the top of {scene:clutter}', 'rest'),
    ],
    money: [
      verb('rest, and leave {scene:money} for a calmer day', 'rest'),
      verb('leave {scene:money} until you have slept', 'rest'),
    ],
    habit: [
      verb('make {scene:habit} the one restful thing of the day', 'rest'),
      verb('rest, and give {scene:habit} an easy pace', 'rest'),
    ],
    feeling: [
      verb('give {scene:feeling} a quiet hour and an early night', 'rest'),
      verb('rest, and let {scene:feeling} settle', 'rest'),
    ],
  },
  steady: {
    message: [
      verb('give {scene:message} twenty unhurried minutes'),
      verb('write {scene:message} in plain, short sentences'),
    ],
    reply: [
      verb('answer {scene:reply} in a few honest lines'),
      verb('set aside ten minutes for {scene:reply}'),
    ],
    talk: [verb('let {scene:talk} be short and kind'), verb('make time for {scene:talk}')],
    person: [
      verb('send {scene:person} a short, warm message'),
      verb('check in with {scene:person}'),
    ],
    plan: [
      verb('write down the next three steps for {scene:plan}'),
      verb('pick one day for {scene:plan} and hold to it'),
    ],
    project: [
      verb('work on {scene:project} for one uninterrupted hour'),
      verb('show {scene:project} to one person you trust'),
    ],
    chore: [
      verb('do {scene:chore} at an easy pace, one part at a time'),
      verb('set aside half an hour for {scene:chore}'),
    ],
    occasion: [
      verb('get one thing ready for {scene:occasion}'),
      verb('tell someone you are looking forward to {scene:occasion}'),
    ],
    gear: [verb('get {scene:gear} ready for next time'), verb('leave {scene:gear} in plain view')],
    clutter: [
      verb('give {scene:clutter} fifteen minutes and stop'),
      verb('clear one shelf or one corner of {scene:clutter}'),
    ],
    money: [
      verb('put a number on {scene:money}, and write it down'),
      verb('take one steady look at {scene:money}'),
    ],
    habit: [
      verb('make room for {scene:habit}'),
      verb('make {scene:habit} a fixed part of each day'),
    ],
    feeling: [
      verb('give {scene:feeling} ten minutes of honest attention'),
      verb('tell someone you trust about {scene:feeling}'),
    ],
  },
};

/**
 * When the last line puts its thing to do: before a weekday ({weekday}), by the weekend, on a
 * weekend day ({weekday} is that day), or around the lucky hour ({hour}).
 */
export const DEADLINES: Readonly<Record<DeadlineKind, readonly Phrase[]>> = {
  'before-weekday': [when('before {weekday}'), when('by {weekday}'), when('ahead of {weekday}')],
  weekend: [when('by the weekend'), when('before the weekend'), when('before the week is out')],
  'weekend-day': [
    when('before {weekday} is over'),
    when('while the weekend lasts'),
    when('before the weekend is out'),
  ],
  hour: [when('around {hour}'), when('at about {hour}'), when('by {hour}')],
};
