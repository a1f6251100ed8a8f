import { failureOf } from '../reading-service/service-failure';

/**
 * Where a reading stands: on its way, failed to arrive, waiting for the device to be online, or
 * shown.
 */
export type ReadingStatus = 'loading' | 'failed' | 'offline' | 'loaded';

/** Why a kept reading is shown without having been asked for again. */
export type KeptNote = 'offline' | 'failed';

/** How the asking of one reading went in this visit. */
export interface Asked<Key, Answer> {
  /** What it was asked for: it counts only while what is shown still means it. */
  readonly key: Key;
  /** On its way, answered, failed, or failed for want of a connection. */
  readonly status: 'loading' | 'loaded' | 'failed' | 'offline';
  /** What the service answered, the kept copy aside. */
  readonly answer?: Answer;
}

/** The reading card's state, from the reading shown (kept or answered) and how its asking went. */
export function statusOf(
  shown: unknown,
  asked: Asked<unknown, unknown> | undefined,
): ReadingStatus {
  if (shown) return 'loaded';
  return asked?.status ?? 'loading';
}

/** Whether the reading shown is one kept from before that could not be asked for again. */
export function keptNoteOf(
  shown: unknown,
  asked: Asked<unknown, unknown> | undefined,
): KeptNote | undefined {
  const status = asked?.status;
  return shown && (status === 'offline' || status === 'failed') ? status : undefined;
}

/** How a request that failed with `error` is recorded: for want of a connection, or failed. */
export function failedStatus(error: unknown): 'offline' | 'failed' {
  return failureOf(error) === 'offline' ? 'offline' : 'failed';
}
