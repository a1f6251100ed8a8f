import type { Place } from '@zodivo/wire';
import type { CityTable } from './cities';
import { foldName } from './place-names';

export type { Place };

/** What an index is built from, besides the places: the names of divisions and countries. */
export interface PlaceIndexSources {
  readonly table: CityTable;
  /** Division names by country and code, "ES.29" → "Madrid". */
  readonly regionNames: ReadonlyMap<string, string>;
  /** A country's name in English from its ISO 3166 code. */
  readonly countryName: (code: string) => string;
  /** The time zone of a place in a country (ISO code) at a point: the list does not give one. */
  readonly zoneAt: (lat: number, lon: number, country: string) => string;
}

/** The most places a search answers. */
export const MOST_PLACES = 10;

/**
 * Runs of names longer than this, which only the first letter or few of a name make, have their
 * biggest places picked once, as the index is built, so that no search goes through more.
 */
const LONG_RUN = 1000;

/**
 * The places by the start of their name: folded names in order, so that all those that start
 * with the same text lie side by side, found in two binary searches; the biggest of them are
 * picked by going through that run once.
 */
export class PlaceIndex {
  private readonly table: CityTable;
  private readonly sources: PlaceIndexSources;
  /** Folded names, in order. */
  private readonly keys: string[];
  /** The place of each key. */
  private readonly places: Int32Array;
  private readonly countryNames = new Map<number, string>();
  /** The biggest places of each long run, by the text that starts its names. */
  private readonly longRuns = new Map<string, number[]>();

  constructor(sources: PlaceIndexSources) {
    this.sources = sources;
    this.table = sources.table;
    const { count, names } = this.table;
    const folded = names.map(foldName);
    const order = Array.from({ length: count }, (_, i) => i);
    order.sort((a, b) => {
      const keyA = folded[a] as string;
      const keyB = folded[b] as string;
      return keyA < keyB ? -1 : keyA > keyB ? 1 : a - b;
    });
    this.places = Int32Array.from(order);
    this.keys = order.map((i) => folded[i] as string);

    // Longer starts make shorter runs: stop at the length where none is long any more.
    for (let length = 1, found = true; found; length++) {
      found = false;
      for (let from = 0; from < count;) {
        const start = (this.keys[from] as string).slice(0, length);
        // A name shorter than the start looked for begins no run of its own.
        if (start.length < length) {
          from += 1;
          continue;
        }
        const to = this.firstAtOrAfter(`${start}\uffff`);
        if (to - from > LONG_RUN) {
          this.longRuns.set(start, this.biggestIn(from, to, MOST_PLACES * 2));
          found = true;
        }
        from = to;
      }
    }
  }

  /**
   * Up to `limit` places whose name starts with `text`, biggest first; nothing for text with no
   * letter or digit. Places that would read alike (the same name, division and country) are
   * given once, the biggest.
   */
  search(text: string, limit = MOST_PLACES): Place[] {
    const prefix = foldName(text);
    if (prefix.trim() === '') return [];
    // Twice as many as asked, in case some read alike.
    const room = limit * 2;
    const best =
      (room <= MOST_PLACES * 2 ? this.longRuns.get(prefix) : undefined) ??
      this.biggestIn(
        this.firstAtOrAfter(prefix),
        // Every key that starts with the prefix sorts before it followed by the last code unit.
        this.firstAtOrAfter(`${prefix}\uffff`),
        room,
      );

    const seen = new Set<string>();
    const found: Place[] = [];
    for (const place of best) {
      const answer = this.placeAt(place);
      const label = `${answer.name}\u0000${answer.region}\u0000${answer.country}`;
      if (seen.has(label)) continue;
      seen.add(label);
      found.push(answer);
      if (found.length === limit) break;
    }
    return found;
  }

  /** The `room` biggest places of a run of keys, biggest first. */
  private biggestIn(from: number, to: number, room: number): number[] {
    const best: number[] = [];
    const { populations } = this.table;
    for (let at = from; at < to; at++) {
      const place = this.places[at] as number;
      const people = populations[place] as number;
      if (best.length === room && people <= (populations[best[room - 1] as number] as number)) {
        continue;
      }
      let slot = best.length;
      while (slot > 0 && (populations[best[slot - 1] as number] as number) < people) slot -= 1;
      best.splice(slot, 0, place);
      if (best.length > room) best.pop();
    }
    return best;
  }

  private firstAtOrAfter(key: string): number {
    let low = 0;
    let high = this.keys.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.keys[middle] as string) < key) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private placeAt(i: number): Place {
    const { ids, names, countries, countryCodes, admins, adminCodes, lats, lons } = this.table;
    const lat = (lats[i] as number) / 1e5;
    const lon = (lons[i] as number) / 1e5;
    const country = countryCodes[countries[i] as number] as string;
    return {
      id: ids[i] as number,
      name: names[i] as string,
      region: this.sources.regionNames.get(adminCodes[admins[i] as number] as string) ?? null,
      country: this.countryNamed(countries[i] as number, countryCodes),
      lat,
      lon,
      tz: this.sources.zoneAt(lat, lon, country),
    };
  }

  private countryNamed(index: number, codes: readonly string[]): string {
    let name = this.countryNames.get(index);
    if (name === undefined) {
      name = this.sources.countryName(codes[index] as string);
      this.countryNames.set(index, name);
    }
    return name;
  }
}
