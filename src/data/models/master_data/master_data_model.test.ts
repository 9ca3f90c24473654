/*
 * Checks how the master data answer is read as a whole: which parts are kept, which may be absent
 * and which mistakes refuse it. `masterDataAnswer` supplies a complete answer, and the changes
 * passed to it replace keys under "data". Each failing row therefore has one deviation, so the
 * error can be traced to it.
 */
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import { helpImage, masterDataAnswer, purchaseConfiguration } from "../../../test/start_road_fixtures";
import { MasterDataModel } from "./master_data_model";

const read = (answer: unknown) => MasterDataModel.fromJson(JsonObject.from(answer));

describe("MasterDataModel.fromJson", () => {
  // `toMatchObject` compares the listed properties only, so the models may carry more. The help
  // images are compared by id, which covers both the section filter and the order.
  it("reads every part, keeping only the help images of section 4 in order", () => {
    const masterData = read(masterDataAnswer());
    expect(masterData.version).toBe("7");
    expect(masterData.splash).toBe("https://img/splash.png");
    expect(masterData.helpImages.map((help) => help.id)).toEqual([1, 3]);
    expect(masterData.ticketTypes[0]).toMatchObject({ id: 1, name: "Bono", disabled: false });
    expect(masterData.suggestionTypes[0]).toMatchObject({ id: 2, name: "Recarga" });
    expect(masterData.companies[0]).toMatchObject({ id: 4, name: "Ruvel" });
    expect(masterData.purchaseConfiguration).toMatchObject({
      qrPurchasesEnabled: false,
      nfcPurchasesDisabledMessage: "nfc off",
    });
  });

  // The snake-case key is asked first, and null counts as absent: null beside a camel-case 7 gives
  // 7. With neither key the limit is undefined, not 0.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ["the snake-case key", { arrival_alerts_amount_allowed: 3 }, 3],
    ["the camel-case key alone", { arrivalAlertsAmountAllowed: 5 }, 5],
    [
      "the camel-case key when the snake-case one is null",
      { arrival_alerts_amount_allowed: null, arrivalAlertsAmountAllowed: 7 },
      7,
    ],
    ["neither key", {}, undefined],
  ])("takes the alert limit from %s", (_, data, limit) => {
    expect(read(masterDataAnswer(data)).arrivalAlertsAmountAllowed).toBe(limit);
  });

  // A null splash must come out as undefined. The company here has no "logo" key but does have its
  // code, which is required.
  it("reads a null splash and a company without logo", () => {
    const masterData = read(masterDataAnswer({ splash: null, companies: [{ id: 1, name: "A", code: "A" }] }));
    expect(masterData.splash).toBeUndefined();
    expect(masterData.companies).toHaveLength(1);
  });

  // Several rows break values that the result does not hold, such as a company's code or a ticket
  // type's sort order. The help image belongs to a section that is filtered out, but the list is
  // read before the filter runs, so its null image still fails. A required flag is refused both
  // when absent and when null.
  it.each<[string, unknown]>([
    ["no version", { data: masterDataAnswer().data }],
    ["no data", { version: "7" }],
    [
      "a purchase configuration without nfc_purchases_enabled",
      masterDataAnswer({
        purchase_configuration: { ...purchaseConfiguration, nfc_purchases_enabled: undefined },
      }),
    ],
    [
      "a purchase configuration with nfc_purchases_enabled null",
      masterDataAnswer({ purchase_configuration: { ...purchaseConfiguration, nfc_purchases_enabled: null } }),
    ],
    ["a company without code", masterDataAnswer({ companies: [{ id: 1, name: "A" }] })],
    [
      "a ticket type whose unkept sort_order is text",
      masterDataAnswer({ ticket_types: [{ id: 1, name: "B", sort_order: "1", disabled: false }] }),
    ],
    [
      "a help image of another section that lacks its image",
      masterDataAnswer({ help_images: [{ ...helpImage(9, 2), image: null }] }),
    ],
    ["an alert limit given as text", masterDataAnswer({ arrival_alerts_amount_allowed: "3" })],
    ["a splash that is a number", masterDataAnswer({ splash: 1 })],
    ["an answer that is a list", [masterDataAnswer()]],
  ])("fails on %s with a type error", (_, answer) => {
    // The call sits inside an arrow function so that `expect` can catch the error, including one
    // raised while wrapping an answer that is a list.
    expect(() => read(answer)).toThrow(TypeError);
  });
});
