import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';

import { EARLY_LANGUAGE, LANGUAGE_STORAGE_KEY } from '../../first-screen/pre-drawn-contract';
import { DeviceService } from '../device/device.service';
import { LanguageService } from './language.service';

describe('LanguageService', () => {
  /** The device's languages, most preferred first, and a change of them. */
  let device: string[];
  // The listener the service registered, kept so that a test can fire a change itself.
  let changed: (() => void) | undefined;

  function start(): LanguageService {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceService,
          useValue: {
            // Reads `device` at each call, so assigning a new list is enough to change what the
            // service is told next.
            languages: async () => device,
            onLanguagesChange: (listener: () => void) => {
              changed = listener;
              return () => undefined;
            },
          },
        },
      ],
    });
    return TestBed.inject(LanguageService);
  }

  beforeEach(async () => {
    await Preferences.clear();
    device = ['en-US'];
    changed = undefined;
    // The attribute sits on the shared document and is untouched by clearing the preferences, so a
    // pick set by one test would otherwise reach the next.
    delete document.documentElement.dataset[EARLY_LANGUAGE.picked];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Columns are the title, the stored text, the device's list and the language expected. In the
  // first row 'fr-FR' is passed over and 'es-MX' matches by its language part, ahead of 'en'.
  it.each([
    ['the device’s first language Zodivo is written in', undefined, ['fr-FR', 'es-MX', 'en'], 'es'],
    ['English where the device has none of them', undefined, ['fr-FR', 'de'], 'en'],
    ['the reader’s pick over the device’s', '"en"', ['es-ES'], 'en'],
    ['the device’s, for a pick of a language it is not written in', '"fr"', ['es'], 'es'],
    ['the device’s, for a pick that is no language', '{"lang":"es"}', ['en'], 'en'],
  ])('shows %s', async (_, saved, languages, shown) => {
    // The stored text is JSON, hence the quotes inside '"en"'; undefined leaves the key unset, as
    // on a first launch.
    if (saved !== undefined) localStorage.setItem(LANGUAGE_STORAGE_KEY, saved);
    device = languages;
    const languagesService = start();
    await languagesService.restore();
    expect(languagesService.language()).toBe(shown);
    expect(document.documentElement.lang).toBe(shown);
    expect(languagesService.words().grid.find).toBe(
      shown === 'es' ? 'Descubre tu signo' : 'Find your sign',
    );
  });

  it('switches at a pick, at once, and keeps it for the next launch', async () => {
    const languages = start();
    await languages.restore();
    expect(languages.others().map(({ name }) => name)).toEqual(['Español']);

    languages.choose('es');
    expect(languages.language()).toBe('es');
    expect(document.documentElement.lang).toBe('es');
    expect(languages.others().map(({ name }) => name)).toEqual(['English']);
    // `choose` is not awaited and the write lands later, so the stored value is polled for, though
    // the language itself has already switched.
    await expect.poll(() => localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('"es"');
  });

  it('follows the device’s languages as they change, until the reader picks one', async () => {
    const languages = start();
    await languages.restore();
    device = ['es-ES'];
    // Tells the service to look again; the new list must be in `device` before this call.
    changed?.();
    await expect.poll(() => languages.language()).toBe('es');

    languages.choose('en');
    device = ['es-AR'];
    changed?.();
    // Nothing is expected to change, so there is nothing to poll for: a timer turn gives a wrong
    // switch to Spanish the time to show.
    await new Promise((resolve) => setTimeout(resolve));
    expect(languages.language()).toBe('en');
  });

  it('takes a press on the pre-drawn screen’s switch as the reader’s pick, before or after it starts', async () => {
    document.documentElement.dataset[EARLY_LANGUAGE.picked] = 'es';
    const languages = start();
    await languages.restore();
    expect(languages.language()).toBe('es');

    // Dispatch runs listeners synchronously, so the new language can be checked on the next line,
    // and it replaces the pick read at the start.
    document.dispatchEvent(new CustomEvent(EARLY_LANGUAGE.event, { detail: 'en' }));
    expect(languages.language()).toBe('en');
    await expect.poll(() => localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('"en"');
  });

  it.each([
    ['Taurus', 'Tauro', '20 abr – 20 may'],
    // A sign the tables do not know, as the catalogue has it.
    ['Ophiuchus', 'Ophiuchus', '29 Nov - 17 Dec'],
  ])('names the catalogue’s %s as the language does', async (name, shown, range) => {
    const languages = start();
    languages.choose('es');
    // Both rows pass the same catalogue range: Taurus gets its own from the Spanish tables, which
    // shows the catalogue's is used only for a sign they lack.
    const words = languages.signWords({ name, date_range: '29 Nov - 17 Dec' });
    // No-break spaces in the range become plain ones, so that the expected text can be typed
    // normally.
    expect({ ...words, range: words.range.replaceAll('\u00a0', ' ') }).toEqual({
      name: shown,
      range,
    });
  });
});
