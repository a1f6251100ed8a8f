import type { Phrase, Stance } from '../bank';
import { verb } from './forms';

// Things to do, by the kind of advice a day calls for, as verb phrases on the day's {task}: for
// advice tied to an hour, "after 4 pm, once the Moon is in Leo, {action}".

export const ACTIONS: Readonly<Record<Stance, readonly Phrase[]>> = {
  review: [
    verb('read everything to do with {task} over once more'),
    verb('go back to {task} and look for what you missed'),
    verb('check the details of {task} twice'),
    verb('ask one more question about {task}'),
    verb('give {task} a patient second look'),
    verb('tidy up the loose ends of {task}'),
  ],
  begin: [
    verb('make a first move on {task}', 'begin'),
    verb('give a new idea about {task} its first try', 'begin'),
    verb('set a date for whatever {task} needs next', 'begin'),
    verb('write down a first small plan for {task}', 'begin'),
    verb('take the first step on {task} while the idea is warm', 'begin'),
    verb('take the next step that {task} needs', 'begin'),
  ],
  release: [
    verb('let go of one worry about {task}'),
    verb('clear out what no longer serves {task}'),
    verb('close one open loop that has to do with {task}'),
    verb('forgive an old slip over {task}'),
    verb('admit what is finished about {task}'),
    verb('hand part of the work on {task} to someone else'),
  ],
  push: [
    verb('put your energy into {task}', 'push'),
    verb('tackle the hardest part of {task}', 'push'),
    verb('give {task} a strong, focused hour', 'push'),
    verb('take the lead on {task}', 'push'),
    verb('clear the backlog of {task} in one sweep', 'push'),
    verb('get {task} over the line', 'push'),
  ],
  rest: [
    verb('let {task} wait and give the hour to rest instead', 'rest'),
    verb('keep {task} light and save your energy', 'rest'),
    verb('do the least {task} needs and leave it there'),
    verb('take {task} slowly, with breaks', 'rest'),
    verb('let {task} settle by itself'),
    verb('give {task} a gentler pace', 'rest'),
  ],
  steady: [
    verb('give {task} an unhurried hour'),
    verb('keep the promises you made about {task}'),
    verb('take {task} one step at a time'),
    verb('make a short list of what {task} needs and work through it'),
    verb('give {task} your full attention for one solid stretch'),
    verb('share a small win from {task} with someone who will be glad'),
  ],
};
