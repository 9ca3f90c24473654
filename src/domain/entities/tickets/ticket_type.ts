/** A ticket type of the master data. */
export class TicketType {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly disabled: boolean,
  ) {}
}
