import { Component, computed, inject, input } from '@angular/core';

import { BodySign, DaySky } from '../../services/reading-service/reading';
import { litPath, litShare, nominalAngle, phaseOfAngle } from './moon-drawing';
import { injectReadingWords } from '../reading-words';
import { LanguageService } from '../../services/reader/language.service';

/** The Moon as the panel draws and names it. */
interface MoonView {
  /** The lit part's path, when the phase is known. */
  lit?: string;
  /** "Waning gibbous", "Full Moon". */
  phase?: string;
  /** "61% lit", when the angle is known. */
  share?: string;
  sign?: string;
}

/**
 * The sky of a reading's day, as far as the reading service told it: the Moon drawn in its phase
 * as the reader's hemisphere sees it (the north's when the service does not say), with its name,
 * how much of it is lit and its sign, then where the Sun and each planet stand.
 */
@Component({
  selector: 'app-day-sky',
  templateUrl: 'day-sky.component.html',
  styleUrl: 'day-sky.component.scss',
  standalone: false,
})
export class DaySkyComponent {
  readonly sky = input.required<DaySky>();

  private readonly languages = inject(LanguageService);
  protected readonly words = injectReadingWords();
  protected readonly signNames = computed(() => this.languages.words().signs);

  protected readonly moon = computed((): MoonView | undefined => {
    const { moon_phase_angle: angle, moon_phase: named, signs, hemisphere } = this.sky();
    const words = this.words();
    const moonSign = signs.find((entry) => entry.body === 'Moon')?.sign;
    const sign = moonSign && this.signNames()[moonSign].name;
    const phase = named ?? (angle === undefined ? undefined : phaseOfAngle(angle));
    const drawnAt = angle ?? (phase === undefined ? undefined : nominalAngle(phase));
    if (drawnAt === undefined && sign === undefined) return undefined;
    return {
      ...(drawnAt === undefined ? {} : { lit: litPath(drawnAt, hemisphere) }),
      ...(phase === undefined ? {} : { phase: words.sky.phases[phase] }),
      ...(angle === undefined ? {} : { share: words.sky.lit(litShare(angle)) }),
      ...(sign === undefined ? {} : { sign }),
    };
  });

  /** Every body but the Moon, which has its own line. */
  protected readonly bodies = computed((): BodySign[] =>
    this.sky().signs.filter((entry) => entry.body !== 'Moon'),
  );
}
