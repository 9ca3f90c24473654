/** A kind of suggestion the passenger can send, from the master data. */
export class SuggestionType {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
