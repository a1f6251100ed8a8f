import { createApp } from './app';
import { type DataFiles, loadStartData } from './data/start-data';
import { errorResponseOutsideApp, FAILURE_MESSAGE } from './http/responses';
import { bytesInMemory, sha256InMemory } from './places/places';
import { parseAppSettings } from './settings';

// The entry of a Workers-style edge runtime, which calls `fetch` with the deployment's bindings
// as `env`. They stay the same for the life of an instance, so the app is built on the first
// request and kept, once the data files have been read from the deployment's static assets and
// checked; every request waits for that.

/** A deployment's bindings: variables are strings; any other kind of binding is not a setting. */
export type Env = Readonly<Record<string, unknown>>;

type Handler = (request: Request) => Response | Promise<Response>;

export interface FetchEntry {
  fetch(request: Request, env?: Env): Response | Promise<Response>;
}

/** The binding of the deployment's static assets, which hold the data files (dist/data/). */
const ASSETS_BINDING = 'ASSETS';

/** What the platform binds static assets as: a service answering their paths. */
interface Fetcher {
  fetch(request: Request): Promise<Response>;
}

export function createFetchEntry(): FetchEntry {
  let handle: Promise<Handler> | undefined;
  return {
    async fetch(request, env = {}) {
      handle ??= handlerFor(env);
      return (await handle)(request);
    },
  };
}

/** Every request answered 500 once the start has failed; the operator finds out why from the log. */
function refused(problems: readonly string[]): Handler {
  for (const problem of problems) console.error(`reading-service: ${problem}`);
  return () => errorResponseOutsideApp(500, FAILURE_MESSAGE);
}

async function handlerFor(env: Env): Promise<Handler> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (typeof value === 'string') variables[name] = value;
  }
  const parsed = parseAppSettings(variables);
  if (!parsed.ok) return refused(parsed.errors);

  const files = assetsOf(env[ASSETS_BINDING]);
  if (!files) {
    return refused([
      `The data files are read from the static assets bound as ${ASSETS_BINDING}, and there is ` +
        'no such binding: deploy reading-service/dist/data/ as the static assets (docs/deploying.md).',
    ]);
  }
  const data = await loadStartData(files);
  if (!data.ok) return refused(data.problems);

  const { timeZone, log } = parsed.settings;
  const app = createApp({
    timeZone,
    limitBody: true,
    places: data.places,
    ...(log ? { log: (line: string) => console.log(line) } : {}),
  });
  return (request) => app.fetch(request);
}

/** The data files as the static assets serve them, each fetched once, into memory. */
function assetsOf(binding: unknown): DataFiles | undefined {
  if (typeof (binding as Partial<Fetcher> | undefined)?.fetch !== 'function') return undefined;
  const assets = binding as Fetcher;
  const fetched = new Map<string, Promise<Uint8Array>>();
  const bytesOf = (name: string) => {
    let bytes = fetched.get(name);
    if (!bytes) {
      bytes = assets.fetch(new Request(`https://assets.invalid/${name}`)).then(async (res) => {
        if (!res.ok) throw new Error(`the static assets answered ${res.status} for it`);
        return new Uint8Array(await res.arrayBuffer());
      });
      fetched.set(name, bytes);
    }
    return bytes;
  };
  return {
    bytes: async (name) => bytesInMemory(await bytesOf(name)),
    sha256: async (name, from = 0) => sha256InMemory(await bytesOf(name), from),
  };
}

export default createFetchEntry();
