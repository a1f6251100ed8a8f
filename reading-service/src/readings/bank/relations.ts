import type { Relation } from '../relation';

// How the Moon's sign stands to the reader's. {sign} is the reader's sign, {moonSign} the
// Moon's; {element} and {moonElement} are their elements ("fire", "earth", "air", "water") and
// {modality} the mode they share where the relation implies one ("cardinal", "fixed",
// "mutable"). Element names start with vowels and consonants alike, so no line puts "a" or "an"
// before one.
export const RELATION_LINES: Readonly<Record<Relation, readonly string[]>> = {
  'same sign': [
    'The Moon is passing through {sign} itself, so your instincts are sharp and your needs are easy to read.',
    'With the Moon in your own sign, people notice you more, and your feelings show on your face.',
    'A Moon in {sign} is a personal one, making this your day to set the agenda.',
    'When the Moon visits {sign}, as it does now, your energy rises and your intuition speaks clearly.',
    'The Moon in your sign puts you at the center of the picture, so act on what feels right.',
  ],
  neighbor: [
    '{moonSign} sits right beside {sign} on the wheel, a subtle link that nudges you to try a fresh approach.',
    'The Moon in {moonSign}, the sign next to yours, brings small adjustments rather than big dramas.',
    'With the Moon in neighboring {moonSign}, you may borrow a habit or two from the people around you.',
    '{moonSign} borders {sign}, and the Moon there asks for tiny course corrections, not a change of direction.',
    'A Moon in the sign next door, {moonSign}, quietly points to a skill you have overlooked.',
  ],
  sextile: [
    'The Moon in {moonSign} sends friendly support, since its {moonElement} complements your {element} nature.',
    '{moonSign} is a good friend to {sign} at this distance, with {moonElement} and {element} working together easily.',
    'The {moonElement} of {moonSign} suits your {element}, so conversations and plans flow without much effort.',
    'A Moon in {moonSign} opens doors for {sign}, and what you offer today is easily understood and welcomed.',
    'Opportunities arrive through friends while the Moon stays in {moonSign}, a sign that gets along with yours.',
  ],
  square: [
    'The Moon in {moonSign} squares your sign, and the friction is useful if you treat it as a challenge.',
    '{moonSign} and {sign} are both {modality} signs pulling different ways, so choose your battles.',
    'With the Moon at a square to {sign}, small irritations can swell, but named early they shrink again.',
    'A square from the Moon in {moonSign} tests your patience and shows where a plan needs a firmer base.',
    'The Moon in {moonSign} sits at an awkward right angle to you, which rewards flexibility more than force.',
  ],
  trine: [
    'The Moon in {moonSign} shares your {element} element, so the day feels familiar and things fall into place.',
    '{moonSign} and {sign} speak the same {element} language, and the Moon there makes you feel understood.',
    'A trine from the Moon in {moonSign} brings ease, letting your talents show without strain.',
    'With the Moon in fellow {element} sign {moonSign}, confidence comes naturally, so use it for something that matters.',
    "The Moon in {moonSign} flows with your {element} nature, making this one of the month's smoother days.",
  ],
  quincunx: [
    '{moonSign} has little in common with {sign}, and the Moon there asks for small adjustments you would rather skip.',
    'The Moon in {moonSign} sits at an odd angle to your sign, so plans may need a second look.',
    'With the Moon in {moonSign}, an uneasy partner for {sign}, keep your schedule loose and your humor close.',
    'A Moon in {moonSign} pulls you slightly off balance, so adjust one habit rather than forcing the day to fit.',
    '{moonSign} and {sign} share neither element nor mode, so today is about compromise and careful listening.',
  ],
  opposite: [
    'The Moon is opposite your sign, in {moonSign}, so other people take center stage and balance matters.',
    'With the Moon in {moonSign}, across the wheel from {sign}, partners and rivals both have something to teach you.',
    'An opposing Moon in {moonSign} holds up a mirror, so what annoys you in others may be telling.',
    'The Moon in {moonSign} faces {sign} from across the zodiac, which favors give and take over going it alone.',
    '{moonSign} sits directly opposite {sign}, and the Moon there asks you to meet people halfway.',
  ],
};
