import { JsonObject } from "../../../core/json/json_reader";
import type { CardLists } from "./download_list";

/** A JSON object kept as the server sent it. */
export type JsonMap = Record<string, unknown>;

/** The card-module configuration answer, with what the card module cannot do without checked. */
export interface QuorellConfigurationAnswer {
  /** The whole answer as sent. */
  readonly answer: JsonMap;
  /** Its "data" object as sent. */
  readonly data: JsonMap;
  /** Where the three card lists are downloaded from. */
  readonly addresses: CardLists;
  /** The "configuration" map handed to the card module. */
  readonly configuration: JsonMap;
  /** The save-card timeout in seconds, when the configuration has one. */
  readonly saveCardTimeout: number | undefined;
}

/**
 * Reads the answer strictly: a "data" object with the three list addresses as texts and a
 * "configuration" object, whose "saveCardTimeout" is an integer when present. Anything else is a
 * `JsonShapeError`. The rest of the answer is kept as sent.
 */
export function readQuorellConfigurationAnswer(value: unknown): QuorellConfigurationAnswer {
  const answer = JsonObject.from(value);
  const data = answer.object("data", (json) => json);
  const configuration = data.object("configuration", (json) => json);
  return {
    answer: value as JsonMap,
    data: answer.raw("data") as JsonMap,
    addresses: {
      blackList: data.string("blackList"),
      whiteList: data.string("whiteList"),
      grayList: data.string("grayList"),
    },
    configuration: data.raw("configuration") as JsonMap,
    saveCardTimeout: configuration.optInt("saveCardTimeout"),
  };
}
