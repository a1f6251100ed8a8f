/*
 * Checks how a day's sky is shown: the Moon's drawing, name, lit share and sign, then the other
 * bodies. Most cases pass a sky to `render` and compare the text on the page; those about the
 * drawing's side read the flags in the SVG path. Several skies are incomplete, to show that each
 * part appears only when its data is there.
 */
import { TestBed } from '@angular/core/testing';

import { DaySky } from '../../services/reading-service/reading';
import { ComponentsModule } from '../components.module';
import { DaySkyComponent } from './day-sky.component';
import { litPath } from './moon-drawing';

const signs: DaySky['signs'] = [
  { body: 'Sun', sign: 'Capricorn', retrograde: false },
  { body: 'Moon', sign: 'Leo', retrograde: false },
  { body: 'Mercury', sign: 'Sagittarius', retrograde: true },
  { body: 'Venus', sign: 'Aquarius', retrograde: false },
];

/**
 * Call it once per test: the test module cannot be configured again after a component has been
 * created from it.
 */
function render(sky: DaySky) {
  TestBed.configureTestingModule({ imports: [ComponentsModule] });
  const fixture = TestBed.createComponent(DaySkyComponent);
  // `sky` is a required input, so it is set before the first drawing, which would throw without
  // it.
  fixture.componentRef.setInput('sky', sky);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
  return {
    /** The Moon's name, then what is said of it. */
    moon: () => [...text('.phase'), ...text('.facts > span')],
    drawn: () => root.querySelector('path.lit') !== null,
    /** Each body's line: its name, then its sign and motion. */
    bodies: () =>
      [...root.querySelectorAll('.body')].map((line) =>
        ['dt', 'dd'].map((part) => line.querySelector(part)?.textContent?.trim()).join(' '),
      ),
    root,
  };
}

describe('DaySkyComponent', () => {
  it('draws the Moon in its phase, says how much is lit and where it is, then the other bodies', () => {
    const sky = render({ moon_phase_angle: 201.4, moon_phase: 'waning gibbous', signs });
    // At 201.4 degrees the cosine is about -0.931, so the lit share is (1 + 0.931) / 2, about
    // 0.966, shown as 97%.
    expect(sky.moon()).toEqual(['Waning gibbous', '97% lit', 'Moon in Leo']);
    expect(sky.drawn()).toBe(true);
    expect(sky.bodies()).toEqual([
      'Sun Capricorn',
      'Mercury Sagittarius, retrograde',
      'Venus Aquarius',
    ]);
  });

  it.each([
    [0, 'new', ['New Moon', '0% lit']],
    [90, 'first quarter', ['First quarter', '50% lit']],
    [180, 'full', ['Full Moon', '100% lit']],
  ] as const)('at %d degrees, names the phase as the service does', (angle, phase, said) => {
    // The given name wins over the angle: from 0 degrees alone, `phaseOfAngle` would answer
    // "waxing crescent", not "new".
    expect(render({ moon_phase_angle: angle, moon_phase: phase, signs: [] }).moon()).toEqual(said);
  });

  const partial: [string, DaySky, string[], boolean][] = [
    [
      'an angle alone: the phase named from it',
      { moon_phase_angle: 300, signs: [] },
      ['Waning crescent', '25% lit'],
      true,
    ],
    [
      'a phase alone: drawn as such a Moon, with no share lit',
      { moon_phase: 'first quarter', signs: [] },
      ['First quarter'],
      true,
    ],
    [
      "the Moon's sign alone: said, not drawn",
      { signs: [{ body: 'Moon', sign: 'Pisces', retrograde: false }] },
      ['Moon in Pisces'],
      false,
    ],
  ];
  it.each(partial)('shows what it has, given %s', (_, sky, said, drawn) => {
    // For 300 degrees alone, the name comes from the last quarter of the circle, and the cosine of
    // 0.5 gives (1 - 0.5) / 2, or 25%.
    const shown = render(sky);
    expect(shown.moon()).toEqual(said);
    expect(shown.drawn()).toBe(drawn);
    expect(shown.bodies()).toEqual([]);
  });

  // The side of the disc the lit limb is drawn on, and the terminator's sweep: from the top
  // down, an arc swept clockwise (flag 1) passes the right.
  const sides = (d: string) => {
    // The path has two arcs, the limb first and the terminator second, and the pattern captures
    // the sweep flag of each.
    const [limb, terminator] = [...d.matchAll(/A[\d.]+ 1 0 0 ([01])/g)].map((m) => m[1]);
    return { limb: limb === '1' ? 'right' : 'left', terminator };
  };
  const litSide = (sky: DaySky) =>
    sides(render(sky).root.querySelector('path.lit')?.getAttribute('d') ?? '');

  it.each([
    [45, undefined, 'right'],
    [45, 'north', 'right'],
    [45, 'south', 'left'],
    [135, 'south', 'left'],
    [225, 'north', 'left'],
    [315, 'south', 'right'],
  ] as const)(
    'at %d degrees draws the Moon as the %s hemisphere sees it, lit on the %s',
    (angle, hemisphere, side) => {
      const sky: DaySky = {
        moon_phase_angle: angle,
        signs: [],
        ...(hemisphere ? { hemisphere } : {}),
      };
      // At 45 degrees the Moon waxes: lit on the right from the north, on the left from the south.
      // At 315 it wanes and the sides swap.
      expect(litSide(sky).limb).toBe(side);
    },
  );

  it('draws the south’s Moon as the north’s in a mirror', () => {
    // Two angles from each quarter of the circle. At 10 degrees the limb and terminator flags are
    // 1 and 0 for the north, 0 and 1 for the south.
    for (const angle of [10, 80, 100, 170, 190, 260, 280, 350]) {
      const north = sides(litPath(angle, 'north'));
      const south = sides(litPath(angle, 'south'));
      expect(south.limb).not.toBe(north.limb);
      expect(south.terminator).not.toBe(north.terminator);
    }
  });

  it('has no Moon to show with the planets alone', () => {
    const sky = render({ signs: [signs[0]!, signs[2]!] });
    expect(sky.root.querySelector('.moon')).toBeNull();
    expect(sky.bodies()).toEqual(['Sun Capricorn', 'Mercury Sagittarius, retrograde']);
  });
});
