import { Hono } from 'hono';
import { optionsAnswer } from '../../http/methods';
import { errorAnswer, json } from '../../http/responses';
import { PLACE_LANGUAGES, type PlaceIndex, type PlaceLanguage } from '../../places/places';
import { parsePlaceQuery } from '../../readings/query';

/** The methods the places path takes: a plain GET, which no browser needs a preflight for. */
export const PLACES_ALLOW = 'GET, HEAD, OPTIONS';

const LANGUAGES: ReadonlyMap<string, PlaceLanguage> = new Map(
  PLACE_LANGUAGES.map((language) => [language, language]),
);

/** The language asked for, any letter case, English if none; undefined for one not written. */
function languageOf(lang: string | undefined): PlaceLanguage | undefined {
  return lang ? LANGUAGES.get(lang.trim().toLowerCase()) : 'en';
}

/**
 * `GET /places?q=…&lang=…`: up to ten places a reader typing the text means, named in the
 * language asked. Without a place list (an app built for a test that asks for none), a 503.
 */
export function placeRoutes(places?: PlaceIndex): Hono {
  return new Hono()
    .get('/', (c) => {
      const query = parsePlaceQuery(c.req.query('q'));
      const lang = c.req.query('lang');
      const language = languageOf(lang);
      const problems = [
        ...(query.ok ? [] : [query.message]),
        ...(language
          ? []
          : [
              `Unknown language ${JSON.stringify((lang ?? '').slice(0, 20))}; use one of ` +
                `${PLACE_LANGUAGES.join(', ')} (English if none).`,
            ]),
      ];
      if (!query.ok || !language) return errorAnswer(400, problems.join(' '));
      if (!places) return errorAnswer(503, 'The place search is not available here.');
      return json(places.search(query.text, language));
    })
    .options('/', optionsAnswer(PLACES_ALLOW));
}
