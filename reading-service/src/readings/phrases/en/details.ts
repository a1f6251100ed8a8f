// A second sentence for the events that carry the most: what an eclipse, a new or full Moon, a
// station or the Sun's change of sign tends to bring.

export const SOLAR_ECLIPSE_DETAILS: readonly string[] = [
  'Solar eclipses tend to set off things you did not plan, so leave room for a surprise or two.',
  'An eclipse is a new Moon with extra weight, and what opens up now may take months to show its shape.',
  'Eclipse energy is strong but unsteady, so watch what unfolds rather than forcing it.',
  'The shadow passes in a few hours, but its effect on that part of your life can run for six months.',
  'Expect news, a turn of events or a sudden clarity there in the days around it.',
  'Eclipses work like a door swinging open; you do not have to run through it at once.',
  'Keep plans flexible for a few days, because eclipses reshuffle the deck.',
  "Because it falls in {eventSign}, it carries that sign's flavor with it.",
  'Old patterns may suddenly look different once the shadow lifts, {sign}.',
  'Eclipses are best watched, not acted on: take notes, and decide later.',
  'It is the kind of sky that rearranges priorities, yours included.',
  'Let the eclipse show you what is ready to change, and choose the pace yourself.',
];

export const LUNAR_ECLIPSE_DETAILS: readonly string[] = [
  'Lunar eclipses bring endings and revelations, so a hidden truth may come to light.',
  'A lunar eclipse is a full Moon turned up loud, and feelings there may run high.',
  'Whatever has been building there can come to a head in the days around it.',
  'Let go of whatever the shadow reveals as finished; the clarity is a gift.',
  'Emotions may swing, so give them room and save big decisions for later.',
  'Eclipses close chapters, and this one closes one that has run its course.',
  'You may see a person or a situation differently once the shadow passes.',
  'The effect of this eclipse can unfold over months, so there is no need to rush.',
  "Because it falls in {eventSign}, the release it brings has that sign's flavor.",
  'It is a time to notice what you have outgrown, and to say so kindly.',
  'Expect strong feelings and honest moments, with others and with yourself.',
  'Whatever ends now makes room for what comes next, {sign}.',
];

export const NEW_MOON_DETAILS: readonly string[] = [
  'New Moons favor intentions, so name one thing you want there and keep it simple.',
  'The dark of the Moon is a quiet, inward moment, good for planting seeds rather than harvesting.',
  'Whatever you set in motion now has a whole lunar month to grow.',
  "With the new Moon in {eventSign}, your hopes take on that sign's color.",
  'Think of the next two weeks as a rising tide for that part of your life.',
  'Write down an intention and read it again at the full Moon.',
  'New Moons are quiet openings, so do not expect fireworks, only a sense of direction.',
  'This is the seed point of the month, small, hidden and full of promise.',
  'Feelings may run low before the Moon grows again, so go easy on yourself.',
  'Anything new does best when it is kept quiet at first and shared later.',
  'The new Moon rewards clear wishes more than grand plans.',
  'Use the new cycle to decide what you want that part of your life to look like in a month.',
];

export const FULL_MOON_DETAILS: readonly string[] = [
  'Full Moons bring things to light, so notice what has been asking for your attention.',
  'Emotions run high under a full Moon; let them speak without letting them decide.',
  'Whatever was set going two weeks ago reaches its peak now.',
  'The full Moon shows results, so celebrate what worked and learn from what did not.',
  'Expect a moment of clarity there, perhaps through another person.',
  'Full Moons pull in two directions, and balance is the lesson.',
  'It is a good time to finish, share or let go, rather than to set out on something new.',
  "With the Moon opposite the Sun, your needs and other people's needs want a fair hearing.",
  'The bright light may make small worries look bigger, so give them a day.',
  'Something there is ready to be seen for what it is.',
  'Full Moons are for harvest and release, and this one asks what you have grown.',
  'Feelings may be louder than usual, so give them an honest outlet.',
];

