/** The second account token and the application token of a login. */
export interface Kwrp {
  /** Absent when the answer carries none. */
  readonly userToken: string | undefined;
  readonly applicationToken: string;
}
