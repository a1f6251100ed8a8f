import {
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnChanges,
  output,
  SimpleChanges,
} from '@angular/core';

import { SignToday } from '../../services/models';

/** Where a day's reading stands: on its way, failed to arrive, or shown. */
export type ReadingStatus = 'loading' | 'failed' | 'loaded';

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
export class SignTodayComponent implements OnChanges {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly signToday = input<SignToday | undefined>(undefined);
  readonly status = input<ReadingStatus>('loaded');
  /** The reader asked, from the failure line, for the reading once more. */
  readonly retry = output<void>();

  protected readonly rows = computed(() => {
    const reading = this.signToday();
    return rows.map(({ label, field }) => ({ label, value: reading?.[field] ?? '' }));
  });

  ngOnChanges(changes: SimpleChanges): void {
    // The Retry button goes away once pressed. Focus waits on the status line meanwhile, then
    // moves on to what came of it, once the card shows it: the reading's date, or Retry again.
    const line = this.host.querySelector('.status-line');
    if (changes['status'] && this.status() !== 'loading' && line === document.activeElement) {
      queueMicrotask(() =>
        this.host
          .querySelector<HTMLElement>(this.status() === 'failed' ? '.retry' : 'ion-card-title')
          ?.focus(),
      );
    }
  }

  protected askAgain(statusLine: HTMLElement): void {
    statusLine.focus();
    this.retry.emit();
  }
}
