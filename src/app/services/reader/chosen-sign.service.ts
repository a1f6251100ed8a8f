import { inject, Injectable, Injector, signal } from '@angular/core';

import { SIGN_KEY } from '../../first-screen/pre-drawn-contract';
import type { FirstScreen } from '../../first-screen/first-screen';
import { Sign } from '../sign';
import { NavParamsService } from './nav-params.service';
import { StoreService } from '../device/store.service';

/**
 * The sign the user chose: restored from the store at launch, saved when the user picks one,
 * forgotten, with the readings kept for it and the daily reminder of its reading, by the reading
 * screen's back control. The day pages take it from `NavParamsService`, which this service hands
 * it to. It is saved under
 * `SIGN_KEY`, which the host page reads too, before the app runs.
 *
 * Store failures are written to the console here; none stops the user, and none leaves an older
 * sign saved in place of the one chosen since.
 */
@Injectable({ providedIn: 'root' })
export class ChosenSignService {
  private readonly store = inject(StoreService);
  private readonly navParams = inject(NavParamsService);
  private readonly injector = inject(Injector);

  private readonly unsaved = signal(false);
  /** Picks so far: a failed save counts only while its pick is the latest. */
  private picks = 0;

  /**
   * The latest pick could not be saved on the device (its storage is full, say): it holds for
   * this visit only, and the next launch opens the grid. The reading screen tells the reader so.
   */
  readonly notKept = this.unsaved.asReadonly();

  /**
   * The sign an earlier launch saved, handed over for the day pages; none if nothing usable is
   * saved. A saved value counts only if it is a whole, well-formed sign record whose name
   * `catalogue` knows, and the catalogue's own record is handed over; if the catalogue cannot be
   * read, the saved record is taken as it is, so that the reading screen still opens.
   */
  async restore(catalogue: Promise<readonly Sign[]>): Promise<Sign | undefined> {
    let saved: unknown;
    try {
      saved = await this.store.get(SIGN_KEY);
    } catch (err) {
      console.error(err);
      return undefined;
    }
    console.log('Valor del sign Local ', saved);
    // Decided as the host page's start-up script decides it, before the app runs. The decision's
    // code comes with the reading screen's, which a sign saved fetches beside the app's, rather
    // than in the first download; with nothing saved it is never fetched.
    if (saved === undefined || saved === null) return undefined;
    let first: FirstScreen;
    try {
      first = (await import('../../first-screen/first-screen')).firstScreen({ sign: saved });
    } catch (err) {
      // Not fetched (offline, after a new version): nor would the reading screen be.
      console.error(err);
      return undefined;
    }
    if (first.show === 'grid') return undefined;
    const signs = await catalogue.catch(() => undefined);
    const sign =
      signs === undefined ? first.sign : signs.find((known) => known.name === first.sign.name);
    if (sign !== undefined) this.navParams.set(sign);
    return sign;
  }

  /** Starts saving the picked sign, without waiting for it, and hands it over. */
  choose(sign: Sign): void {
    const pick = ++this.picks;
    this.unsaved.set(false);
    // On failure the store has removed the sign saved before: the next launch opens the grid.
    this.store.set(SIGN_KEY, sign).catch((err: unknown) => {
      console.error(err);
      if (pick === this.picks) this.unsaved.set(true);
    });
    this.navParams.set(sign);
  }

  /**
   * Starts removing the saved sign, so that the next launch opens the grid, with the readings
   * kept for it (the days', the weeks' and the months') and the reminder of its reading. The sign in memory stays.
   */
  forget(): void {
    ++this.picks;
    this.unsaved.set(false);
    this.store.remove(SIGN_KEY).catch((err: unknown) => console.error(err));
    // Their code stays out of the first screen's: it is fetched with the reading screen, whose
    // back control is the one caller, so this takes what is already there.
    import('./kept-readings.service')
      .then(({ KeptReadingsService }) => this.injector.get(KeptReadingsService).forget())
      .catch((err: unknown) => console.error(err));
    import('./kept-periods.service')
      .then(({ KeptPeriodsService }) => this.injector.get(KeptPeriodsService).forget())
      .catch((err: unknown) => console.error(err));
    import('./reminder.service')
      .then(({ ReminderService }) => this.injector.get(ReminderService).forget())
      .catch((err: unknown) => console.error(err));
  }
}
