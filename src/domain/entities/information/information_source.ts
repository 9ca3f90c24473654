/** One party's contact details; every field may be absent. */
export class InformationSource {
  readonly email: string | undefined;
  readonly address: string | undefined;
  readonly web: string | undefined;
  readonly phone: string | undefined;
  readonly locationLatitude: number | undefined;
  readonly locationLongitude: number | undefined;
  readonly facebook: string | undefined;
  readonly twitter: string | undefined;
  readonly youtube: string | undefined;

  constructor(fields: Partial<InformationSource> = {}) {
    // Runs after any field initialisation, so the given values win; with no argument nothing is
    // copied and each field reads as undefined.
    Object.assign(this, fields);
  }
}
