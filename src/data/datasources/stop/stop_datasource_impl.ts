import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { Stop } from "../../../domain/entities/city/stop";
import type { EstimationLine } from "../../../domain/entities/stop/estimation_line";
import type { TheoricalEstimationLine } from "../../../domain/entities/stop/theorical_estimation_line";
import type { ApiService } from "../../api/api_service";
import { withServerErrors } from "../../api/http_client_error";
import { StopModelResponse } from "../../models/city/stop_model";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { StopDataSource } from "./stop_data_source";

// The estimation readers load on first use, not with the stop lookups built at start: they would weigh on
// the first screen.
const estimationReaders = () => import("./stop_estimation_readers");

/** Starts fetching the readers, so that they are in by the time an answer needs them. */
export function fetchEstimationReaders(): Promise<typeof import("./stop_estimation_readers")> {
  const readers = estimationReaders();
  readers.catch(() => undefined);
  return readers;
}

export class StopDatasourceImpl implements StopDataSource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    private readonly localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  async getStop(id: string): Promise<Stop> {
    // A stop looked up is shown with its arrivals, asked for as soon as it is known.
    void fetchEstimationReaders();
    const storedToken = await this.localStorage.userToken();
    const answer =
      storedToken === ""
        ? await withServerErrors(() => this.apiService.getStop(id, StopModelResponse.fromJson))
        : await this.session.authorized((token) =>
            this.apiService.getStopPrivate(token, id, StopModelResponse.fromJson),
          );
    return answer.data;
  }

  async getEstimations(lineStopId: number, transportNetId: number): Promise<EstimationLine[]> {
    // The readers are fetched beside the request, not after its answer.
    const readers = fetchEstimationReaders();
    const answer = await withServerErrors(() =>
      this.apiService.getEstimationByXmlData(transportNetId, lineStopId),
    );
    if (typeof answer.data !== "string") throw new TypeError("the estimation answer is not text");
    return (await readers).readEstimationDocument(answer.data);
  }

  async getTheoreticalEstimations(lineStopId: number): Promise<TheoricalEstimationLine[]> {
    const { TheoricalEstimationLineModel } = await estimationReaders();
    return withServerErrors(() =>
      this.apiService.getStopEstimations(lineStopId, TheoricalEstimationLineModel.fromJson),
    );
  }

  async searchPublicStop(stopNumber: number): Promise<Stop> {
    const answer = await withServerErrors(() =>
      this.apiService.searchPublicStop(stopNumber, StopModelResponse.fromJson),
    );
    return answer.data;
  }

  async searchPrivateStop(stopNumber: number): Promise<Stop> {
    const answer = await this.session.authorized(
      (token) => this.apiService.searchPrivateStop(token, stopNumber, StopModelResponse.fromJson),
      { refreshLogin: false },
    );
    return answer.data;
  }
}
