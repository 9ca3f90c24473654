/** One help image of the master data. */
export class Help {
  constructor(
    readonly id: number,
    readonly helpImageSectionId: number,
    readonly imageTitle: string | undefined,
    readonly image: string,
    readonly imageDescription: string | undefined,
    readonly sortOrder: number,
  ) {}
}
