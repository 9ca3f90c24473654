import { type JsonObject, JsonShapeError } from "../../../core/json/json_reader";
import { PaymentData } from "../../../domain/entities/payment_data/payment_data";

/** A saved card with its JSON forms: every key required, of its own kind, no alternative spellings. */
export class PaymentDataModel extends PaymentData {
  static fromJson(json: JsonObject): PaymentDataModel {
    return new PaymentDataModel(
      json.int("id"),
      json.bool("isDefault"),
      json.string("uuid"),
      json.string("last4"),
      json.string("bank"),
      json.int("expireMonth"),
      json.int("expireYear"),
      json.string("holder"),
      json.string("brand"),
    );
  }

  static of(card: PaymentData): PaymentDataModel {
    return card instanceof PaymentDataModel
      ? card
      : new PaymentDataModel(
          card.id,
          card.isDefault,
          card.uuid,
          card.last4,
          card.bank,
          card.expireMonth,
          card.expireYear,
          card.holder,
          card.brand,
        );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      isDefault: this.isDefault,
      uuid: this.uuid,
      last4: this.last4,
      bank: this.bank,
      expireMonth: this.expireMonth,
      expireYear: this.expireYear,
      holder: this.holder,
      brand: this.brand,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The list answer {"data": [...]}: one bad card fails the whole answer. */
export class ListPaymentDataModelResponse {
  constructor(readonly data: readonly PaymentDataModel[]) {}

  static fromJson(json: JsonObject): ListPaymentDataModelResponse {
    return new ListPaymentDataModelResponse(json.list("data", PaymentDataModel.fromJson));
  }

  toMap(): Record<string, unknown> {
    return { data: this.data.map((card) => card.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The answer of the delete and change-default calls: the card under "data", else under "card". */
export class PaymentDataModelResponse {
  constructor(readonly data: PaymentDataModel) {}

  static fromJson(json: JsonObject): PaymentDataModelResponse {
    const key = json.has("data") ? "data" : "card";
    return new PaymentDataModelResponse(json.object(key, PaymentDataModel.fromJson));
  }
}

/** The body of the change-default call. */
export class ChangePaymentDataModel {
  constructor(readonly isDefault: boolean) {}

  toJson(): Record<string, unknown> {
    return { isDefault: this.isDefault };
  }
}

/** The answer of the add-card form call: {"data": {"html": text}}. */
export class LoadHtmlPaymentDataResponse {
  constructor(readonly html: string) {}

  static fromJson(json: JsonObject): LoadHtmlPaymentDataResponse {
    if (!json.has("data")) throw new JsonShapeError(`${json.path}.data`, "an object", undefined);
    return new LoadHtmlPaymentDataResponse(json.object("data", (data) => data.string("html")));
  }
}
