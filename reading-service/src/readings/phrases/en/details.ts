// A further sentence for the events that carry the most: what a lunation, an eclipse, a
// station or a change of sign of the Sun or an outer planet tends to bring. These name no
// planet: the opening has. For an eclipse, a sentence on the season it belongs to as well.

export const NEW_MOON_DETAILS: readonly string[] = [
  'A new cycle favors intentions, so choose one thing you hope for from {scene}, and make it simple.',
  'The dark of the month is a quiet, inward moment, good for planting seeds rather than harvesting.',
  'Whatever you set in motion now has a whole month to grow.',
  'Think of the next two weeks as a rising tide for {scene}.',
  'Put into words one hope about {scene}, and look at it again in a fortnight.',
  'Openings like this are quiet: expect a sense of direction rather than fireworks.',
  'This is the seed point of the month: small, hidden and full of promise.',
  'Feelings may run low for a day or so before they lift, so go easy on yourself.',
  'Anything new does best when it is kept quiet at first and shared later.',
  'Clear wishes do better now than grand plans.',
  'Picture {scene} a month from now, and decide what you want to see.',
  'A fresh cycle rewards one small, honest intention more than a long list.',
];

/**
 * These lines lean on the new moon about two weeks earlier: a lunar month is about 29.5 days, so
 * the full moon comes some 15 days in, which is what "set going two weeks ago" counts from. That
 * also makes this the answer to NEW_MOON_DETAILS, which tells the reader to look again in a
 * fortnight. Only two lines use {scene}; the rest stand without any value. The type is just a list
 * of strings, so a misspelled placeholder still compiles, and a new line has to copy the spelling
 * used by its neighbours.
 */
export const FULL_MOON_DETAILS: readonly string[] = [
  'A peak like this brings things to light, so notice what has been asking for your attention.',
  'Emotions run high at the height of the month; let them speak without letting them decide.',
  'Whatever was set going two weeks ago reaches its peak now.',
  'This is a time for results, so celebrate what worked and learn from what did not.',
  'Expect a moment of clarity about {scene}, perhaps through a conversation.',
  'The height of the month pulls in two directions, and balance is the lesson.',
  'It is a good time to finish, share or let go, rather than to take on something new.',
  'What you need and what others need both want a fair hearing.',
  'The bright light may make small worries look bigger, so give them a day.',
  'Something about {scene} is ready to be seen for what it is.',
  'This is the harvest of the month: ask yourself what you have grown.',
  'Feelings may be louder than usual, so give them an honest outlet.',
];

/**
 * The timing in these lines fits the first quarter and no other phase. The Moon reaches it about
 * 7.4 days after the new moon, hence "a week ago" and "a quarter of the lunar month has gone", and
 * the full moon is about as far ahead, hence "the week ahead" and "carry the month to its peak".
 * Used for the last quarter, those lines would be wrong by half a cycle. {scene} follows "in" or
 * "about", so it has to be a noun phrase. In "If something in {scene} is stuck" the verb goes with
 * "something", so a plural scene reads just as well.
 */
export const FIRST_QUARTER_DETAILS: readonly string[] = [
  'A quarter like this tests intentions: what you set going a week ago now needs a decision.',
  'Friction now is useful, because it shows what needs adjusting.',
  'Commit to one practical step rather than a new plan.',
  'If something in {scene} is stuck, now is when to move it or let it go.',
  'Expect a small obstacle that asks you to choose.',
  'It is a time for effort, not for waiting.',
  'Decisions made now carry the month to its peak.',
  'A quarter of the lunar month has gone, and the week ahead rewards a firm choice.',
  'Tension is a sign of growth here, not of failure.',
  'Act on what you already know about {scene}.',
  'Adjust the plan, not the goal.',
  'Momentum builds from here if you meet the challenge.',
];

/**
 * Here the month is the lunar one, about three quarters gone, so "this month" and "the month
 * closes" don't refer to the calendar. The next new moon is about 7.4 days off, which is what
 * "comes in about a week" rests on. The advice runs opposite to FIRST_QUARTER_DETAILS: finish,
 * sort and drop, where that list says decide, commit and act. A line that urges a fresh start
 * would clash with the others here. In "what you have outgrown around {scene}, and let it go",
 * "it" is the thing outgrown, not the scene, so a plural scene doesn't break the sentence.
 */
