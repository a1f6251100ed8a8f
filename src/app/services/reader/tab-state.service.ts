import { Injectable, signal } from '@angular/core';

import { TabId } from './days';

/** Which tab buttons of the reading screen are disabled: true means disabled, missing means not. */
@Injectable({ providedIn: 'root' })
export class TabStateService {
  private readonly entries = signal<Partial<Record<TabId, boolean>>>({});

  readonly states = this.entries.asReadonly();

  setState(tab: TabId, disabled: boolean): void {
    this.entries.update((states) => ({ ...states, [tab]: disabled }));
  }
}
