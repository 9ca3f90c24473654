/** The server's verdict on the installed version. */
export class AppVersion {
  constructor(
    readonly update: boolean,
    readonly message?: string | undefined,
  ) {}
}
