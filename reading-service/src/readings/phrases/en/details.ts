// A further sentence for the events that carry the most: what a lunation, an eclipse, a
// station or a change of sign of the Sun or an outer planet tends to bring. These name no
// planet: the opening has. For an eclipse, a sentence on the season it belongs to as well.

export const NEW_MOON_DETAILS: readonly string[] = [
  'A new cycle favors intentions, so choose one thing you want from {area}, and keep it simple.',
  'The dark of the month is a quiet, inward moment, good for planting seeds rather than harvesting.',
  'Whatever you set in motion now has a whole month to grow.',
  'Think of the next two weeks as a rising tide for {area}.',
  'Put into words one hope about {matter}, and read it again in two weeks.',
  'Openings like this are quiet: expect a sense of direction rather than fireworks.',
  'This is the seed point of the month: small, hidden and full of promise.',
  'Feelings may run low for a day or so before they lift, so go easy on yourself.',
  'Anything new does best when it is kept quiet at first and shared later.',
  'Clear wishes do better now than grand plans.',
  'Picture {area} a month from now, and decide what you want to see.',
  'A fresh cycle rewards one small, honest intention more than a long list.',
];

/**
 * The list above looks ahead and this one looks back. The moon is full about 15 days after it is
 * new, half of a cycle of roughly 29.5 days, so "set going two weeks ago" here answers "read it
 * again in two weeks" there; change one interval and the other stops matching. The slots follow
 * "about", and the verb agrees with "something", so "Something about {area} is ready" reads
 * correctly whether the phrase put in is singular or plural.
 */
export const FULL_MOON_DETAILS: readonly string[] = [
  'A peak like this brings things to light, so notice what has been asking for your attention.',
  'Emotions run high at the height of the month; let them speak without letting them decide.',
  'Whatever was set going two weeks ago reaches its peak now.',
  'This is a time for results, so celebrate what worked and learn from what did not.',
  'Expect a moment of clarity about {matter}, perhaps through a conversation.',
  'The height of the month pulls in two directions, and balance is the lesson.',
  'It is a good time to finish, share or let go, rather than to take on something new.',
  'What you need and what others need both want a fair hearing.',
  'The bright light may make small worries look bigger, so give them a day.',
  'Something about {area} is ready to be seen for what it is.',
  'This is the harvest of the month: ask yourself what you have grown.',
  'Feelings may be louder than usual, so give them an honest outlet.',
];

/**
 * These lines push toward a choice and some effort, with the peak of the month still ahead: a
 * quarter of a 29.5-day cycle is about 7 days, and the full moon follows by roughly that much.
 * Just two lines take a slot, so the other ten read the same whatever part of life is in play. The
 * one with {matter} needs a singular phrase, because "is stuck", "move it" and "let it go" all
 * agree with it; a plural such as "your bills" would give "If your bills is stuck".
 */
export const FIRST_QUARTER_DETAILS: readonly string[] = [
  'A quarter like this tests intentions: what you set going two weeks ago now needs a decision.',
  'Friction now is useful, because it shows what needs adjusting.',
  'Commit to one practical step rather than a new plan.',
  'If {matter} is stuck, now is when to move it or let it go.',
  'Expect a small obstacle that asks you to choose.',
  'It is a time for effort, not for waiting.',
  'Decisions made now carry the month to its peak.',
  'Half the month has gone, and the second half rewards a firm choice.',
  'Tension is a sign of growth here, not of failure.',
  'Act on what you already know about {area}.',
  'Adjust the plan, not the goal.',
  'Momentum builds from here if you meet the challenge.',
];

/**
 * The advice here runs opposite to the first quarter's: "wind down rather than ramp up" against "a
 * time for effort, not for waiting". Both lists have the same type, so swapping them under their
 * keys in index.ts would still compile and would quietly tell readers the reverse. A new line
 * should finish, sort or let go, not start something. "About a week" to the next cycle is a
 * quarter of 29.5 days, a little over 7, and holds for this phase but not for the other quarter.
 */
