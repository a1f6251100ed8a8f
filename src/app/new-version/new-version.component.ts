/*
 * Draws what the service's state calls for: words alone while it is `reloading`, and words with a
 * button that calls the service's `reload` while it is `ready`. For `none` neither branch matches,
 * and the alert element stays in place, empty.
 */
import { Component, inject } from '@angular/core';

import { LanguageService } from '../services/reader/language.service';
import { NewVersionService } from './new-version.service';

/** Says that a new version of the app is ready, over whatever screen is shown. */
@Component({
  selector: 'app-new-version',
  template: `
    <div class="message" role="alert">
      @if (newVersion.state() === 'reloading') {
        <p>{{ words().newVersion.loading }}</p>
      } @else if (newVersion.state() === 'ready') {
        <p>{{ words().newVersion.ready }}</p>
        <button type="button" class="app-button" (click)="newVersion.reload()">
          {{ words().newVersion.reload }}
        </button>
      }
    </div>
  `,
  styleUrl: 'new-version.component.scss',
  standalone: false,
})
export class NewVersionComponent {
  protected readonly newVersion = inject(NewVersionService);
  protected readonly words = inject(LanguageService).words;
}
