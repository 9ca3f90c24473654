import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import { type ServerErrorMapping, withServerErrors } from "../../api/http_client_error";
import { firstHeaderValue, type RawResponse } from "../../api/raw_response";

/** The answer header that carries a new second account token. */
export const KWRP_TOKEN_HEADER = "authorizationuser";

/**
 * Sends a request that carries the second account token and maps its HTTP error. The first value of
 * the answer header "authorizationuser" then replaces the stored second token; without that header
 * the stored one is kept. An error answer stores nothing.
 */
export async function sendWithSecondToken(
  send: () => Promise<RawResponse>,
  localStorage: Pick<LocalStorageInterface, "setKwrpUserToken">,
  mapping?: ServerErrorMapping,
): Promise<RawResponse> {
  const response = await withServerErrors(send, mapping);
  const returned = firstHeaderValue(response, KWRP_TOKEN_HEADER);
  if (returned !== undefined) await localStorage.setKwrpUserToken(returned);
  return response;
}