export const LAST_QUARTER_DETAILS: readonly string[] = [
  'This phase is for sorting, finishing and clearing space.',
  'Let go of what did not work this month, without blame.',
  'It is a time to ease your effort and review.',
  'Tidy up one thing about {matter} before the next cycle.',
  'A turning point like this asks what to keep and what to drop.',
  'Wind down rather than ramp up.',
  'Forgive a mistake, including your own.',
  'Give up one small habit that is not helping you.',
  'The month closes quietly from here, so finish rather than add.',
  'This is a good point to take stock honestly.',
  'Clear the decks for the next cycle, which comes in about a week.',
  'Notice what you have outgrown around {area}, and let it go.',
];

/**
 * A solar eclipse happens at a new moon, yet the new-moon lines would give the wrong advice for
 * it: they invite the reader to set things in motion, while these say to watch, stay flexible and
 * decide later. That is why the eclipse has its own list and its own key. "In the days around it"
 * has no eclipse of its own to point to, so that line depends on an opening having named one. The
 * spans differ on purpose: the shadow lasts hours, the effect up to six months, roughly the gap
 * between eclipse seasons.
 */
export const SOLAR_ECLIPSE_DETAILS: readonly string[] = [
  'Solar eclipses tend to set off things you did not plan, so leave room for a surprise or two.',
  'An eclipse of this kind is a new cycle with extra weight, and what opens up may take months to show its shape.',
  'Eclipse energy is strong but unsteady, so watch what unfolds rather than forcing it.',
  'The shadow passes in a few hours, but its effect on {area} can run for six months.',
  'In the days around it, expect news, a turn of events or a sudden clarity about {matter}.',
  'Eclipses work like a door swinging open; you do not have to run through it at once.',
  'Keep plans flexible for a few days, because eclipses reshuffle the deck.',
  'Old patterns may suddenly look different once the shadow lifts.',
  'Eclipses are best watched, not acted on: take notes, and decide later.',
  'It is the kind of sky that rearranges priorities, yours included.',
  'Let the eclipse show you what is ready to change, and choose the pace yourself.',
  'Nothing needs deciding at once; the meaning of an eclipse unfolds over weeks.',
];

/**
 * A lunar eclipse happens at a full moon, so these lines keep the full moon's themes of strong
 * feeling and things coming to light, and add endings where the solar list speaks of openings.
 * Moving a line between the two eclipse lists can therefore turn its meaning round: "this one
 * closes one that has run its course" would contradict "a new cycle with extra weight". One line
 * alone has a slot, {area}, and its verb belongs to "whatever", so the number of the phrase put in
 * makes no difference.
 */
export const LUNAR_ECLIPSE_DETAILS: readonly string[] = [
  'Lunar eclipses bring endings and revelations, so a hidden truth may come to light.',
  'This kind of eclipse turns the feelings of the month up loud.',
  'Whatever has been building around {area} can come to a head in the days around it.',
  'Let go of whatever the shadow shows you is finished; the clarity is a gift.',
  'Emotions may swing, so give them room and save big decisions for later.',
  'Eclipses close chapters, and this one closes one that has run its course.',
  'You may see a person or a situation differently once the shadow passes.',
  'The effect of this eclipse can unfold over months, so there is no need to rush.',
  'It is a time to notice what you have outgrown, and to say so kindly.',
  'Expect strong feelings and honest moments, with others and with yourself.',
  'Whatever ends now makes room for what comes next.',
  'A release of this kind works best when you let it happen rather than manage it.',
];

/**
 * Each line is about {topics}, not about a part of life, so no {area} or {matter} is needed. The
 * phrase must be plural, since the text says "{topics:thing} get a second chance" and "depends on
 * them". The mark "thing" stands where the reader handles the topics, as in repair, finish or tidy
 * up; plain {topics} goes with moods and pace. Eight of the sixteen lines also need {until},
 * worded to follow "until" or "before": with "May 3" and "travel plans", one becomes "Be patient
 * with travel plans until May 3, and with yourself."
 */
