import { DOCUMENT } from '@angular/common';
import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';

import { EARLY_LANGUAGE, LANGUAGE_KEY } from '../../first-screen/pre-drawn-contract';
import { languageFor } from '../../words/language-choice';
import { TABLES } from '../../words/tables';
import { isLanguage, Language, LANGUAGES, SignWords } from '../../words/words';
import { DeviceService } from '../device/device.service';
import { StoreService } from '../device/store.service';
import { Sign } from '../sign';

/**
 * The language the app is shown in, and its words. It follows the device's languages until the
 * reader picks one with the switch; the pick is kept under `LANGUAGE_KEY` and wins from then on.
 * The page's `<html lang>` says which it is, so that screen readers, hyphenation and the
 * browser's own controls follow.
 *
 * The start-up script has drawn the first screen in the same language before the app ran, and
 * may have been switched there already (`EARLY_LANGUAGE`): that press is the reader's pick.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly store = inject(StoreService);
  private readonly device = inject(DeviceService);
  private readonly document = inject(DOCUMENT);

  private readonly shown = signal<Language>(
    languageFor(this.earlyPick(), this.document.defaultView?.navigator.languages ?? []),
  );
  /** Whether the reader has picked the language, rather than the device deciding. */
  private picked = false;
  private restored: Promise<void> | undefined;

  readonly language = this.shown.asReadonly();
  readonly words = computed(() => TABLES[this.shown()]);

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.showLanguage(this.shown());
    const early = (event: Event) => {
      const language = (event as CustomEvent<unknown>).detail;
      if (isLanguage(language)) this.choose(language);
    };
    this.document.addEventListener(EARLY_LANGUAGE.event, early);
    this.destroyRef.onDestroy(() => this.document.removeEventListener(EARLY_LANGUAGE.event, early));
  }

  /**
   * Reads the language an earlier launch picked, and the device's; once. From then on the device's
   * changes are followed for as long as the reader has picked none.
   */
  restore(): Promise<void> {
    this.restored ??= (async () => {
      const early = this.earlyPick();
      if (early) {
        this.choose(early);
        return;
      }
      const [saved, device] = await Promise.all([
        this.store.get(LANGUAGE_KEY).catch((err: unknown) => console.error(err)),
        this.deviceLanguages(),
      ]);
      if (this.picked) return;
      this.picked = isLanguage(saved);
      this.show(languageFor(saved, device));
      this.device.onLanguagesChange(() => {
        if (!this.picked)
          void this.deviceLanguages().then((now) => this.show(languageFor(null, now)));
      });
    })();
    return this.restored;
  }

  /** The reader's pick: shown at once, and kept. */
  choose(language: Language): void {
    this.picked = true;
    this.show(language);
    this.store.set(LANGUAGE_KEY, language).catch((err: unknown) => console.error(err));
  }

  /** The other languages the app is written in, each as its own readers name it. */
  readonly others = computed(() =>
    LANGUAGES.filter((language) => language !== this.shown()).map((language) => ({
      language,
      ...TABLES[language].language,
    })),
  );

  /** A sign of the catalogue as the language's readers know it; one it has no words for, as is. */
  signWords(sign: Pick<Sign, 'name' | 'date_range'>): SignWords {
    const words = this.words().signs as Readonly<Record<string, SignWords | undefined>>;
    return words[sign.name] ?? { name: sign.name, range: sign.date_range };
  }

  private show(language: Language): void {
    this.shown.set(language);
    this.showLanguage(language);
  }

  private showLanguage(language: Language): void {
    this.document.documentElement.lang = language;
  }

  /** The language picked on a pre-drawn screen before the app ran, if any. */
  private earlyPick(): Language | undefined {
    const picked = this.document.documentElement.dataset[EARLY_LANGUAGE.picked];
    return isLanguage(picked) ? picked : undefined;
  }

  private async deviceLanguages(): Promise<readonly string[]> {
    try {
      return await this.device.languages();
    } catch (err) {
      console.error(err);
      return [];
    }
  }
}
