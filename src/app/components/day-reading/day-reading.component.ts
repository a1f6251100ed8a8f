import {
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  OnInit,
  output,
  signal,
  untracked,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { BirthDetailsService } from '../../services/birth-details.service';
import { Day, Sign, SignToday } from '../../services/models';
import { NavParamsService } from '../../services/nav-params.service';
import { ReadingForService } from '../../services/reading-for.service';
import { SignService } from '../../services/sign.service';
import { ReadingStatus } from '../sign-today/sign-today.component';

/**
 * One day's reading of the chosen sign, or of the user's rising sign when they chose to read for
 * it (`ReadingForService`), as each day page of the reading screen shows it: the sign header, the
 * choice between the two, the reading card and the daily reminder. The reading is fetched when the
 * page is first shown, and again when the choice changes, and lives as long as the page.
 */
@Component({
  selector: 'app-day-reading',
  templateUrl: 'day-reading.component.html',
  styleUrl: 'day-reading.component.scss',
  standalone: false,
})
export class DayReadingComponent implements OnInit {
  private readonly signService = inject(SignService);
  private readonly birthDetails = inject(BirthDetailsService);
  private readonly readingFor = inject(ReadingForService);

  readonly day = input.required<Day>();
  /** The reading has arrived. */
  readonly arrived = output<SignToday>();

  private readonly chosen: Sign = chosenSign(inject(NavParamsService));
  /** Whether the choice of reading and the rising sign kept have been read from the store. */
  private readonly restored = signal(false);
  /** The reading shown is the one for the user's rising sign. */
  protected readonly forRising = computed(
    () => this.readingFor.choice() === 'rising' && this.birthDetails.rising() !== undefined,
  );
  /** The sign whose reading is shown. */
  protected readonly sign = computed(() =>
    this.forRising() ? (this.birthDetails.rising() as Sign) : this.chosen,
  );
  protected readonly signToday = signal<SignToday | undefined>(undefined);
  protected readonly status = signal<ReadingStatus>('loading');
  private request: Subscription | undefined;

  constructor() {
    // One request for the sign shown: a change of choice drops the answer still on its way.
    effect(() => {
      if (!this.restored()) return;
      const sign = this.sign();
      untracked(() => this.fetch(sign));
    });
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  ngOnInit(): void {
    // Both are read once for the app; neither read fails.
    void Promise.all([this.birthDetails.restore(), this.readingFor.restore()]).then(() =>
      this.restored.set(true),
    );
  }

  /** Asks once more after a failure; a press while an answer is on its way asks nothing. */
  protected retry(): void {
    if (this.status() === 'failed') this.fetch(this.sign());
  }

  private fetch(sign: Sign): void {
    this.request?.unsubscribe();
    this.status.set('loading');
    this.signToday.set(undefined);
    this.request = this.signService.getSignToday(sign.name, this.day()).subscribe({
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
