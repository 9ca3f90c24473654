import { fetchEstimationReaders } from "../../data/datasources/stop/stop_datasource_impl";
import type { LocalStorageInterface } from "../../devices/database/local_storage_interface";
import type { Stop } from "../../domain/entities/city/stop";
import { warmUpStopDetailBody } from "../pages/stop_detail/stop_detail_warm_up";

/** An estimation document of the served form, two arrivals of one line. */
const SAMPLE_ESTIMATIONS =
  '<?xml version="1.0" encoding="UTF-8"?><estimations><estimation><line>1</line><destino>Centro</destino>' +
  "<seconds>120</seconds><seconds>3900</seconds><imageIcon></imageIcon></estimation></estimations>";

let warmedUp = false;

/**
 * What a stop's detail waits for on its first opening, made ahead in idle time: the readers of its
 * arrivals fetched, the stored values its load reads (the session's token, the alert limit) read once, so
 * that the store answers them from memory instead of the database behind the page's first frames, and,
 * once in the run, the first runs of the arrivals' reader and of the body's drawing, on a stop of the city
 * and a small document.
 */
export async function prepareStopDetail(
  storage: Pick<LocalStorageInterface, "userToken" | "arrivalAlertsAmountAllowed">,
  city: { readonly lineStops: readonly Stop[] | undefined },
  idle: () => Promise<void>,
): Promise<void> {
  await idle();
  const [readers] = await Promise.all([
    fetchEstimationReaders(),
    storage.userToken(),
    storage.arrivalAlertsAmountAllowed(),
  ]);
  const stop = city.lineStops?.[0];
  if (warmedUp || stop === undefined) return;
  warmedUp = true;
  await idle();
  warmUpStopDetailBody(stop, readers.readEstimationDocument(SAMPLE_ESTIMATIONS));
}
