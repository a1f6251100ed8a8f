/*
 * Checks that the service gives back the very object last set, a later sign replacing the earlier
 * one, and undefined until the first is set.
 */
import { TestBed } from '@angular/core/testing';

import { Sign } from './models';
import { NavParamsService } from './nav-params.service';

describe('NavParamsService', () => {
  it('holds nothing before the first set, then the last sign set', () => {
    const navParams = TestBed.inject(NavParamsService);
    expect(navParams.get()).toBeUndefined();
    const aries = { name: 'Aries' } as Sign;
    const leo = { name: 'Leo' } as Sign;
    navParams.set(aries);
    navParams.set(leo);
    expect(navParams.get()).toBe(leo);
  });
});
