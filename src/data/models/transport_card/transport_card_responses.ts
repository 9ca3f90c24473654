/*
 * Reads the answers to registering, listing and deleting cards. They share one pattern: `success`
 * must be present but is not kept, `code` is required, and `error` may be absent. Reading does not
 * judge the code, so the caller has to look at it before using the data.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { UserTransportCardModel } from "./user_transport_card_model";

/** The answer of a card registration; `code` 200 means registered, with the new card in `data`. */
export class NewUserTransportCardModelResponse {
  constructor(
    readonly code: number,
    readonly data: UserTransportCardModel | undefined,
    readonly error: string | undefined,
  ) {}

  static fromJson(json: JsonObject): NewUserTransportCardModelResponse {
    // Called for its check alone: an answer without a boolean `success` fails here, before `code`
    // is read.
    json.bool("success");
    return new NewUserTransportCardModelResponse(
      json.int("code"),
      json.optObject("data", UserTransportCardModel.fromJson),
      json.optString("error"),
    );
  }
}

/** The answer of the card list. */
export class UserTransportCardsModelResponse {
  constructor(
    readonly code: number,
    readonly data: readonly UserTransportCardModel[] | undefined,
    readonly error: string | undefined,
  ) {}

  static fromJson(json: JsonObject): UserTransportCardsModelResponse {
    json.bool("success");
    // A missing list stays undefined, so it can be told apart from a list with no cards.
    return new UserTransportCardsModelResponse(
      json.int("code"),
      json.optList("data", UserTransportCardModel.fromJson),
      json.optString("error"),
    );
  }
}

/** The answer of a card deletion. */
export class DeleteTransportCardResponseModel {
  constructor(
    readonly code: number,
    readonly error: string | undefined,
  ) {}

  static fromJson(json: JsonObject): DeleteTransportCardResponseModel {
    json.bool("success");
    return new DeleteTransportCardResponseModel(json.int("code"), json.optString("error"));
  }
}
