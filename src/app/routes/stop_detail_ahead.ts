import { fetchEstimationReaders } from "../../data/datasources/stop/stop_datasource_impl";
import type { LocalStorageInterface } from "../../devices/database/local_storage_interface";

/**
 * What a stop's detail waits for on its first opening, made ahead in idle time: the readers of its
 * arrivals fetched, and the stored values its load reads (the session's token, the alert limit) read once,
 * so that the store answers them from memory instead of the database behind the page's first frames.
 */
export async function prepareStopDetail(
  storage: Pick<LocalStorageInterface, "userToken" | "arrivalAlertsAmountAllowed">,
  idle: () => Promise<void>,
): Promise<void> {
  await idle();
  await Promise.all([fetchEstimationReaders(), storage.userToken(), storage.arrivalAlertsAmountAllowed()]);
}
