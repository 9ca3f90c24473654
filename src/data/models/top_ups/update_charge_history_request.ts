import type { TransportCardNFCRechargeOption } from "../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import type { JsonBody } from "../../api/raw_response";

/** The body that changes one charge-history record; the four keys are always sent. */
export class UpdateChargeHistoryRequest implements JsonBody {
  readonly data: TransportCardNFCRechargeOption | undefined;
  /** The local time of the recording, "yyyy-MM-dd HH:mm:ss". */
  readonly recordDate: string | undefined;
  /** The new status. */
  readonly chargeStatus: string;
  /** The recharge system's block that the card module returned when it wrote the recharge. */
  readonly tembloraData: string | undefined;

  constructor(fields: {
    readonly data?: TransportCardNFCRechargeOption | undefined;
    readonly recordDate?: string | undefined;
    readonly chargeStatus: string;
    readonly tembloraData?: string | undefined;
  }) {
    this.data = fields.data;
    this.recordDate = fields.recordDate;
    this.chargeStatus = fields.chargeStatus;
    this.tembloraData = fields.tembloraData;
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data?.toJson() ?? null,
      record_date: this.recordDate ?? null,
      charge_status: this.chargeStatus,
      temblora_data: this.tembloraData ?? null,
    };
  }
}
