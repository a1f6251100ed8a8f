// The sentences that hold a reading together around its clauses: openings that start on the
// weekday, on the event as a clause ("As Mars turns retrograde…"), on the part of life or after a first line of life; those
// first lines (a scene, a question, something to do); what the day comes down to; a supporting
// fact joined to what it brings; the week behind and ahead; Mercury's retrograde while it lasts.
// None leads in with a stock phrase ("Here is why:"): each says one thing and goes on.

/** Openings on the reading's weekday, the main event told as a clause. */
export const WEEKDAY_OPENINGS: readonly string[] = [
  'On {weekday}, {event}, and you feel it in {area}.',
  '{Weekday} is the day {event}, and it touches {area}.',
  'This {weekday}, {event}, in the part of your chart that holds {area}.',
  'On {weekday} {event}, so more of your attention goes to {area}.',
  '{Weekday} brings a shift as {event}, and it touches {area}.',
  'On this {weekday} {event}, lighting {area}, your {houseNumber} house in astrology.',
  '{Weekday} belongs to one event: {event}, over {area}.',
  'This is the {weekday} {event}, and {area:sg} is in its path.',
  'On {weekday}, as {event}, your thoughts turn to {area}.',
  '{Weekday} has its own weather: {event}, and the clouds gather over {area}.',
  'The {weekday} brings it: {event}, and {area:sg} has your attention.',
  'On {weekday}, {event}, which for you means {area}.',
  '{Weekday} opens with the sky busy: {event}, and {area:sg} feels it first.',
  'This {weekday} is marked by one thing in the sky, as {event}, and it brightens {area}.',
  'On {weekday} the sky does one thing that matters for you: {event}, in {area}.',
  '{Weekday} is shaped by the sky: {event}, and {area:sg} has your attention.',
  'On {weekday}, {event}, and the side of things it lights for you is {area}.',
  'Your {weekday} takes its tone from the sky: {event}, and {area:sg} carries it.',
  'This {weekday}, while {event}, {area:sg} asks for your attention.',
  '{Weekday} is a day for {area}, because {event}.',
];

/** Openings on the main event as a clause, then where it lands. */
export const AS_OPENINGS: readonly string[] = [
  'As {event}, your attention goes to {area}.',
  'When {event}, {area:sg} comes first in the queue.',
  'As {event}, the day leans toward {area}.',
  'While {event}, feelings about {area} run close to the surface.',
  'Now that {event}, {area:sg} leads the way.',
  'As {event}, what you notice most has to do with {area}.',
  'When {event}, the light settles on {area}, your {houseNumber} house in astrology.',
  'While {event}, {area:sg} is where things happen.',
  'As {event}, you may find your thoughts going back to {area}.',
  'Now that {event}, the stage is {area}.',
  'When {event}, {area:sg} takes up more of your attention.',
  'As {event}, the part of your chart that lights up is {area}.',
  'While {event}, the sky points you toward {area}.',
  'Now that {event}, a good deal of your effort goes to {area}.',
  'When {event}, the story of your day is {area}.',
  'As {event}, the thread to follow leads into {area}.',
  'While {event}, {area:sg} is in the spotlight.',
  'When {event}, the weight of the day settles on {area}.',
  'Now that {event}, it is a day about {area}.',
  'As {event}, everything seems to lead back to {area}.',
];

/** Openings on the part of life, the main event after it in the same sentence. */
export const AREA_OPENINGS: readonly string[] = [
  '{Area:sg} has the floor, as {event}.',
  '{Area:pl} have the floor, as {event}.',
  '{Area:sg} is where the day happens, since {event}.',
  '{Area:pl} are where the day happens, since {event}.',
  '{Area:sg} moves to the front of the line as {event}.',
  '{Area:pl} move to the front of the line as {event}.',
  '{Area:sg} takes up more room in your thoughts, because {event}.',
  '{Area:pl} take up more room in your thoughts, because {event}.',
  '{Area:sg} sits at the center of things while {event}.',
  '{Area:pl} sit at the center of things while {event}.',
  '{Area:sg} needs a little more care now that {event}.',
  '{Area:pl} need a little more care now that {event}.',
  '{Area:sg} leads the day, as {event}.',
  '{Area:pl} lead the day, as {event}.',
  '{Area:sg} is in the spotlight, because {event}.',
  '{Area:pl} are in the spotlight, because {event}.',
  '{Area:sg} asks for more of you while {event}.',
  '{Area:pl} ask for more of you while {event}.',
  '{Area:sg} is the thread that runs through the day, as {event}.',
  '{Area:pl} are the thread that runs through the day, as {event}.',
];

