/*
 * Checks both outcomes of the guard: a redirect to the root address while no sign is set, and true
 * once one is.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';

import { NavParamsService } from './services/reader/nav-params.service';
import { signChosenGuard } from './sign-chosen.guard';
import { leo } from './testing/fakes';

describe('signChosenGuard', () => {
  // The guard calls inject, so it has to run in an injection context; it takes no parameters, so
  // the route passed here has no effect.
  const check = () => TestBed.runInInjectionContext(() => signChosenGuard({ path: 'tabs' }, []));

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it('sends a reading screen reached without a chosen sign to the grid', () => {
    const result = check();
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/');
  });

  it('lets the reading screen open once a sign is chosen', () => {
    TestBed.inject(NavParamsService).set(leo);
    expect(check()).toBe(true);
  });
});
