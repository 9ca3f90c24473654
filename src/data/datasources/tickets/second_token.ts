import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { RawResponse } from "../../api/raw_response";

/** The answer header that carries a new second account token. */
const SECOND_TOKEN_HEADER = "authorizationuser";

/** Stores the first value of the answer's second-token header, when there is one. */
export async function storeReturnedSecondToken(
  response: RawResponse,
  localStorage: Pick<LocalStorageInterface, "setKwrpUserToken">,
): Promise<void> {
  const value = response.headers[SECOND_TOKEN_HEADER];
  if (value === undefined) return;
  await localStorage.setKwrpUserToken(value.split(",")[0]?.trim() ?? "");
}