export const STATION_RETROGRADE_DETAILS: readonly string[] = [
  'Retrogrades are for review, and until {until} second drafts suit {topics} best.',
  'The days around a station are the strongest, so {topics} may feel stuck or strange for a while.',
  'Until {until}, treat that part of your life as a place to revisit, repair and rethink.',
  'Old matters tied to {topics} may return; handle them with care rather than haste.',
  'A station is a pause before a change of direction, and you may feel it as hesitation.',
  'Use the weeks until {until} to finish and fix, not to force.',
  'Delays around {topics} are part of the pattern, not a sign of failure.',
  'Whatever {planet} brings back to you before {until} deserves a second chance.',
  'Expect to revisit a few decisions, and some of them improve on the second pass.',
  'The turn back is gentle at first and stronger in the days that follow.',
  'Be patient with {topics} until {until}, because rushing only adds rework.',
  'A retrograde {planet} rewards reflection more than action.',
  'Let your plans move at the pace of the sky for a while, {sign}.',
  'Keep notes and check details while {planet} travels backward.',
  'Retrograde stretches often bring people and ideas back from the past.',
  'It is not a time to abandon plans, only to look at them again.',
];

export const STATION_DIRECT_DETAILS: readonly string[] = [
  'Direct again, {planet} lets {topics} move forward, though slowly at first.',
  'The days around a station feel heavy, and the sense of release comes gradually.',
  'Whatever was delayed can get moving, one step at a time.',
  'Decisions you held back can now be made with more confidence.',
  'Give it a few days to pick up, because {planet} needs time to gather speed.',
  'Lessons from the retrograde are worth keeping as things move again.',
  'It is a good moment to act on what you rethought during the retrograde.',
  'Knots around {topics} start to loosen.',
  'The way ahead looks clearer than it did a few weeks ago, {sign}.',
  "Let plans move at the planet's own pace: slow, then steady.",
  'Messages, plans or payments that stalled may finally come through.',
  'A sense of relief arrives in stages, not all at once.',
  'What you repaired during the retrograde can now carry weight.',
  'Move with {planet}, not ahead of it, for the next few days.',
  'That part of your life can return to its normal rhythm.',
  'Forward motion feels good, so keep the patience you learned.',
];

export const SUN_INGRESS_DETAILS: readonly string[] = [
  'For the next month, that is where your energy and your attention naturally go.',
  'A new solar month brings a new theme, and for you it is a practical one.',
  'The Sun spends about thirty days in {eventSign}, long enough to change the feel of things.',
  'Expect it to take up more of your weeks, and to give more back.',
  'Where the Sun goes, confidence follows, and for now it goes there.',
  'A month of {eventSign} light suits some plans better than others, so notice which.',
  'Over the coming weeks, that is the part of life that wants you to show up.',
  'The change is gradual, but by the end of the month that part of your life will look different.',
  'Give it some of your best hours in the weeks ahead, {sign}.',
  'Each sign the Sun enters lights a different house, and this month it is that one.',
  'The shift from {fromSign} to {eventSign} changes the tempo of your weeks.',
  'Let the new solar month point you somewhere new, {sign}.',
];

export const TURNING_POINT_DETAILS: readonly string[] = [
  "{TurningPoint} is one of the year's four hinges, a natural moment to adjust your course.",
  'Seasons turn at {turningPoint}, and so can your approach to the things you care about.',
  'It is a threshold moment, and what you choose now sets the tone for a season.',
  'At {turningPoint} the Sun enters a cardinal sign, the kind of sign that moves things along.',
  'The length of the days is changing, and so is your focus, {sign}.',
  'Mark {turningPoint} in some small way: a walk, a list, a quiet wish.',
  'Three months of a new season lie ahead, with that part of your life at their center.',
  "Solstices and equinoxes are the year's turning points, and this one turns your way.",
  'Think of the next three months as a season for that part of your life.',
  '{TurningPoint} asks you to notice what the last season taught you.',
  'A change of season in the sky is a good moment to change one habit.',
  'The year tips at {turningPoint}, and you feel the turn, {sign}.',
];

