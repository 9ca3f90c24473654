import { NFCRechargeFailure } from "../../../core/errors/failures";
import { S } from "../../../generated/l10n";

/** The card module needs the internet to write a recharge. */
export class NFCNetworkFailure extends NFCRechargeFailure {
  constructor() {
    super(S.current.network_recharge_error);
  }
}

/** The card held to the phone is not the one being recharged. */
export class NFCWrongCard extends NFCRechargeFailure {
  constructor() {
    super(S.current.msg_wrong_card);
  }
}
