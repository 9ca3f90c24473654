import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import { type CardLists, downloadList } from "./download_list";
import type { JsonMap, QuorellConfigurationAnswer } from "./quorell_configuration_answer";

export type { JsonMap } from "./quorell_configuration_answer";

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

  /** Downloads the lists and stores the completed answer. A failed download rejects and leaves the provider as it was. */
  async updateQuorellConfiguration(read: QuorellConfigurationAnswer): Promise<void> {
    const lists = await this.download(read.addresses);
    const deviceCode = await this.localStorage.userId();
    const completedData: JsonMap = {
      ...read.data,
      ...lists,
      configuration: { ...read.configuration, deviceCode },
    };
    this.answer = { ...read.answer, data: completedData };
    this.expirationSeconds = read.saveCardTimeout;
  }
}
