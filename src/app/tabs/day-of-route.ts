import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Day } from '../services/reader/days';

/** The day a tab's page shows: its route's, as the reading screen's routes give it. */
export function dayOfRoute(): Day {
  return inject(ActivatedRoute).snapshot.data['day'] as Day;
}
