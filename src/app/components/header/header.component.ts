import { Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ChosenSignService } from '../../services/reader/chosen-sign.service';
import { LanguageService } from '../../services/reader/language.service';
import type { ReadingFor } from '../../services/reader/reading-for.service';
import { Sign } from '../../services/sign';
import { injectReadingWords } from '../reading-words';

@Component({
  selector: 'app-header',
  templateUrl: 'header.component.html',
  styleUrl: 'header.component.scss',
  standalone: false,
})
export class HeaderComponent {
  private readonly chosenSign = inject(ChosenSignService);
  private readonly navCtrl = inject(NavController);
  private readonly languages = inject(LanguageService);

  readonly sign = input.required<Sign>();
  /** Whose reading is shown: the sign's, the user's rising sign's (this one), or their chart's. */
  readonly readsFor = input<ReadingFor>('sun');

  protected readonly words = injectReadingWords();
  /** The sign as the reader's language names it. */
  protected readonly shown = computed(() => this.languages.signWords(this.sign()));

  /** Forgets the saved sign, so the next launch starts at the grid, and returns to the grid. */
  backHome(): void {
    this.chosenSign.forget();
    void this.navCtrl.navigateForward('/');
  }
}
