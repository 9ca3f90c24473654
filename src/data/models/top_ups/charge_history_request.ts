import type { JsonBody } from "../../api/raw_response";

/** The body of the charge-history query: the status to list. */
export class ChargeHistoryRequest implements JsonBody {
  constructor(readonly chargeStatus: string) {}

  toJson(): Record<string, unknown> {
    return { criteria: { charge_status: this.chargeStatus } };
  }
}