export const STATION_RETROGRADE_DETAILS: readonly string[] = [
  'Retrogrades are for review, and until {until} second drafts suit {topics:thing} best.',
  'The days around a station are the strongest, so {topics} may feel stuck or strange.',
  'Until {until}, revisit, revise and repair {topics:thing} rather than starting afresh.',
  'Before {until}, old business with {topics:thing} may come back for another look.',
  'Expect delays with {topics:thing}, and build extra time into anything that depends on them.',
  'Until {until}, double-check anything to do with {topics:thing}.',
  'A retrograde is a slow lap over old ground, and {topics:thing} get a second chance.',
  'Progress with {topics:thing} may feel as if it goes backward, but it is a rehearsal.',
  'Until {until}, finish, fix and review {topics:thing} rather than adding anything new.',
  'The mood around {topics} turns inward for a while, and that is useful.',
  'Use the weeks until {until} to tidy up {topics:thing}.',
  'What slipped through the cracks with {topics:thing} can be found again now.',
  'Be patient with {topics} until {until}, and with yourself.',
  'Go back to the drawing board on {topics:thing} if you must, but keep the old drawings.',
  'The slowdown in {topics} lasts until {until}, so plan around it.',
  'Looking again at {topics:thing} turns up what the first pass missed.',
];

/**
 * There is no {until} here, because the turn the retrograde lines were waiting for has come. A
 * planet barely moves near its station and gathers speed afterward, so the lines promise a gradual
 * return: "a few days", "one by one", "not yet at top pace". A new line that promised instant
 * results would clash with them. As above, {topics} has to be plural, and here it is often the
 * subject: "travel plans" gives "travel plans are steadier for them", while a singular such as
 * "money" would give "money are steadier".
 */
export const STATION_DIRECT_DETAILS: readonly string[] = [
  'After a station the motion is slow at first, so give {topics} a few days to pick up speed.',
  'What was delayed with {topics:thing} starts to move, slowly and then more freely.',
  'Whatever stalled around {topics:thing} can go ahead again.',
  'The lessons of the past few weeks with {topics} are worth keeping.',
  'Decisions you held back about {topics:thing} can be made now, with care.',
  'Give it a few days: {topics} need time to catch up with the turn.',
  'The fog around {topics} lifts, a little more each day.',
  'What you reviewed about {topics:thing} can now be put to use.',
  'Forward motion returns to {topics}, so take one clear step.',
  'Signals around {topics} grow clearer in the days ahead.',
  'Whatever you put on hold with {topics:thing} can come off the shelf.',
  'The slow weeks paid off, and {topics} are steadier for them.',
  'Expect {topics:thing} to move forward again, though not yet at top pace.',
  'Old knots around {topics} loosen one by one.',
  'It is safe to look ahead again with {topics}.',
  'A station is a turning point, and {topics} now turn your way.',
];

/**
 * The Sun crosses the twelve signs in a year, 365 / 12 or about 30 days in each, which is what
 * "four weeks" and "the next month" rest on; the lines would be false for a faster or slower body.
 * Four of those twelve changes are equinoxes or solstices and have their own list below, so
 * nothing here speaks of a turning season. {area} sits where number does not matter, as in "expect
 * {area} to come up", but "light up {matter}, so make room for it" wants a singular phrase.
 */
export const SUN_INGRESS_DETAILS: readonly string[] = [
  'A new solar month brings a new emphasis, and for the next four weeks it falls on {area}.',
  'Each month has its own focus, and this one is {area}.',
  'The coming weeks favor steady effort around {area}.',
  'Think of the month ahead as a chance to pay proper attention to {matter}.',
  'Over the next month, what you put into {area} tends to grow.',
  'The change of month is gentle, but you may feel your priorities shift.',
  'Over the coming weeks, expect {area} to come up again and again.',
  'This is a good month to get better acquainted with {area}.',
  'The weeks ahead light up {matter}, so make room for it.',
  'A month-long emphasis like this rewards patience more than speed.',
  'Over the next four weeks, look for balance in {area}.',
  'The new month asks for a little more presence around {area}.',
];

/** The equinoxes and solstices: nothing here may be true of only one of them. */
export const TURNING_POINT_DETAILS: readonly string[] = [
  '{TurningPoint} is one of the four hinges of the year, a natural point to take stock.',
  'The turn of the season is a good moment for a fresh look at {area}.',
  'What you set in motion around {matter} now tends to last the season.',
  'Turning points like this mark a change of pace, so check that your plans still fit.',
  'The season turns, and your feelings about {area} turn with it.',
  'A new quarter of the year gives you a clean line to draw under the last one.',
  'Use the turn of the season to drop one thing and take up another.',
  'Seasons change gradually, but this is the day the sky marks the change.',
  'It is a good time to set one intention for the next three months.',
  "Solstices and equinoxes mark the year's timing, so mind your own around {area}.",
  'Let the new season set a new pace for {matter}.',
  'Three months lie ahead before the next turning point, time enough to get somewhere.',
];

