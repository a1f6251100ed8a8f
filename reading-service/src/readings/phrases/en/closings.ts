// The last line of a reading: one thing to do with its scene ({do}), and when ({when}): before
// a day of the week, by the weekend, around an hour, or by the Moon's hours. The wording around
// them keeps to the day's stance, and none of them is a proverb.

export const REVIEW_CLOSINGS: readonly string[] = [
  '{When}, {do}.',
  'One thing to do {when}: {do}.',
  '{When}, it is worth the trouble to {do}.',
  'Find a few minutes {when} to {do}.',
  '{Do}, and do it {when}.',
  '{When}, {do}, calmly.',
  'Pause {when} and {do}.',
  '{When}, forget the rush and {do}.',
  'It will help, {when}, to {do}.',
  '{When}, do one careful thing: {do}.',
  'Revisit one thing {when}: {do}.',
  'Before anything new, {when}, {do}.',
];

/**
 * {do} must be a bare verb phrase, because it follows "to" in some lines and a comma or colon in
 * others. With {when} as "by the weekend" and {do} as "call a friend", the fourth line gives "Find
 * half an hour by the weekend to call a friend."
 */
export const BEGIN_CLOSINGS: readonly string[] = [
  'Open the way {when}: {do}.',
  'One small thing to do {when}: {do}.',
  '{When}, be the one to {do}.',
  'Find half an hour {when} to {do}.',
  '{When}, find the nerve to {do}.',
  '{When}, a single task: {do}.',
  'It is worth it, {when}, to {do}.',
  'Get going {when} and {do}.',
  '{When}, be brave and {do}.',
  'Begin {when}: {do}.',
  'Do not wait for a better day; {when}, {do}.',
  '{When}, {do}, and see where it leads.',
];

/**
 * {vocative} in the first line follows {do} with no space or comma between them, so whatever fills
 * it has to bring its own separator or it runs into the last word.
 */
export const RELEASE_CLOSINGS: readonly string[] = [
  '{When}, {do}{vocative}.',
  'Something to do {when}: {do}.',
  '{When}, allow a moment to {do}.',
  'Find a quiet moment {when} to {do}.',
  '{When}, let go a little and {do}.',
  'It will lighten things, {when}, to {do}.',
  '{When}, simply {do}.',
  'Travel lighter {when}, and {do}.',
  '{When}, loosen your grip and {do}.',
  'Lighten the load: {when}, {do}.',
  'Put one weight down {when} and {do}.',
  '{When}, {do} and feel the lighter for it.',
];

/**
 * {When} is for the start of a sentence and {when} for anywhere else, even after a colon, as in
 * "No more waiting: {when}, {do}." Swapping them puts a capital in the wrong place.
 */
export const PUSH_CLOSINGS: readonly string[] = [
  'One thing to push for {when}: {do}.',
  '{When}, use the drive to {do}.',
  '{When}, dare to {do}.',
  '{When}, go on and {do}.',
  'Block out an hour {when} to {do}.',
  '{When}, be bold enough to {do}.',
  '{When}, it is the moment to {do}.',
  'It is worth the effort, {when}, to {do}.',
  'Press on {when} and {do}.',
  'No more waiting: {when}, {do}.',
  'Give it everything {when}: {do}.',
  'Put your energy to work {when}: {do}.',
];

/**
 * Some lines carry on after {do}, as in "{do}, then put your feet up", so its value can't end in a
 * full stop. "Let yourself {do}" also rules out a leading "to".
 */
export const REST_CLOSINGS: readonly string[] = [
  'One gentle thing to do {when}: {do}.',
  '{When}, let yourself {do}.',
  'Keep the pace soft, and {when}, {do}.',
  '{When}, {do}, then put your feet up.',
  '{When}, it is enough to {do}.',
  '{When}, the kindest thing is to {do}.',
  '{When}, gently {do}.',
  'Go easy on yourself {when}, and {do}.',
  'No grand effort is needed: {when}, {do}.',
  'Slow down {when} and {do}.',
  'The other things can wait; {when}, {do}.',
  'Take it at half speed {when}: {do}.',
];

/**
 * "And no more" in the first line holds the reader to a single task, so {do} reads best as one
 * action and not a list.
 */
export const STEADY_CLOSINGS: readonly string[] = [
  'One thing to do {when}: {do}, and no more.',
  '{When}, pause to {do}.',
  'Find a little time {when} to {do}.',
  '{When}, sit quietly and {do}.',
  '{When}, it is a good moment to {do}.',
  '{When}, steadily {do}.',
  'It will serve you well, {when}, to {do}.',
  '{When}, without fuss, {do}.',
  'Keep to your pace and, {when}, {do}.',
  'Stick to the plan {when}, and {do}.',
  'No drama: {when}, {do}.',
  '{When}, bit by bit, {do}.',
];