export const LAST_QUARTER_DETAILS: readonly string[] = [
  'This phase is for sorting, finishing and clearing space.',
  'Let go of what did not work this month, without blame.',
  'It is a time to ease your effort and review.',
  'Tidy up one thing in {scene} before the next cycle.',
  'A turning point like this asks what to keep and what to drop.',
  'Wind down rather than ramp up.',
  'Forgive a mistake, including your own.',
  'Give up one small habit that is not helping you.',
  'The month closes quietly from here, so finish rather than add.',
  'This is a good point to take stock honestly.',
  'Clear the decks for the next cycle, which comes in about a week.',
  'Notice what you have outgrown around {scene}, and let it go.',
];

/**
 * No line here has a placeholder, so each can be used as it stands, but several lean on the text
 * before them. "That part of your life" names nothing by itself; the opening has to have said
 * which part is meant, or the reader can't tell. A solar eclipse falls at a new moon, which is why
 * one line calls it "a new cycle with extra weight" and others speak of things opening up. The few
 * hours are for the shadow's passage, while the six months are for the effect, about the gap that
 * ECLIPSE_SEASONS gives between one season and the next.
 */
export const SOLAR_ECLIPSE_DETAILS: readonly string[] = [
  'Solar eclipses tend to set off things you did not plan, so leave room for a surprise or two.',
  'An eclipse of this kind is a new cycle with extra weight, and what opens up may take months to show its shape.',
  'An eclipse is strong but unsteady, so watch what unfolds rather than forcing it.',
  'The shadow passes in a few hours, but its effect on that part of your life can run for six months.',
  'In the days around it, expect news, a turn of events or a sudden clarity about that part of your life.',
  'Eclipses work like a door swinging open; you do not have to run through it at once.',
  'Keep plans flexible for a few days, because eclipses reshuffle the deck.',
  'Old patterns may suddenly look different once the shadow lifts.',
  'Eclipses are best watched, not acted on: take notes, and decide later.',
  'It is the kind of sky that rearranges priorities, yours included.',
  'Let the eclipse show you what is ready to change, and choose the pace yourself.',
  'Nothing needs deciding at once; the meaning of an eclipse unfolds over weeks.',
];

/**
 * A lunar eclipse falls at a full moon, so these lines speak of endings, release and strong
 * feelings, close to FULL_MOON_DETAILS, where the solar list speaks of openings. Swapping the two
 * eclipse lists would reverse the message. There are no placeholders, but "building there" needs
 * an earlier sentence that names the area of life. None of the lines tells the reader that the
 * eclipse can be seen from where they are, since that depends on the place; ECLIPSE_VIEWS holds
 * those sentences. Keep it that way when adding a line, because "the shadow passes" is true
 * everywhere, while "look up tonight" is not.
 */
export const LUNAR_ECLIPSE_DETAILS: readonly string[] = [
  'Lunar eclipses bring endings and revelations, so a hidden truth may come to light.',
  'This kind of eclipse turns the feelings of the month up loud.',
  'Whatever has been building there can come to a head in the days around it.',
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
 * Every line has {topics} or {topics:thing}, and both must be filled with a plural: "{topics} are
 * being rebuilt", "{topics:thing} get a second chance" and "before you add to them" go wrong with
 * a singular. The tagged form mostly stands where the reader handles the matter, as in "revisit,
 * revise and repair", and the plain one where the line is about mood or pace, so keep the tag when
 * rewording. {until} follows words such as "until" and "before" with no "on", so a value like "12
 * May" fits. Eight of the twenty lines use it; the others can do without, since every line of
 * RETROGRADE_CONTEXTS gives that date.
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
  'Go back to the drawing board on {topics:thing} if you must, but hold on to the old drawings.',
  'The slowdown in {topics} lasts until {until}, so plan around it.',
  'Looking again at {topics:thing} turns up what the first pass missed.',
  'Revisit {topics:thing} before you add to them.',
  'A retrograde favors the second draft: give {topics:thing} one.',
  'Slow is fine: {topics} are being rebuilt from the inside.',
  'Let {topics} take the long way round for a while.',
];

/**
 * Unlike the retrograde list, this one has no date: the turn is happening now, and the date that
 * matters, when the retrograde began, is in every line of DIRECT_CONTEXTS as {since}. A planet's
 * apparent motion is close to zero at a station, so the lines promise a gradual recovery ("a few
 * days", "not yet at top pace"), and a line that promised full speed at once would contradict
 * them. The topics must again be plural. "Messages and plans" gives "messages and plans need time
 * to catch up with the turn", while "travel" would give "travel need time".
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
 * The length of the period is written into the words, not filled in. The Sun crosses the zodiac's
 * twelve signs in a year, about 30 days each, so "four weeks" and "month" hold for the Sun but
 * would be wrong for the slow planets, which have SLOW_INGRESS_DETAILS. Four of the Sun's twelve
 * sign changes are the equinoxes and solstices. The lines about the turn of the season are in
 * TURNING_POINT_DETAILS, and nothing here mentions a season, so these lines hold at any of the
 * twelve. In "make room for it", "it" points back to {scene}, so that line wants a scene that
 * reads as singular.
 */
