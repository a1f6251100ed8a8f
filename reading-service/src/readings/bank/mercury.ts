// Said only on days when Mercury is retrograde.
export const MERCURY_RETROGRADE_LINES: readonly string[] = [
  'Mercury is retrograde, so double-check messages, dates and addresses before you hit send.',
  'With Mercury moving backward in the sky, old contacts resurface and plans may need a revision.',
  'Mercury is in its retrograde loop, which favors revisiting over launching.',
  'Mercury is retrograde, making this a better day to review a contract than to sign one.',
  'While Mercury runs retrograde, expect a delay or two and leave extra time for travel.',
  'Mercury is moving backward, so be patient with gadgets, timetables and misunderstandings.',
];
