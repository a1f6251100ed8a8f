import type { Hemisphere, MoonPhase } from '@zodivo/wire';

/** Where each phase's name puts the Moon, for a reading that names its phase but sends no angle. */
const NOMINAL_ANGLE: Readonly<Record<MoonPhase, number>> = {
  new: 0,
  'waxing crescent': 45,
  'first quarter': 90,
  'waxing gibbous': 135,
  full: 180,
  'waning gibbous': 225,
  'last quarter': 270,
  'waning crescent': 315,
};

export function nominalAngle(phase: MoonPhase): number {
  return NOMINAL_ANGLE[phase];
}

/** The phase's name for an angle, on the same bounds as the reading service's. */
export function phaseOfAngle(angle: number): MoonPhase {
  if (angle < 90) return 'waxing crescent';
  if (angle < 180) return 'waxing gibbous';
  if (angle < 270) return 'waning gibbous';
  return 'waning crescent';
}

/** The share of the Moon's disc that is lit, 0 to 1, at a phase angle in degrees. */
export function litShare(angle: number): number {
  return (1 - Math.cos((angle * Math.PI) / 180)) / 2;
}

/**
 * The lit part of the Moon as an SVG path on a disc of radius 1 centred on the origin: bounded by
 * the lit limb, a half circle, and the terminator, half an ellipse whose width follows the cosine
 * of the angle. It bulges towards the limb while the Moon is a crescent and away from it once
 * gibbous. Seen from the northern hemisphere the limb is on the right while the Moon waxes and on
 * the left while it wanes; from the southern, the other way round.
 */
export function litPath(angle: number, hemisphere: Hemisphere = 'north'): string {
  const radians = (angle * Math.PI) / 180;
  const waxing = angle % 360 < 180;
  const cos = Math.cos(radians);
  const across = round(Math.abs(cos));
  // Drawn from the top down, an arc swept clockwise passes the right of the disc.
  const right = waxing === (hemisphere === 'north');
  const limb = right ? 1 : 0;
  const terminator = right === cos > 0 ? 0 : 1;
  return `M0 -1A1 1 0 0 ${limb} 0 1A${across} 1 0 0 ${terminator} 0 -1Z`;
}

const round = (value: number) => Math.round(value * 1000) / 1000;