export const SUN_INGRESS_DETAILS: readonly string[] = [
  'A new solar month brings a new emphasis, and for the next four weeks it falls on {scene}.',
  'Each month has its own focus, and this one starts with {scene}.',
  'The coming weeks favor steady effort around {scene}.',
  'Think of the month ahead as a chance to pay real attention to {scene}.',
  'Over the next month, what you put into {scene} tends to grow.',
  'The change of month is gentle, but you may feel your priorities shift.',
  'Over the coming weeks, expect {scene} to come up again and again.',
  'This is a good month to get {scene} dealt with.',
  'The next few weeks light up {scene}, so make room for it.',
  'A month-long emphasis like this rewards patience more than speed.',
  'Over the next four weeks, look for balance in {scene}.',
  'The new month asks for a little more presence around {scene}.',
];

/** The equinoxes and solstices: nothing here may be true of only one of them. */
export const TURNING_POINT_DETAILS: readonly string[] = [
  '{TurningPoint} is one of the four hinges of the year, a natural point to take stock.',
  'The turn of the season is a good moment for a fresh look at {scene}.',
  'What you set in motion around {scene} now tends to hold until the next turning point.',
  'Turning points like this mark a change of pace, so check that your plans fit it.',
  'The season turns, and your feelings about {scene} turn with it.',
  'A new quarter of the year gives you a clean line to draw under the last one.',
  'Use the turn of the season to drop one thing and take up another.',
  'Seasons change gradually, but this is the day the sky marks the change.',
  'It is a good time to set one intention for the next three months.',
  "Solstices and equinoxes mark the year's timing, so mind your own with {scene}.",
  'Let the new season set a new pace for {scene}.',
  'Three months lie ahead before the next turning point, time enough to get somewhere.',
];

/**
 * These lines have to be true on any day of the reader's season, so none says that the birthday is
 * today, still to come or already past. For a birthday on 10 August, the Sun enters the sign
 * around 23 July, and a reading on 24 July comes 17 days before the birthday; "birthday weeks" and
 * "the year ahead" still fit. {seasonEnds} appears in three lines, each time straight after
 * "until", so it needs a date that reads without "on", and one that is still ahead. There is no
 * {scene} here: the lines turn to the reader's own plans and not to one area of life.
 */
export const BIRTHDAY_SEASON_DETAILS: readonly string[] = [
  'Your birthday weeks are a natural time to set goals for the year ahead.',
  'These weeks favor you: people notice you more and listen more readily.',
  'Use your season for the personal projects you have been saving.',
  'Your vigor and confidence tend to peak now, so spend them on what matters to you.',
  'It is your turn to be seen, so step forward a little.',
  'The weeks until {seasonEnds} are a good time to take care of yourself first.',
  'A personal new year is under way, and you set its tone.',
  'Think about what you want your next year to hold, and write it down.',
  'Until {seasonEnds}, let your own plans come first for a change.',
  'Your season is a time for renewal: recover where you need to and reach where you can.',
  'Birthday weeks carry a lift, so lean on it.',
  'Until {seasonEnds}, the year is yours to shape.',
];

/**
 * Jupiter, Saturn or a planet beyond changing sign. Jupiter stays about a year in a sign and
 * Pluto twenty, so nothing here says for how long: the sentence on its story does.
 */
export const SLOW_INGRESS_DETAILS: readonly string[] = [
  'A shift like this works over months, not days, so notice the first signs without rushing them.',
  'Over the time ahead, expect {topics} to take a new shape there.',
  'The first days of a long transit tend to set the theme, so watch what happens there.',
  'Nothing changes overnight with a planet this slow, but the direction of travel is set.',
  'This is the opening of a long chapter, so let it unfold.',
  'Over the months ahead, {topics} ask you to rethink that part of your life.',
  'A change of this size rewards patience and curiosity more than quick decisions.',
  'You may only see what this shift meant for that part of your life when you look back on it.',
  'It is less an event than a change of climate, and the weather turns first there.',
  'For a long while now, {topics} color that side of your life.',
  'Take note of what comes up there: it may be the first sign of a long story.',
  'The slow planets change the backdrop rather than the scene, and it is changing now.',
];