export const FIRST_QUARTER_DETAILS: readonly string[] = [
  'A first quarter is the point of the month where intentions meet their first real test.',
  'The growing Moon asks for effort, so expect to work past one small obstacle.',
  'This is the moment to adjust what you set going at the new Moon, not to give it up.',
  'Tension at a first quarter is useful: it shows you where a plan needs more muscle.',
  'Decisions made now tend to stick, because the Moon is gathering strength.',
  'Halfway to the full Moon, it is time to act on what you have only been thinking about.',
  'If something resists you, treat it as information about what to change.',
  'The half-lit Moon favors practical moves over big announcements.',
  'What you build in the days after a first quarter has the full Moon to ripen.',
  'A little friction now is the price of progress, and it is worth paying.',
  'Ask yourself what one action would move things forward, and take it.',
  'The waxing Moon rewards follow-through more than inspiration.',
];

export const LAST_QUARTER_DETAILS: readonly string[] = [
  'A last quarter is the point of the month for sorting, clearing and making peace with what is done.',
  'The waning Moon favors finishing over starting, so close what you can.',
  'This is a good moment to notice what the month has taught you.',
  'Tension at a last quarter shows you what to let go of before the next new Moon.',
  'Energy tends to ebb after a last quarter, so spend it where it counts.',
  'Halfway back to dark, the Moon asks what is worth carrying into the next month.',
  'If an old habit chafes, the days ahead are right for dropping it.',
  'The half-lit Moon favors honest reviews over fresh promises.',
  'What you clear away now leaves room for the new Moon to work with.',
  'A little friction now points to a loose end that wants tying up.',
  'Ask yourself what you can put down, and put it down.',
  'The waning Moon rewards tidying up more than taking on.',
];

/** More about an eclipse, so that an eclipse day reads longer than any other. */
export const SOLAR_ECLIPSE_MORE: readonly string[] = [
  'Solar eclipses fall at new Moons, when the Moon passes right in front of the Sun, so their seeds are planted in the dark.',
  'The effects of {anEclipse} are said to unfold over the following months, so there is no need to rush a single thing.',
  'Tradition counsels patience around eclipses: watch, listen and keep your options open for a few days.',
  'An eclipse there can bring a new person, a new role or a new idea into that part of life.',
  'Eclipses arrive in pairs about two weeks apart, and together they mark a season of change.',
  'Pay attention to what happens in the week around it: chance meetings and sudden news tend to matter.',
  'A solar eclipse can feel like a door opening before you are ready, and that is all right.',
  'The Sun stands for purpose and the Moon for feeling, and for a moment the Moon covers the Sun entirely or in part.',
  'What starts quietly now may look very different by the time the next eclipses come round.',
  'This is not a day for forcing outcomes; let events show you their direction first.',
  'Eclipses speed things up, so something you expected to take years may move faster.',
  'If you feel unsettled, that is part of the pattern, and it passes as the weeks go on.',
];

export const LUNAR_ECLIPSE_MORE: readonly string[] = [
  'Lunar eclipses fall at full Moons, when the Earth passes between the Sun and the Moon, so they tend to bring things to a close.',
  'The effects of {anEclipse} are said to unfold over the following months, so there is no need to settle everything at once.',
  'Tradition counsels patience around eclipses: feel what you feel, and decide later.',
  'An eclipse there can end a phase in that part of life and show you what comes after it.',
  'This eclipse has a partner about two weeks away, and the two together frame a season of change.',
  'Pay attention to what surfaces in the week around it: old feelings and plain truths tend to matter.',
  'A lunar eclipse can feel like a curtain falling, and what follows is often a relief.',
  "The Moon stands for feeling and memory, and for a while the Earth's shadow falls across it.",
  'What ends now may turn out to be the clearing you needed.',
  'This is not a day for drastic decisions; let strong emotions settle first.',
  'Eclipses speed things up, so a slow ending may suddenly be complete.',
  'If you feel stirred up, that is part of the pattern, and it eases as the weeks go on.',
];
