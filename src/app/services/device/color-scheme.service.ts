import { DOCUMENT } from '@angular/common';
import { inject, Injectable, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export type ColorScheme = 'light' | 'dark';

/**
 * The colour scheme the device is set to, light or dark, as the page's styles follow it: the
 * system's setting in a browser, Android's dark theme in the app's web view.
 */
@Injectable({ providedIn: 'root' })
export class ColorSchemeService {
  private readonly document = inject(DOCUMENT);
  private readonly query = this.document.defaultView?.matchMedia?.('(prefers-color-scheme: dark)');
  private readonly current = signal<ColorScheme>(this.query?.matches ? 'dark' : 'light');
  private readonly changed = new Subject<ColorScheme>();

  /** The scheme in use now. */
  readonly scheme = this.current.asReadonly();
  /** Each change of scheme, as it happens. */
  readonly changes: Observable<ColorScheme> = this.changed.asObservable();

  constructor() {
    this.query?.addEventListener('change', ({ matches }) => {
      const scheme = matches ? 'dark' : 'light';
      this.current.set(scheme);
      this.changed.next(scheme);
    });
  }

  /** The colour of the title bars in the scheme in use, from the theme's own styles. */
  barColor(): string {
    const root = this.document.documentElement;
    const color = getComputedStyle(root).getPropertyValue('--ion-color-primary').trim();
    return color || (this.scheme() === 'dark' ? '#1b1442' : '#2b1f63');
  }
}
