import type { DateTime } from "../../../core/time/date_time";

/** A purchase whose payment has not been settled yet. */
export class UserOrder {
  constructor(
    readonly orderCode: string,
    readonly requestDate: DateTime | undefined,
    readonly ticketName: string | undefined,
    readonly topUpName: string | undefined,
  ) {}
}
