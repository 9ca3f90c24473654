/** An operating company of the master data. */
export class Company {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
