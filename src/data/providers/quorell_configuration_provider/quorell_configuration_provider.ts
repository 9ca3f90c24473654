import { JsonObject } from "../../../core/json/json_reader";
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import { CARD_LIST_KEYS, type CardLists, downloadList } from "./download_list";

/** A JSON object kept as the server sent it. */
export type JsonMap = Record<string, unknown>;

/**
 * The card-module configuration for the run, in memory only: the server's answer with the three list
 * addresses replaced by the lists and the stored user id as "deviceCode".
 */
export class QuorellConfigurationProvider {
  private answer: JsonMap | undefined;
  private expirationSeconds: number | undefined;

  constructor(
    private readonly localStorage: Pick<LocalStorageInterface, "userId">,
    private readonly download: (addresses: CardLists) => Promise<CardLists> = downloadList,
  ) {}

  /** The "data" object of the stored answer, or absent until an update has completed. */
  get getQuorellConfiguration(): JsonMap | undefined {
    return this.answer?.data as JsonMap | undefined;
  }

  /** The save-card timeout in seconds, or absent when the answer had none. */
  get getExpirationSeconds(): number | undefined {
    return this.expirationSeconds;
  }

  /**
   * Downloads the lists and stores the completed answer. A malformed answer or a failed download
   * rejects and leaves the provider as it was.
   */
  async updateQuorellConfiguration(answer: JsonMap): Promise<void> {
    const data = JsonObject.from(answer.data, "data");
    const addresses: CardLists = {
      blackList: data.string("blackList"),
      whiteList: data.string("whiteList"),
      grayList: data.string("grayList"),
    };
    const configuration = data.object("configuration", (json) => json);
    const saveCardTimeout = configuration.optInt("saveCardTimeout");
    const lists = await this.download(addresses);
    const deviceCode = await this.localStorage.userId();
    const completedData: JsonMap = {
      ...(answer.data as JsonMap),
      ...Object.fromEntries(CARD_LIST_KEYS.map((key) => [key, lists[key]])),
      configuration: { ...(answer.data as { configuration: JsonMap }).configuration, deviceCode },
    };
    this.answer = { ...answer, data: completedData };
    this.expirationSeconds = saveCardTimeout;
  }
}
