import { Hono } from 'hono';
import { notAllowed, optionsAnswer } from '../../http/methods';
import { errorAnswer, json } from '../../http/responses';
import { placesNamed } from '../../places/places';
import { parsePlaceQuery } from '../../readings/query';

/** The methods the places path takes: a plain GET, which no browser needs a preflight for. */
export const PLACES_ALLOW = 'GET, HEAD, OPTIONS';

/** `GET /places?q=…`: up to ten places whose name starts with the text, biggest first. */
export function placeRoutes(): Hono {
  return new Hono()
    .get('/', (c) => {
      const query = parsePlaceQuery(c.req.query('q'));
      return query.ok ? json(placesNamed(query.text)) : errorAnswer(400, query.message);
    })
    .options('/', optionsAnswer(PLACES_ALLOW))
    .all('/', notAllowed(PLACES_ALLOW));
}
