/**
 * Promises the app version as text, without parameters.
 */
export interface LocalDataDataSource {
  getAppVersion(): Promise<string>;
}
