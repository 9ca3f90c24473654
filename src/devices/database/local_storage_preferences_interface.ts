/** Typed reads and writes of the local store; none throws, reads fall back to "", -1 or false. */
export interface LocalStoragePreferencesInterface {
  initialize(): Promise<void>;
  getStringValue(key: string): Promise<string>;
  getIntValue(key: string): Promise<number>;
  getBooleanValue(key: string): Promise<boolean>;
  saveStringValue(key: string, value: string): Promise<void>;
  saveIntValue(key: string, value: number): Promise<void>;
  saveBooleanValue(key: string, value: boolean): Promise<void>;
}