/** Two slow planets meeting: what it tends to bring. */
export const SLOW_MEETING_DETAILS: readonly string[] = [
  'Meetings of the slow planets mark the start of long cycles, so what begins now there has time on its side.',
  'When {theme} and {otherTheme} meet like this, old arrangements tend to give way to new ones.',
  'This is a turning of the long tide rather than a wave: watch that part of your life over months, not days.',
  'A conjunction this slow is felt for weeks either side of its exact day.',
  'Expect {theme} and {otherTheme} to ask something new of that part of your life.',
  'What you decide there in the coming weeks can set the pattern for years.',
  'The meeting of two slow planets is a seed more than a storm, so look for what starts quietly.',
  'It is a day that tends to be remembered later, once its effects there have shown.',
  'The new cycle that starts here asks you to mix {theme} with {otherTheme}.',
  'Give the changes there room to arrive at their own pace.',
  'A slow meeting like this rewards long thinking over quick moves.',
  'Watch the part of life it touches for what this long cycle is about.',
];

/** The slow planet's story: back in a sign it first entered lately and left again. */
export const BACK_CONTEXTS: readonly string[] = [
  '{Planet} first entered {eventSign} on {firstEntered} and slipped back out; this time it stays until {gone}.',
  'This is a return: {planet} first reached {eventSign} on {firstEntered}, backed out again, and now stays until {gone}.',
  '{Planet} has been here before, briefly, from {firstEntered}; now it is back in {eventSign} until {gone}.',
  'It is a return for {planet}, after a first visit to {eventSign} that began on {firstEntered}, and it stays until {gone}.',
  'Since {firstEntered}, {planet} has been moving in and out of {eventSign}; from now it stays until {gone}.',
  '{Planet} first tried {eventSign} on {firstEntered} before a retrograde pulled it back; now it settles in until {gone}.',
  '{Planet} returns to {eventSign}, which it first entered on {firstEntered}, and this time it stays until {gone}.',
  'Back in {eventSign} after its first visit from {firstEntered}, {planet} now stays until {gone}.',
  '{Planet} is back in {eventSign} for good, its loop out of the sign over; it first came in on {firstEntered}.',
  'The back-and-forth is over: {planet}, in {eventSign} first on {firstEntered}, is back to stay until {gone}.',
  '{Planet} comes back to {eventSign} to finish what it began there on {firstEntered}.',
  'After a first taste of {eventSign} on {firstEntered}, {planet} returns, and stays until {gone}.',
  '{Planet} is back in {eventSign}, first entered on {firstEntered}, and settles there until {gone}.',
  'The first visit of {planet} to {eventSign} began on {firstEntered}; the second lasts until {gone}.',
  '{Planet} picks up where it left off in {eventSign}, a sign it first entered on {firstEntered}.',
  'Having first reached {eventSign} on {firstEntered}, {planet} now comes back to stay until {gone}.',
];

/** A slow planet in a sign it has not been in for a round of the zodiac. */
export const FIRST_CONTEXTS: readonly string[] = [
  '{Planet} was last in {eventSign} in {lastLeft}, and it stays until {gone}.',
  'The last time {planet} was in {eventSign} was {lastLeft}; this time it stays until {gone}.',
  '{Planet} has not been in {eventSign} since {lastLeft}, and it takes {cycle} to go round the zodiac.',
  'It is a rare change: {planet} left {eventSign} in {lastLeft}, and comes back only now.',
  '{Planet} has not been in {eventSign} for more than {yearsAway} years, and a round of the zodiac takes it {cycle}.',
  'Not since {lastLeft} has {planet} been in {eventSign}; it stays until {gone}.',
  '{Planet} has been away from {eventSign} for more than {yearsAway} years.',
  '{Planet} takes {cycle} to go round the zodiac, and it last left {eventSign} in {lastLeft}.',
  'The last visit of {planet} to {eventSign} ended in {lastLeft}; this one lasts until {gone}.',
  'For the first time since {lastLeft}, {planet} is in {eventSign}, and it stays until {gone}.',
  'For the first time in more than {yearsAway} years, {planet} is in {eventSign}.',
  'A planet that takes {cycle} to go round the zodiac, {planet} was last in {eventSign} in {lastLeft}.',
  '{Planet} returns to {eventSign} for the first time since {lastLeft}.',
  '{Planet} left {eventSign} in {lastLeft} and has not been back until now.',
  'Back in {eventSign} for the first time since {lastLeft}, {planet} stays until {gone}.',
  'It has been more than {yearsAway} years since {planet} was last in {eventSign}.',
  '{Planet} last passed through {eventSign} in {lastLeft}.',
  '{Planet} takes {cycle} to go round the zodiac, so a stay in {eventSign} like this one is rare.',
];

