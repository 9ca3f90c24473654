/** One environment's cloud settings, fixed at build time. */
export interface CloudSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export interface CloudCore {
  initializeApp(name: string, settings: CloudSettings): Promise<void>;
}
