import type { Phrase, Stance } from '../bank';
import { verb } from './forms';

// Things to do, by the kind of advice a day calls for, as verb phrases on the day's {task}: for
// advice tied to an hour, "after 4 pm, once the Moon is in Leo, {action}". Each ends on its
// task, which may be a long phrase, so that the time of day can follow it: "read {task} over
// once more after 6 pm" would split the verb from its particle with the whole task.

export const ACTIONS: Readonly<Record<Stance, readonly Phrase[]>> = {
  review: [
    verb('reread everything to do with {task}'),
    verb('look again at {task} for anything you missed'),
    verb('double-check the details of {task}'),
    verb('ask one more question about {task}'),
    verb('go patiently over {task}'),
    verb('tidy up the loose ends of {task}'),
  ],
  begin: [
    verb('make a first move on {task:new}', 'begin'),
    verb('try out a new idea for {task:new}', 'begin'),
    verb('put a date in the diary for {task:new}', 'begin'),
    verb('jot down first ideas for {task:new}', 'begin'),
    verb('take the first step on {task:new}', 'begin'),
    verb('get started on {task:new}', 'begin'),
  ],
  release: [
    verb('let go of one worry about {task}'),
    verb('stop expecting too much of {task}'),
    verb('take one weight off {task}'),
    verb('forgive an old slip over {task}'),
    verb('stop rehearsing worries about {task}'),
    verb('lower the stakes on {task}'),
  ],
  push: [
    verb('put your energy into {task}', 'push'),
    verb('tackle the hardest part of {task}', 'push'),
    verb('spend a strong, focused hour on {task}', 'push'),
    verb('take the lead on {task}', 'push'),
    verb('clear the backlog on {task}', 'push'),
    verb('drive {task} to a finish', 'push'),
  ],
  rest: [
    verb('rest rather than press on with {task}', 'rest'),
    verb('go lightly with {task}', 'rest'),
    verb('do only the essentials of {task}'),
    verb('ask less of yourself over {task}', 'rest'),
    verb('stop fretting over {task}'),
    verb('slow the pace of {task}', 'rest'),
  ],
  steady: [
    verb('spend an unhurried hour on {task}'),
    verb('keep the promises you made about {task}'),
    verb('go step by step with {task}'),
    verb('work steadily through {task}'),
    verb('give your full attention to {task}'),
    verb('make steady progress on {task}'),
  ],
};