/** The sky's sentence after a first line of life: the main event, then where it lands. */
export const AFTER_OPENINGS: readonly string[] = [
  '{Event}, and it lands on {area}.',
  '{Event}, in the part of your chart that holds {area}.',
  '{Event}, and {area:sg} is where you feel it.',
  '{Event}, lighting {area}, what astrologers call your {houseNumber} house.',
  '{Event}, which brings {area} to the front.',
  '{Event}, and what it touches is {area}.',
  '{Event}, turning your attention to {area}.',
  '{Event}, and that puts {area} at the center of things.',
  '{Event}, so {area:sg} takes more of your thought.',
  '{Event}, with {area} in its path.',
  '{Event}, and for you it plays out in {area}.',
  '{Event}, and {area:sg} feels the pull.',
  '{Event}, in {area}, your {houseNumber} house of twelve.',
  '{Event}, and its light falls on {area}.',
  '{Event}, pointing you toward {area}.',
  '{Event}, and the weight of it settles on {area}.',
  '{Event}, which for you means {area}.',
  '{Event}, and {area:sg} is where the day turns.',
  '{Event}, and you will see it in {area}.',
  '{Event}, which stirs up {area}.',
];

/** A first line on a scene of the reader's part of life, before the sky's sentence. */
export const SCENE_HOOKS: readonly string[] = [
  'It is a good day for {scene}.',
  '{Scene:sg} is where this {weekday} begins.',
  'The {weekday} turns on {scene}.',
  'Everything else can wait behind {scene}.',
  'Of everything on your plate, {scene:sg} matters most.',
  'There is one thing on your mind, and it is {scene:sg}.',
  '{Scene:sg} has waited its turn.',
  '{Scene:pl} have waited their turn.',
  'Somewhere near the top of your mind sits {scene:sg}.',
  'Somewhere near the top of your mind sit {scene:pl}.',
  'The small thing that counts this {weekday} is {scene:sg}.',
  'This {weekday}, the small things that count are {scene:pl}.',
  'Your {weekday} turns again and again to {scene}.',
  'It all comes down to {scene}.',
  'For once the day is less about the big picture than about {scene}.',
  'A {weekday} like this one is made for {scene}.',
  'Think of {scene}, because the sky does.',
  'The day has a way of leading to {scene}.',
  'Not everything can be done at once, but {scene:sg} deserves a look.',
  'Of all the small things waiting, {scene:pl} are the ones that matter.',
];

/** A first line that asks the reader something about the scene. */
export const QUESTION_HOOKS: readonly string[] = [
  'Is {scene:sg} on your mind?',
  'Are {scene:pl} on your mind?',
  'What would it take to settle {scene}?',
  'Since when has {scene:sg} been on your mind?',
  'Since when have {scene:pl} been on your mind?',
  'When did you last give any real thought to {scene}?',
  'What puts you off {scene}?',
  'Why not make this the {weekday} you deal with {scene}?',
  'Has {scene:sg} crossed your mind yet?',
  'Have {scene:pl} crossed your mind yet?',
  'What would change if {scene:pl} were out of the way?',
  'Who else depends on {scene}?',
  'What is really standing between you and {scene}?',
  'Could this {weekday} be the one for {scene}?',
  'Is it time to be honest about {scene}?',
  'What if {scene:sg} is simpler than it looks?',
  'Where do {scene:pl} rank among your worries?',
  'Remember {scene}?',
  'What do you actually hope to get from {scene}?',
  'How much of your time goes on worrying about {scene}?',
];

/** A first line that asks the reader to do something small, before the sky's sentence. */
export const IMPERATIVE_HOOKS: readonly string[] = [
  'Give {scene} pride of place.',
  'Hold a thought for {scene} as you go.',
  'Take a clear-eyed look at {scene}.',
  'Give a thought to {scene} before anything else.',
  'Clear a little space in the {weekday} for {scene}.',
  'Before anything else, think about {scene}.',
  'Look at {scene} as if for the first time.',
  'Pay attention to {scene}.',
  'Put everything else aside for a moment and consider {scene}.',
  'Greet the {weekday} with a thought for {scene}.',
  'Leave a space in the day for {scene}.',
  'Be honest about {scene}.',
  'Picture life without {scene} on your mind.',
  'Notice how you feel about {scene}.',
  'Jot down a reminder about {scene}.',
  'Give some thought to {scene} before noon.',
  'Ask what would settle {scene}.',
  'Give {scene} a minute of your attention before the day fills up.',
  'Put {scene} at the top of a fresh page.',
  'Look past the noise of the {weekday} to {scene}.',
];

