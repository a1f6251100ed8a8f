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
