import { computed, inject, Injectable, signal } from '@angular/core';

import { BIRTH_KEY } from '../pre-drawn-contract';
import { isSign, Sign } from './models';
import { ReadingForService } from './reading-for.service';
import { StoreService } from './store.service';

/** The key of the birth details in the app's store. */
export { BIRTH_KEY };

/** A place of birth as the reading service's place search gives it. */
export interface BirthPlace {
  id: number;
  name: string;
  /** The country's first-level division, where known. */
  region: string | null;
  country: string;
  lat: number;
  lon: number;
  /** The IANA time zone of the place. */
  tz: string;
}

/** A birth as the user gives it: the year, the time and the place may be left out. */
export interface BirthDetails {
  month: number;
  day: number;
  year?: number;
  /** "HH:MM" on the clock of the place. */
  time?: string;
  place?: BirthPlace;
}

/** What is kept: the details, and the rising sign they give once the service has said. */
export interface SavedBirth {
  details: BirthDetails;
  /** The catalogue's record of the rising sign, for the reading screen. */
  rising?: Sign;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWhole = (value: unknown, from: number, to: number) =>
  Number.isInteger(value) && (value as number) >= from && (value as number) <= to;

const isDegrees = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

export function isBirthPlace(value: unknown): value is BirthPlace {
  return (
    isRecord(value) &&
    typeof value['id'] === 'number' &&
    typeof value['name'] === 'string' &&
    (value['region'] === null || typeof value['region'] === 'string') &&
    typeof value['country'] === 'string' &&
    isDegrees(value['lat'], 90) &&
    isDegrees(value['lon'], 180) &&
    typeof value['tz'] === 'string' &&
    value['tz'].length > 0
  );
}

function isBirthDetails(value: unknown): value is BirthDetails {
  return (
    isRecord(value) &&
    isWhole(value['month'], 1, 12) &&
    isWhole(value['day'], 1, 31) &&
    (value['year'] === undefined || isWhole(value['year'], 1900, 2100)) &&
    (value['time'] === undefined ||
      (typeof value['time'] === 'string' && /^\d\d:\d\d$/.test(value['time']))) &&
    (value['place'] === undefined || isBirthPlace(value['place']))
  );
}

function savedIn(value: unknown): SavedBirth | undefined {
  if (!isRecord(value) || !isBirthDetails(value['details'])) return undefined;
  const rising = value['rising'];
  return { details: value['details'], ...(isSign(rising) ? { rising } : {}) };
}

/**
 * The user's birth details: kept on the device only, under `BIRTH_KEY`, for the finder to
 * offer again and for the reading screen to know the rising sign; changed from the finder, and
 * forgotten from it, with the choice of reading they allowed.
 *
 * Store failures are written to the console here; none stops the user.
 */
@Injectable({ providedIn: 'root' })
export class BirthDetailsService {
  private readonly store = inject(StoreService);
  private readonly readingFor = inject(ReadingForService);

  private readonly kept = signal<SavedBirth | undefined>(undefined);
  private restored: Promise<SavedBirth | undefined> | undefined;

  /** The details kept, once restored. */
  readonly saved = this.kept.asReadonly();
  /** The rising sign the kept details give, when the service has said. */
  readonly rising = computed(() => this.kept()?.rising);

  /** Reads what an earlier launch kept, once; later calls give the same answer. */
  restore(): Promise<SavedBirth | undefined> {
    this.restored ??= this.store.get(BIRTH_KEY).then(
      (value) => {
        // Anything saved since the read began is newer than what it found.
        if (this.kept() === undefined) this.kept.set(savedIn(value));
        return this.kept();
      },
      (err: unknown) => {
        console.error(err);
        return this.kept();
      },
    );
    return this.restored;
  }

  /** Keeps the details as given; a rising sign kept for other details goes. */
  save(details: BirthDetails, rising?: Sign): void {
    const saved: SavedBirth = { details, ...(rising ? { rising } : {}) };
    this.kept.set(saved);
    this.store.set(BIRTH_KEY, saved).catch((err: unknown) => console.error(err));
  }

  /** Forgets the details, and with them the choice of reading for the rising sign. */
  forget(): void {
    this.kept.set(undefined);
    this.store.remove(BIRTH_KEY).catch((err: unknown) => console.error(err));
    this.readingFor.forget();
  }
}