/** A planet backing into the sign it had left, while retrograde. */
export const SLIP_BACK_CONTEXTS: readonly string[] = [
  '{Planet} is only revisiting {eventSign}: it moves on into {fromSign} again on {until}.',
  'The return to {eventSign} is short, and {planet} is back in {fromSign} on {until}.',
  '{Planet} backs into {eventSign} for a last look, until {until}.',
  'This is a brief step back for {planet}, which re-enters {fromSign} on {until}.',
  'It is a retrograde’s loop: {planet} stays in {eventSign} only until {until}.',
  '{Planet} is back in {eventSign} until {until}, finishing business there.',
  'Until {until}, {planet} goes back over its last degrees of {eventSign}.',
  '{Planet} has left {fromSign} for now, and it returns there on {until}.',
  'This visit of {planet} to {eventSign} is a short one, until {until}.',
  'On {until} {planet} moves forward into {fromSign} again.',
  '{Planet} spends the weeks until {until} back in {eventSign}.',
  'The step back into {eventSign} lasts until {until}, when {planet} crosses into {fromSign} again.',
  'For now {planet} is back in {eventSign}; it returns to {fromSign} on {until}.',
  '{Planet} retraces its path through {eventSign} until {until}.',
];

/** A faster planet's stay in the sign it enters. */
export const UNTIL_CONTEXTS: readonly string[] = [
  '{Planet} stays in {eventSign} until {until}.',
  'Until {until}, {planet} is in {eventSign}.',
  '{Planet} spends the weeks until {until} in {eventSign}.',
  'The stay of {planet} in {eventSign} lasts until {until}.',
  '{Planet} is in {eventSign} from now until {until}.',
  'From now until {until}, {planet} works through {eventSign}.',
  '{Planet} sticks to {eventSign} until {until}.',
  'You have {planet} in {eventSign} until {until}.',
  '{Planet} moves on from {eventSign} on {until}.',
  'On {until} {planet} leaves {eventSign} again.',
  '{Planet} remains in {eventSign} until {until}.',
  'Until {until}, {eventSign} is where {planet} does its work.',
  '{Planet} holds {eventSign} until {until}.',
  '{Planet} is here, in {eventSign}, until {until}.',
];

/** A retrograde: until it ends, and how often the planet turns. */
export const RETROGRADE_CONTEXTS: readonly string[] = [
  '{Planet} stays retrograde until {until}; it turns back like this {every}.',
  'The retrograde of {planet} lasts until {until}.',
  'Until {until}, {planet} is retrograde in {eventSign}.',
  '{Planet} turns retrograde {every}, and this time it lasts until {until}.',
  'It is {until} before {planet} turns direct again.',
  '{Planet} moves backward until {until}, as it does {every}.',
  'This retrograde of {planet} runs until {until}.',
  '{Planet} will not be direct again until {until}.',
  'Retrograde until {until}, {planet} takes its time over {eventSign}.',
  '{Planet} backs through {eventSign} until {until}.',
  '{Planet} does this {every}, and the slow stretch lasts until {until}.',
  'The backward stretch of {planet} ends on {until}.',
  '{Planet} stays retrograde in {eventSign} until {until}.',
  'Until {until}, {planet} goes back over old ground in {eventSign}.',
];

/** A retrograde ending: since when, and how often the planet turns. */
export const DIRECT_CONTEXTS: readonly string[] = [
  '{Planet} had been retrograde since {since}; it turns back like this {every}.',
  'The retrograde of {planet} that began on {since} is over.',
  'Since {since} {planet} has been moving backward, and now that ends.',
  '{Planet} turns back like this {every}, and this time it began on {since}.',
  'It ends a retrograde of {planet} that began on {since}.',
  '{Planet} has been backing through the sky since {since}.',
  'The slow stretch that began on {since} is over for {planet}.',
  'After a retrograde that began on {since}, {planet} moves forward again.',
  '{Planet} does this {every}, and this spell began on {since}.',
  'The backward run of {planet} began on {since} and ends now.',
  'Retrograde since {since}, {planet} turns direct in {eventSign}.',
  '{Planet} began its retrograde on {since}.',
  'Since {since}, {planet} has been retracing its steps, and that is done.',
  'This turn closes the retrograde of {planet} that began on {since}.',
];

