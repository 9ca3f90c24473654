export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

type LicenseSource = () => Promise<LicenseEntry>;

const sources: LicenseSource[] = [];

/** Licences of what the app ships, produced only when somebody asks for them. */
export const LicenseRegistry = {
  addLicense(source: LicenseSource): void {
    sources.push(source);
  },
  async entries(): Promise<LicenseEntry[]> {
    return Promise.all(sources.map((source) => source()));
  },
};
