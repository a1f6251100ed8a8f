import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ReaderDateService } from '../reader/reader-date.service';
import { Sign } from '../sign';
import { ReadingServiceClient } from './reading-service-client';
import { serviceUrl } from './requests';
import { failureOf, ServiceFailure } from './service-failure';
import { Birthday, findingIn, SignFinding, signOnUsualDates } from './sun-sign';
import { LanguageService } from '../reader/language.service';
import type { Language } from '../../words/words';

/** How long the answer may take before the usual dates stand in for it. */
export const SUN_SIGN_TIMEOUT_MS = 8_000;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Finds the sign of a birthday: the Sun's sign at that moment, from the reading service, or, when
 * that cannot be reached, from the catalogue's usual dates.
 */
@Injectable({ providedIn: 'root' })
export class SunSignService {
  private readonly client = inject(ReadingServiceClient);
  private readonly languages = inject(LanguageService);
  private readonly readerDate = inject(ReaderDateService);

  async find(birthday: Birthday, catalogue: readonly Sign[]): Promise<SignFinding> {
    let failure: ServiceFailure = 'failed';
    try {
      // Born where no zone was given, the reader is taken to have been born in their own.
      const zone = birthday.zone ?? this.readerDate.zone();
      const answer = await firstValueFrom(
        this.client.send(
          () => ({ method: 'GET', url: sunSignUrl(birthday, zone, this.languages.language()) }),
          {
            timeoutMs: SUN_SIGN_TIMEOUT_MS,
            read: (value) => value,
          },
        ),
      );
      const finding = findingIn(answer, birthday, catalogue);
      if (finding) return finding;
      console.error('The reading service answered something other than a sign', answer);
    } catch (err) {
      console.error(err);
      failure = failureOf(err);
    }
    return { ...signOnUsualDates(birthday, catalogue), failure };
  }
}

function sunSignUrl(
  { month, day, year, time }: Birthday,
  zone: string,
  language: Language,
): string {
  // A birthday without its year goes as --MM-DD, the ISO form of a day of no year in particular.
  const date = `${year === undefined ? '-' : String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
  const query = new URLSearchParams({ date });
  if (time) query.set('time', time);
  if (zone) query.set('tz', zone);
  return serviceUrl('/sun-sign', query, language);
}
