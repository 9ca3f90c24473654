import { DatabasePreferences } from "./database_preferences";

interface OpeningAhead {
  readonly database: Promise<DatabasePreferences>;
  created: boolean;
  whenCreated?: () => void;
}

let ahead: OpeningAhead | undefined;

/**
 * Starts opening the app's database now, for the store to take on its first use: on a fresh device
 * making the database is a slow step, and the start's first reads and writes wait for it.
 */
export function openAppDatabaseAhead(): void {
  if (ahead) return;
  const opening: { created: boolean; whenCreated?: () => void } = { created: false };
  const database = DatabasePreferences.open(undefined, () => {
    opening.created = true;
    opening.whenCreated?.();
  });
  // Taken later; a failure is the taker's to handle.
  database.catch(() => undefined);
  ahead = Object.assign(opening, { database });
}

/**
 * Opens the app's database, calling `whenCreated` as soon as the opening finds that none existed: the
 * opening started ahead, the first time, or a new one.
 */
export function openAppDatabase(whenCreated: () => void): Promise<DatabasePreferences> {
  const opening = ahead;
  ahead = undefined;
  if (!opening) return DatabasePreferences.open(undefined, whenCreated);
  if (opening.created) whenCreated();
  else opening.whenCreated = whenCreated;
  return opening.database;
}