/**
 * These lines speak to a reader whose own sign the Sun is in, so they fit one sign in twelve at a
 * given time and would be untrue for the other eleven. They talk of birthday weeks, not of the day
 * itself, because the birthday may fall anywhere in that month. Three lines need {seasonEnds}, and
 * in each it follows "until", so it must be worded as a bare date: "April 19" gives "Until April
 * 19, the year is yours to shape." No line takes {area} or {matter}, which keeps the focus on the
 * reader.
 */
export const BIRTHDAY_SEASON_DETAILS: readonly string[] = [
  'Your birthday weeks are a natural time to set goals for the year ahead.',
  'These weeks favor you: people notice you more and listen more readily.',
  'Use your season for the personal projects you have been saving.',
  'Your energy and confidence tend to peak now, so spend them on what matters to you.',
  'It is your turn to be seen, so step forward a little.',
  'The weeks until {seasonEnds} are a good time to take care of yourself first.',
  'A personal new year is under way, and you set its tone.',
  'Think about what you want your next year to hold, and write it down.',
  'Until {seasonEnds}, let your own plans come first for a change.',
  'Your season is a time for renewal: recover where you need to and reach where you can.',
  'Birthday weeks carry a lift, so lean on it.',
  'Until {seasonEnds}, the year is yours to shape.',
];

/** Uranus, Neptune or Pluto changing sign. */
export const OUTER_INGRESS_DETAILS: readonly string[] = [
  'A shift like this works over years, not days, so notice the first signs without rushing them.',
  'Changes of sign this slow come about once in {cycle}, and they mark a generation as much as a day.',
  'Over the coming years, expect {topics} to take a new shape around {area}.',
  'The first days of a long transit tend to set the theme, so watch what happens around {matter}.',
  'Nothing changes overnight with a planet this slow, but the direction of travel is set.',
  'This is the opening of a long chapter, so let it unfold.',
  'Over the coming years, {topics} will ask you to rethink {area}.',
  'A change of this size rewards patience and curiosity more than quick decisions.',
  'You may only see what this shift meant for {area} when you look back on it.',
  'It is less an event than a change of climate, and the weather turns first in {area}.',
  'For years to come, {topics} will color {area}.',
  'Take note of what comes up around {matter}: it may be the first sign of a long story.',
];

/** The season an eclipse belongs to, along the line of two opposite houses. */
export const ECLIPSE_SEASONS: readonly string[] = [
  'Eclipses come in seasons, two or three within a few weeks, when the Sun and Moon line up with the crossing points of their paths; for you this season runs along {axis}, and {otherEclipse} is part of it.',
  'This is eclipse season, the few weeks each half-year when the Sun, the Moon and the crossing points of their paths line up, and for you it pulls along {axis}.',
  'This is one of a pair, with {otherEclipse} as the other, and together the Sun and Moon pull your life along {axis}.',
  "An eclipse season like this one, with the Moon crossing the Sun's path, shakes up {axis}, and the effects can run until the next season, about six months away.",
  'With {otherEclipse} in the same season, the Sun and Moon keep bringing you back to {axis}.',
  'Eclipse seasons come twice a year, when the Moon crosses the path of the Sun at the right moment, and this one asks you to look at {axis}.',
  'Think of {otherEclipse} and this one as two halves of one message from the Sun and Moon about {axis}.',
  'The Sun and Moon line up with the nodes of the Moon about every six months; this time the divide they mark for you is {axis}.',
  'For you, this season of eclipses, with {otherEclipse} alongside, is about {axis}, as the Sun and Moon meet where their paths cross.',
  'The months until the Sun and Moon next line up this way are for working out what this season shows you about {axis}.',
  'Like every eclipse season, this one comes in a pair, with {otherEclipse}, and the Moon plays it out along {axis}.',
  'For you the eclipses of this season, where the Sun and Moon cross paths, fall along {axis}, so expect that balance to shift.',
];
