/*
 * Assembles the master data from one answer, handing each nested list or object to the reader of
 * its own model. An error in any of them ends the whole read, so there is no partly filled result.
 * The splash and the alert limit may be undefined; the other parts are required.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { MasterData } from "../../../domain/entities/master_data/master_data";
import { HelpModel } from "../help/help_model";
import { SuggestionTypeModel } from "../suggest/suggestion_type_model";
import { PurchaseConfigurationModel } from "../tickets/purchase_configuration_model";
import { TicketTypeModel } from "../tickets/ticket_type_model";
import { CompanyModel } from "./company_model";

/** Only the help images of this section are shown in the app. */
const HELP_SECTION_ID = 4;

export class MasterDataModel extends MasterData {
  static fromJson(json: JsonObject): MasterDataModel {
    // The version stands beside "data", not inside it, so it is read first and used by the
    // callback below.
    const version = json.string("version");
    return json.object("data", (data) => {
      const splash = data.optString("splash");
      // All help images are read before the filter, so a malformed one of another section also
      // fails the answer.
      const helpImages = data
        .list("help_images", HelpModel.fromJson)
        .filter((help) => help.helpImageSectionId === HELP_SECTION_ID);
      return new MasterDataModel({
        version,
        splash,
        helpImages,
        legalInfoUrl: data.string("legal_info_url"),
        ticketTypes: data.list("ticket_types", TicketTypeModel.fromJson),
        suggestionTypes: data.list("suggestion_types", SuggestionTypeModel.fromJson),
        companies: data.list("companies", CompanyModel.fromMap),
        purchaseConfiguration: data.object("purchase_configuration", PurchaseConfigurationModel.fromJson),
        arrivalAlertsAmountAllowed: data.optInt([
          "arrival_alerts_amount_allowed",
          "arrivalAlertsAmountAllowed",
        ]),
      });
    });
  }
}
