import { DestroyRef, Directive, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { ReadingStatus } from '../components/sign-today/sign-today.component';
import { Day, Sign, SignToday } from '../services/models';
import { NavParamsService } from '../services/nav-params.service';
import { SignService } from '../services/sign.service';

/**
 * What every day page of the reading screen does: take the chosen sign, fetch its reading for the
 * page's day once, and hold it for the reading card. The pages differ only in their day and in the
 * console line written when the reading arrives.
 */
@Directive()
export abstract class DayPage implements OnInit {
  private readonly navParams = inject(NavParamsService);
  private readonly signService = inject(SignService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected abstract readonly day: Day;
  /** Written to the console with the reading when it arrives; none for pages that stay quiet. */
  protected readonly arrivalLabel: string | undefined = undefined;

  protected sign: Sign | undefined;
  protected readonly signToday = signal<SignToday | undefined>(undefined);
  protected readonly status = signal<ReadingStatus>('loading');

  ngOnInit(): void {
    this.sign = this.navParams.get();
    if (this.sign === undefined) {
      // Reached without a chosen sign (a reload of a tab's address): the sign list decides anew.
      void this.navCtrl.navigateRoot('/');
      return;
    }
    this.fetch(this.sign);
  }

  /** Asks once more after a failure; a press while an answer is on its way asks nothing. */
  protected retry(): void {
    if (this.sign !== undefined && this.status() === 'failed') {
      this.fetch(this.sign);
    }
  }

  private fetch(sign: Sign): void {
    this.status.set('loading');
    this.signService
      .getSignToday(sign.name, this.day)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reading) => {
          this.signToday.set(reading);
          this.status.set('loaded');
          if (this.arrivalLabel !== undefined) {
            console.log(this.arrivalLabel, reading);
          }
        },
        error: (err: unknown) => {
          console.error(err);
          this.status.set('failed');
        },
      });
  }
}
