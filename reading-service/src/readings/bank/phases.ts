import type { MoonPhase } from '../../sky/sky';

// What each phase of the Moon asks for. Every line must stay true for any day that carries
// that phase name, early or late in it.
export const PHASE_LINES: Readonly<Record<MoonPhase, readonly string[]>> = {
  new: [
    'A new Moon is a quiet reset, the right moment to name one wish and plant it without fuss.',
    'New Moons favor beginnings, so start the thing you keep postponing, even if only for ten minutes.',
    'The dark sky of a new Moon suits intentions more than announcements, so keep plans close.',
    'With the lunar cycle starting over, clear a small space in your life for something fresh.',
    'Fresh starts come easily at the new Moon, provided you begin small and keep it simple.',
  ],
  'waxing crescent': [
    'The crescent is growing, and so is the energy behind any plan you set in motion lately.',
    'A growing crescent rewards the first practical steps: a call, a list, a booking, a draft.',
    'As the crescent widens, early efforts begin to show, so keep feeding them rather than judging them.',
    'Waxing light brings momentum, so use it to turn a vague idea into a first concrete move.',
    'This growing Moon favors patience with new projects that are still finding their shape.',
  ],
  'first quarter': [
    'The first quarter is a moment of decision, when a plan meets its first real test.',
    'At the first quarter, obstacles show up to be handled, not to stop you, so meet them head on.',
    'Half lit and growing, the Moon asks you to commit to a choice you have been weighing.',
    'First-quarter days reward action over analysis, so pick a direction and make a visible start.',
    'This half Moon brings a push to act, and a small, brave step now pays off later.',
  ],
  'waxing gibbous': [
    'More than half lit and still growing, the Moon favors refining your work rather than starting over.',
    'Swelling toward full, the Moon rewards polishing the details and checking them twice.',
    'A waxing gibbous Moon turns up the volume on feelings, so give yourself room to adjust.',
    'With the Moon growing fuller each night, things you started a while ago are ripening.',
    'This bright, growing Moon rewards persistence, especially in plans that need one more push.',
  ],
  full: [
    'A full Moon brings things into the open, so expect honest words and feelings close to the surface.',
    'Under the full Moon, what has been building comes to a head, so let go of what is finished.',
    'Full Moons light up what was hidden, which can be a relief once the first surprise passes.',
    'Emotions run high while the Moon is full, so pause before replying to anything that stings.',
    'The full Moon marks a peak, a good time to celebrate progress and put down what weighs on you.',
  ],
  'waning gibbous': [
    'Past full and slowly shrinking, the Moon invites you to share what you have learned.',
    'As the light starts to wane, gratitude comes easily, and so does generosity with your time.',
    'The waning gibbous Moon favors review, so look back at recent weeks and keep what worked.',
    'As the Moon gives up a little light each night, teach, explain or pass something on.',
    'This is a Moon for digesting, good for making sense of recent events before the next push.',
  ],
  'last quarter': [
    'The last quarter is a turning point, asking you to drop one habit that no longer serves you.',
    'At the last quarter, the Moon favors clearing out old papers, stale plans and tired routines.',
    'Half lit and shrinking, the Moon helps you decide what to finish and what to leave behind.',
    'Last-quarter days reward honest editing, of your schedule as much as your expectations.',
    'This waning half Moon brings a useful restlessness, so turn it into a tidy-up rather than a quarrel.',
  ],
  'waning crescent': [
    'The fading crescent is a call to rest, so guard your sleep and lower the pace.',
    'As the lunar cycle winds down, quiet reflection does more for you than another busy push.',
    'The waning crescent favors endings, loose threads tied off and small kindnesses toward yourself.',
    'With the Moon thinning toward new, it is wise to finish loose ends before the next cycle begins.',
    'This shrinking sliver of Moon asks for stillness, since answers tend to arrive when you stop.',
  ],
};