/** What the day comes down to: a clause on the reading's scene. */
export const MEANING_LINES: readonly string[] = [
  '{Meaning}.',
  '{Meaning}{vocative}.',
  '{Meaning} this {weekday}.',
  'This {weekday}, {meaning}.',
  'For once, {meaning}.',
  '{Meaning}, whatever else is going on.',
  '{Meaning}, if only a little.',
  '{Meaning} before the week is out.',
  '{Meaning}, as you may already have noticed.',
  '{Meaning}, and you will be glad of it later.',
  'Before long, {meaning}.',
  'On a {weekday} like this one, {meaning}.',
];

/** A supporting fact, joined to what it brings. */
export const SUPPORT_LINES: readonly string[] = [
  '{Support}, which is why {effect}.',
  '{Support}, so {effect}.',
  'While {support}, {effect}.',
  '{Effect}, because {support}.',
  'Because {support}, {effect}.',
  'Meanwhile {support}, and {effect}.',
  '{Support}; as a result, {effect}.',
  'Since {support}, {effect}.',
  '{Effect} while {support}.',
  '{Support}, and because of that {effect}.',
  'At the same time {support}, which is why {effect}.',
  '{Support}, one reason why {effect}.',
  '{Effect}, since {support}.',
  'As {support}, {effect}.',
];

/** The week behind: a big event of the last six days, named by its weekday. */
export const WEEK_BACK_LINES: readonly string[] = [
  '{WeekEvent} is past, and {weekEffect}.',
  '{WeekEvent} is behind you now, and {weekEffect}.',
  'Looking back to {weekEvent}, {weekEffect}.',
  'After {weekEvent}, {weekEffect}.',
  '{WeekEvent} colors the remainder of the week: {weekEffect}.',
  'The week has had {weekEvent} in it already, so {weekEffect}.',
  'Think back to {weekEvent}: {weekEffect}.',
  'Over the time since {weekEvent}, {weekEffect}.',
  '{WeekEvent} set the mood, and {weekEffect}.',
  'With {weekEvent} a few days behind you, {weekEffect}.',
  'Ever since {weekEvent}, {weekEffect}.',
  '{WeekEvent} has done its work, and {weekEffect}.',
];

/** The week ahead: the next big event of the coming six days, named by its weekday. */
export const WEEK_AHEAD_LINES: readonly string[] = [
  '{WeekEvent} is close, so {weekEffect}.',
  'Before {weekEvent}, {weekEffect}.',
  'With {weekEvent} due shortly, {weekEffect}.',
  '{WeekEvent} is not far off, and {weekEffect}.',
  'Look ahead to {weekEvent}: {weekEffect}.',
  'The week builds toward {weekEvent}, so {weekEffect}.',
  'Keep {weekEvent} in mind, because {weekEffect}.',
  'In the run-up to {weekEvent}, {weekEffect}.',
  '{WeekEvent} is on its way, and {weekEffect}.',
  'Ahead lies {weekEvent}, so {weekEffect}.',
  'As the week heads for {weekEvent}, {weekEffect}.',
  'The days until {weekEvent} are short, and {weekEffect}.',
];

/** Mercury's retrograde, still on, told in a line of its own. */
export const ASIDE_LINES: readonly string[] = [
  '{Retro}, and so {retroEffect}.',
  'Remember that {retro}, so {retroEffect}.',
  'Do not forget that {retro}: {retroEffect}.',
  'Bear in mind that {retro}: {retroEffect}.',
  'It is worth remembering that {retro}, and {retroEffect}.',
  '{RetroEffect}, at least while {retro}.',
  'For as long as {retro}, {retroEffect}.',
  'All the while {retro}, so {retroEffect}.',
  'On top of it all, {retro}, and {retroEffect}.',
  '{Retro}, which means {retroEffect}.',
  'As it happens, {retro}, so {retroEffect}.',
  'Underneath everything, {retro}: {retroEffect}.',
];
