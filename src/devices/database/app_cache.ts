/** The one collection of the local store's database. */
export const APP_CACHE_COLLECTION = "AppCache";

/** One stored key: its value in storage form ("true"/"false" for booleans, decimal text for integers). */
export interface AppCache {
  /** Assigned by the database on insert. */
  id?: number;
  key: string;
  value: string;
}
