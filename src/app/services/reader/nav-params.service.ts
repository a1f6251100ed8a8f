import { Injectable } from '@angular/core';

import { Sign } from '../sign';

/** Hands the chosen sign from the sign list to the day pages, in memory. */
@Injectable({ providedIn: 'root' })
export class NavParamsService {
  private sign: Sign | undefined;

  set(sign: Sign): void {
    this.sign = sign;
  }

  get(): Sign | undefined {
    return this.sign;
  }
}

/**
 * The chosen sign, for a screen that only opens once one is chosen (`signChosenGuard` sees to
 * it): the reading screen, the week's and the month's.
 */
export function chosenSign(navParams: NavParamsService): Sign {
  const sign = navParams.get();
  if (sign === undefined) throw new Error('A reading was opened with no sign chosen');
  return sign;
}
