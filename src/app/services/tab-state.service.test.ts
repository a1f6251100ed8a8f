/*
 * Checks that the record of tab states begins empty, and that setting one tab replaces its own
 * entry and leaves the other alone.
 */
import { TestBed } from '@angular/core/testing';

import { TabStateService } from './tab-state.service';

describe('TabStateService', () => {
  it('starts empty, sets one entry at a time and keeps the others', () => {
    const tabState = TestBed.inject(TabStateService);
    expect(tabState.states()).toEqual({});
    tabState.setState('tab2', true);
    tabState.setState('tab1', false);
    tabState.setState('tab2', false);
    expect(tabState.states()).toEqual({ tab1: false, tab2: false });
  });
});
