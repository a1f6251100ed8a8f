import { Component, inject } from '@angular/core';

import { NewVersionService } from './new-version.service';

/** Says that a new version of the app is ready, over whatever screen is shown. */
@Component({
  selector: 'app-new-version',
  template: `
    <div class="message" role="alert">
      @switch (newVersion.state()) {
        @case ('reloading') {
          <p>A new version of Zodivo is ready. Loading it…</p>
        }
        @case ('ready') {
          <p>A new version of Zodivo is ready.</p>
          <button type="button" class="app-button" (click)="newVersion.reload()">Reload</button>
        }
      }
    </div>
  `,
  styleUrl: 'new-version.component.scss',
  standalone: false,
})
export class NewVersionComponent {
  protected readonly newVersion = inject(NewVersionService);
}
