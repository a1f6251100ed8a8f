import { Component, DestroyRef, inject, input, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Day, Sign, SignToday } from '../../services/models';
import { NavParamsService } from '../../services/nav-params.service';
import { SignService } from '../../services/sign.service';
import { ReadingStatus } from '../sign-today/sign-today.component';

/**
 * One day's reading of the chosen sign, as each day page of the reading screen shows it: the sign
 * header, the reading card and the daily reminder. The reading is fetched once, when the page is
 * first shown, and lives as long as the page.
 */
@Component({
  selector: 'app-day-reading',
  templateUrl: 'day-reading.component.html',
  styleUrl: 'day-reading.component.scss',
  standalone: false,
})
export class DayReadingComponent implements OnInit {
  private readonly signService = inject(SignService);
  private readonly destroyRef = inject(DestroyRef);

  readonly day = input.required<Day>();
  /** The reading has arrived. */
  readonly arrived = output<SignToday>();

  protected readonly sign: Sign = chosenSign(inject(NavParamsService));
  protected readonly signToday = signal<SignToday | undefined>(undefined);
  protected readonly status = signal<ReadingStatus>('loading');

  ngOnInit(): void {
    this.fetch();
  }

  /** Asks once more after a failure; a press while an answer is on its way asks nothing. */
  protected retry(): void {
    if (this.status() === 'failed') this.fetch();
  }

  private fetch(): void {
    this.status.set('loading');
    this.signService
      .getSignToday(this.sign.name, this.day())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reading) => {
          this.signToday.set(reading);
          this.status.set('loaded');
          this.arrived.emit(reading);
        },
        error: (err: unknown) => {
          console.error(err);
          this.status.set('failed');
        },
      });
  }
}

/** The reading screen only opens once a sign is chosen: `signChosenGuard` sees to it. */
function chosenSign(navParams: NavParamsService): Sign {
  const sign = navParams.get();
  if (sign === undefined) throw new Error('A day page was opened with no sign chosen');
  return sign;
}
