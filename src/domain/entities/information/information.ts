import { InformationSource } from "./information_source";

/** The contact details of the operator and of the city council. */
export class Information {
  constructor(
    readonly brisolt: InformationSource = new InformationSource(),
    readonly council: InformationSource = new InformationSource(),
  ) {}
}
