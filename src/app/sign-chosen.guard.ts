import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';

import { NavParamsService } from './services/reader/nav-params.service';

/**
 * The reading screen is only ever opened for a chosen sign. Reached without one (a reload of its
 * address), it is not built at all: the grid takes over, and it opens the saved sign if there is
 * one. A reading screen built first and left at once would linger in the screen stack, and the
 * grid's forward navigation could land on that empty copy.
 */
export const signChosenGuard: CanMatchFn = () =>
  inject(NavParamsService).get() !== undefined || inject(Router).parseUrl('/');
