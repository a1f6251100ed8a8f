import { Component, computed, input } from '@angular/core';

import { SignToday } from '../../services/models';

type RowField = 'compatibility' | 'mood' | 'color' | 'lucky_number' | 'lucky_time';

const rows: readonly { label: string; field: RowField }[] = [
  { label: 'Compatibility:', field: 'compatibility' },
  { label: 'Mood:', field: 'mood' },
  { label: 'Color:', field: 'color' },
  { label: 'Lucky Number:', field: 'lucky_number' },
  { label: 'Lucky Time:', field: 'lucky_time' },
];

@Component({
  selector: 'app-sign-today',
  templateUrl: 'sign-today.component.html',
  styleUrl: 'sign-today.component.scss',
  standalone: false,
})
export class SignTodayComponent {
  readonly signToday = input<SignToday | undefined>(undefined);

  protected readonly rows = computed(() => {
    const reading = this.signToday();
    return rows.map(({ label, field }) => ({ label, value: reading?.[field] ?? '' }));
  });
}
