import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

import { SignToday } from '../../services/reading-service/reading';
import { Sign } from '../../services/sign';
import type { ReadingWords } from '../../words/words';

/** Draws the picture of a reading in the page's colour scheme now. */
export type SharePictureDrawer = (
  sign: Pick<Sign, 'name' | 'date_range' | 'image'>,
  reading: SignToday,
  labels: ReadingWords['card']['rows'],
) => Promise<Blob>;

/**
 * The drawing's code is fetched on the first press on Share, which alone needs it, rather than
 * with the reading screen.
 */
export const SHARE_PICTURE = new InjectionToken<SharePictureDrawer>('Share picture', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return async (sign, reading, labels) => {
      const { drawSharePicture, pictureTheme } = await import('./share-picture');
      return drawSharePicture(sign, reading, labels, pictureTheme(document));
    };
  },
});
