import { Component, inject } from '@angular/core';

import { NewVersionService } from './new-version.service';

/** Says that a new version of the app is ready, over whatever screen is shown. */
@Component({
  selector: 'app-new-version',
  template: `
    <div class="message" role="alert">
      @if (newVersion.state() === 'reloading') {
        <p>A new version of Zodivo is ready. Loading it…</p>
      } @else if (newVersion.state() === 'ready') {
        <p>A new version of Zodivo is ready.</p>
        <button type="button" class="app-button" (click)="newVersion.reload()">Reload</button>
      }
    </div>
  `,
  styleUrl: 'new-version.component.scss',
  standalone: false,
})
export class NewVersionComponent {
  protected readonly newVersion = inject(NewVersionService);
}
