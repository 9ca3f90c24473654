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
  /** The update under way or done, settled whether it filled the provider or not. */
  private update: Promise<void> | undefined;
  /** Starts the update's downloads if they are still waiting. */
  private startDownloads: () => void = () => {};

  /**
   * `downloadsFrom`: when the lists may download; the start leaves them until its first screen has
   * settled, and `whenUpdated` starts them at once.
   */
  constructor(
    private readonly localStorage: Pick<LocalStorageInterface, "userId">,
    private readonly download: (addresses: CardLists) => Promise<CardLists> = downloadList,
    private readonly downloadsFrom: () => Promise<void> = () => Promise.resolve(),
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
   * Downloads the lists, once `downloadsFrom` lets them go or `whenUpdated` asks, and stores the completed
   * answer. A failed download rejects and leaves the provider as it was.
   */
  updateQuorellConfiguration(read: QuorellConfigurationAnswer): Promise<void> {
    const started = new Promise<void>((start) => {
      this.startDownloads = start;
    });
    void this.downloadsFrom().then(this.startDownloads);
    const update = started.then(() => this.complete(read));
    this.update = update.catch(() => undefined);
    return update;
  }

  /**
   * Resolves once the update started at the splash has ended, filled or failed (at once when none was
   * started), starting its downloads now if they still wait: a card operation reads the provider after it.
   */
  whenUpdated(): Promise<void> {
    this.startDownloads();
    return this.update ?? Promise.resolve();
  }

  private async complete(read: QuorellConfigurationAnswer): Promise<void> {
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
