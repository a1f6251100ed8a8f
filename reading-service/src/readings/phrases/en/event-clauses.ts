import type { EventClauses } from '../bank';

// Clauses that tell the day's second event inside a sentence of the sky.event list. They take
// {planet}, {other}, {sign}, {fromSign}, {enters}, {motion}, {lunation}, {aspect}, {anAspect},
// {turningPoint}, {time}, {hour} and {partOfDay}, and each is written to follow "and", "as" or a comma.
export const EVENT_CLAUSES: EventClauses = {
  station: [
    '{planet} stands still in {sign} and turns {motion} at {time}',
    '{planet} turns {motion} in {sign} {partOfDay}',
    '{planet} pauses in {sign} and turns {motion} around {hour}',
  ],
  ingress: [
    '{planet} {enters} {sign} at {time}',
    '{planet} {enters} {sign} {partOfDay}',
    '{planet} leaves {fromSign} and {enters} {sign} around {hour}',
  ],
  sunIngress: [
    'the Sun moves into {sign} at {time}',
    'the Sun leaves {fromSign} for {sign} {partOfDay}',
    'the Sun crosses into {sign} around {hour}',
  ],
  turningPoint: [
    'the Sun enters {sign} at {time}, which is {turningPoint}',
    '{turningPoint} arrives {partOfDay} as the Sun enters {sign}',
    'the Sun crosses into {sign} around {hour} for {turningPoint}',
  ],
  aspect: [
    '{planet} and {other} meet in {anAspect} at {time}',
    '{planet} forms {anAspect} with {other} {partOfDay}',
    '{planet} and {other} come to an exact {aspect} around {hour}',
  ],
  lunation: [
    'the {lunation} arrives in {sign} at {time}',
    'the {lunation} falls in {sign} {partOfDay}',
    'the {lunation} comes round in {sign} around {hour}',
  ],
};
