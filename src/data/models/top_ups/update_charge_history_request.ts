import { assignFields } from "../../../domain/entities/entity_fields";
import type { TransportCardNFCRechargeOption } from "../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import type { JsonBody } from "../../api/raw_response";

export interface UpdateChargeHistoryFields {
  readonly data?: TransportCardNFCRechargeOption | undefined;
  /** The local time of the recording, "yyyy-MM-dd HH:mm:ss". */
  readonly recordDate?: string | undefined;
  /** The new status. */
  readonly chargeStatus: string;
  /** The recharge system's block that the card module returned when it wrote the recharge. */
  readonly tembloraData?: string | undefined;
}

export interface UpdateChargeHistoryRequest extends UpdateChargeHistoryFields {}

/** The body that changes one charge-history record; the four keys are always sent. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in UpdateChargeHistoryFields
export class UpdateChargeHistoryRequest implements JsonBody {
  constructor(fields: UpdateChargeHistoryFields) {
    assignFields(this, fields, { data: undefined, recordDate: undefined, tembloraData: undefined });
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
