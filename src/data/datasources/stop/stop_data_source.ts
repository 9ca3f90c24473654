import type { Stop } from "../../../domain/entities/city/stop";
import type { EstimationLine } from "../../../domain/entities/stop/estimation_line";
import type { TheoricalEstimationLine } from "../../../domain/entities/stop/theorical_estimation_line";

/**
 * The stop requests. Each throws `ServerException` on an HTTP error; other errors (a token refresh's,
 * a reader's) pass unchanged.
 */
export interface StopDataSource {
  /** Privately, after a token refresh, when a user token is stored; publicly otherwise. */
  getStop(id: string): Promise<Stop>;
  /** The real-time estimations, read from the server's XML document. */
  getEstimations(lineStopId: number, transportNetId: number): Promise<EstimationLine[]>;
  /** The scheduled arrivals of networks without real-time data. */
  getTheoreticalEstimations(lineStopId: number): Promise<TheoricalEstimationLine[]>;
  /** The stop of a QR code's number, publicly. */
  searchPublicStop(stopNumber: number): Promise<Stop>;
  /** The stop of a QR code's number with the stored token, which is not refreshed first. */
  searchPrivateStop(stopNumber: number): Promise<Stop>;
}
