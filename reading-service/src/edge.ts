import { createApp } from './app';
import { errorResponseOutsideApp, FAILURE_MESSAGE } from './http/responses';
import { parseAppSettings } from './settings';

// The entry of a Workers-style edge runtime, which calls `fetch` with the deployment's variables
// as `env`. They stay the same for the life of an instance, so the app is built on the first
// request and kept.

/** A deployment's bindings: variables are strings; any other kind of binding is not a setting. */
export type Env = Readonly<Record<string, unknown>>;

type Handler = (request: Request) => Response | Promise<Response>;

export interface FetchEntry {
  fetch(request: Request, env?: Env): Response | Promise<Response>;
}

export function createFetchEntry(): FetchEntry {
  let handle: Handler | undefined;
  return {
    fetch(request, env = {}) {
      handle ??= handlerFor(env);
      return handle(request);
    },
  };
}

function handlerFor(env: Env): Handler {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (typeof value === 'string') variables[name] = value;
  }
  const parsed = parseAppSettings(variables);
  if (!parsed.ok) {
    // The operator finds out why from the log.
    for (const error of parsed.errors) console.error(`reading-service: ${error}`);
    return () => errorResponseOutsideApp(500, FAILURE_MESSAGE);
  }
  const { timeZone, log } = parsed.settings;
  const app = createApp({
    timeZone,
    limitBody: true,
    ...(log ? { log: (line: string) => console.log(line) } : {}),
  });
  return (request) => app.fetch(request);
}

export default createFetchEntry();