/** Two slow planets meeting: when they last did. */
export const MEETING_CONTEXTS: readonly string[] = [
  '{Planet} and {other} last met in {lastMet}.',
  'It is the first meeting of {planet} and {other} since {lastMet}.',
  'The last time {planet} and {other} came together was {lastMet}.',
  '{Planet} and {other} have not met since {lastMet}.',
  '{Planet} and {other} have not been together like this since {lastMet}.',
  '{Planet} and {other} have not met for more than {yearsAway} years.',
  '{Planet} and {other} last met in {lastMet}, which tells you how rare this is.',
  '{Planet} and {other} meet for the first time since {lastMet}.',
  'You would have to go back to {lastMet} for the last meeting of {planet} and {other}.',
  'It is more than {yearsAway} years since {planet} and {other} last met.',
  'The previous meeting of {planet} and {other} was in {lastMet}.',
  '{Planet} and {other} last stood together in {lastMet}.',
  '{Planet} and {other} were last this close in {lastMet}.',
  '{Planet} meets {other} for the first time since {lastMet}.',
  'The meeting of {planet} and {other} is their first since {lastMet}.',
  'A conjunction of {planet} and {other} last happened in {lastMet}.',
  '{Planet} and {other} were last together in {lastMet}, so this is a rare sky.',
  'After more than {yearsAway} years apart, {planet} and {other} meet again.',
];

/**
 * The season an eclipse belongs to, along the line of two opposite houses. {seasonSize} is how
 * many eclipses the season has, {otherEclipses} the others by name and date.
 */
export const ECLIPSE_SEASONS: readonly string[] = [
  'Eclipses come in seasons, when the Sun and Moon line up with the crossing points of their paths; this one has {seasonSize}, with {otherEclipses}, and for you it runs along {axis}.',
  'This is eclipse season, the few weeks each half-year when the Sun, the Moon and the crossing points of their paths line up, and for you it pulls along {axis}.',
  'This season has {seasonSize}, with {otherEclipses} besides this one, and the Sun and Moon pull your life along {axis}.',
  "An eclipse season like this one, with the Moon crossing the Sun's path, shakes up {axis}, and the effects can run until the next season, about six months away.",
  'With {otherEclipses} in the same season, the Sun and Moon bring you round again to {axis}.',
  'Eclipse seasons come twice a year, when the Moon crosses the path of the Sun at the right moment, and this one asks you to look at {axis}.',
  'Taken together with {otherEclipses}, this one says one thing about {axis}.',
  'The Sun and Moon line up with the nodes of the Moon about every six months; this time the divide they mark for you is {axis}.',
  'For you, this season of eclipses, with {otherEclipses} alongside, is about {axis}, as the Sun and Moon meet where their paths cross.',
  'The months until the Sun and Moon next line up this way are for working out what this season shows you about {axis}.',
  'This season brings {seasonSize}, with {otherEclipses}, and the Moon plays it out along {axis}.',
  'For you the eclipses of this season, where the Sun and Moon cross paths, fall along {axis}, so expect that balance to shift.',
];

/** The day's eclipse as it can be seen from where the reader is; said only where it can be. */
export const ECLIPSE_VIEWS: readonly string[] = [
  'Where you live it can be seen, as {seenAs}, greatest at {viewTime} by your clock, so look up if the sky is clear.',
  'From your part of the world it is visible as {seenAs}, at its deepest around {viewTime}.',
  'You can see it from where you are, as {seenAs}, with the most of it at {viewTime}.',
  'Your corner of the world has a view of it: {seenAs}, greatest at {viewTime} on your clock.',
  'It is visible where you live as {seenAs}; the moment to look is {viewTime}.',
  'Step outside around {viewTime} and, weather allowing, it can be seen as {seenAs}.',
  'From where you live it can be watched as {seenAs}, deepest at {viewTime}.',
  'Where you are, it shows as {seenAs}, at its height at {viewTime}.',
  'If the sky is clear, it can be seen from your part of the world as {seenAs}, greatest at {viewTime}.',
  'This one is visible from where you live, as {seenAs}, best around {viewTime}.',
  'You are in the part of the world that can see it: {seenAs}, at its fullest at {viewTime}.',
  'Look for it around {viewTime}: from where you are it is visible as {seenAs}.',
];
