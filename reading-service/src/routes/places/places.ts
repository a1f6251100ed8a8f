import { Hono } from 'hono';
import { optionsAnswer } from '../../http/methods';
import { errorAnswer, json } from '../../http/responses';
import type { PlaceIndex } from '../../places/places';
import { parsePlaceQuery } from '../../readings/query';
import { refusalsIn } from '../../readings/refusals/refusals';

/** The methods the places path takes: a plain GET, which no browser needs a preflight for. */
export const PLACES_ALLOW = 'GET, HEAD, OPTIONS';

/**
 * `GET /places?q=…&lang=…`: up to ten places a reader typing the text means, named in the
 * language asked. Without a place list (an app built for a test that asks for none), a 503.
 */
export function placeRoutes(places?: PlaceIndex): Hono {
  return new Hono()
    .get('/', (c) => {
      const query = parsePlaceQuery(c.req.query('q'), c.req.query('lang'));
      if (!query.ok) return errorAnswer(400, query.message);
      if (!places) return errorAnswer(503, refusalsIn(query.language).noPlaceSearch);
      return json(places.search(query.text, query.language));
    })
    .options('/', optionsAnswer(PLACES_ALLOW));
}
