import { DEFAULT_LANGUAGE, isLanguage, Language } from './words';

/**
 * The language the app is shown in: the one the reader picked, if one was saved, else the first
 * of the device's languages, most preferred first, that Zodivo is written in ("es-MX" is
 * Spanish), else English. The host page's start-up script decides with it too, before the app
 * runs, so it imports nothing but the list of languages.
 */
export function languageFor(saved: unknown, deviceLanguages: readonly string[]): Language {
  if (isLanguage(saved)) return saved;
  for (const tag of deviceLanguages) {
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    if (isLanguage(primary)) return primary;
  }
  return DEFAULT_LANGUAGE;
}
