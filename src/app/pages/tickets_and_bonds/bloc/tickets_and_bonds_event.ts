import type { Equatable } from "../../../../core/bloc/equality";

export abstract class TicketsAndBondsEvent implements Equatable {
  abstract get props(): readonly unknown[];
}
/** Read both tokens; one arriving while another is in hand is dropped. */
export class TicketsAndBondsLoadHtml extends TicketsAndBondsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
/** The site handed out a new second account token. */
export class RefreshUserToken extends TicketsAndBondsEvent {
  constructor(readonly userToken: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userToken];
  }
}
