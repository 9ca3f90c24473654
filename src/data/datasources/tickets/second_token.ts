import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import { firstHeaderValue, type RawResponse } from "../../api/raw_response";
import { KWRP_TOKEN_HEADER } from "../authentication/authentication_data_source_impl";

/** Stores the first value of the answer's second-token header, when there is one. */
export async function storeReturnedSecondToken(
  response: RawResponse,
  localStorage: Pick<LocalStorageInterface, "setKwrpUserToken">,
): Promise<void> {
  const value = firstHeaderValue(response, KWRP_TOKEN_HEADER);
  if (value === undefined) return;
  await localStorage.setKwrpUserToken(value);
}
