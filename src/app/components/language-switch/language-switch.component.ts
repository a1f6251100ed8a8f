import { Component, computed, inject } from '@angular/core';

import { LanguageService } from '../../services/reader/language.service';

/**
 * The switch to the other language, in the title bar of every screen: it names that language as
 * its own readers do ("Español" on the English screens), and a press shows the app in it at once,
 * kept for the next launch.
 */
@Component({
  selector: 'app-language-switch',
  templateUrl: 'language-switch.component.html',
  styleUrl: 'language-switch.component.scss',
})
export class LanguageSwitchComponent {
  private readonly languages = inject(LanguageService);

  /** The language a press switches to. */
  protected readonly other = computed(() => this.languages.others()[0]);

  protected switchLanguage(): void {
    const other = this.other();
    if (other) this.languages.choose(other.language);
  }
}
