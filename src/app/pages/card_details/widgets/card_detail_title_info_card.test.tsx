/*
 * Renders CardDetailTitleInfoCard with hand-built titles and cards and checks the text it shows. A
 * table of cases gives the labels and values expected for purse, trip and timed-trip titles, in
 * order. The builders share one base title and one recharge option of the same code, so a case
 * changes just the fact it is about.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { JsonObject } from "../../../../core/json/json_reader";
import { DateTime } from "../../../../core/time/date_time";
import { TransportCardNFCRechargeOptionModel } from "../../../../data/models/transport_card/transport_card_nfc_recharge_option_model";
import { sampleRechargeOption } from "../../../../devices/platform/card_module/sample_card_answer";
import { TransportCardNFC } from "../../../../domain/entities/transport_card/transport_card_nfc";
import {
  TransportCardNFCBalanceTitle,
  TransportCardNFCTimedTripsTitle,
  type TransportCardNFCTitle,
  TransportCardNFCTripsTitle,
} from "../../../../domain/entities/transport_card/transport_card_nfc_title";
import { CardDetailTitleInfoCard } from "./card_detail_title_info_card";

/**
 * Code 20 ties a title to its recharge option: the option builder below uses the same number as
 * contractCode.
 */
const base = {
  title: "Bono",
  code: 20,
  state: "CAN_TRAVEL" as const,
  startDate: DateTime.parse("2024-03-01"),
  expiryDate: DateTime.parse("2025-02-28"),
};
const option = (timeUnitsType: number, timeUnits: number) =>
  TransportCardNFCRechargeOptionModel.fromJson(
    JsonObject.from(sampleRechargeOption({ contractCode: 20, timeUnitsType, timeUnits })),
  );
/**
 * Leaving options out gives the card one option of type 2 with 30 units, which lets timed trips
 * show their dates.
 */
const cardWith = (title: TransportCardNFCTitle, options = [option(2, 30)]) =>
  new TransportCardNFC({
    serialNumber: "S",
    cardNumber: "N",
    transactions: [],
    rechargesHistory: [],
    cardRechargeOptions: options,
    titles: [title],
  });
const trips = (tripsBalance: number) =>
  new TransportCardNFCTripsTitle({ ...base, unitType: "TRIPS", tripsBalance });
const timed = new TransportCardNFCTimedTripsTitle({ ...base, unitType: "TIMED_TRIPS", tripsBalance: 4 });

describe("a title's details", () => {
  afterEach(cleanup);

  it.each([
    ["seven trips", trips(7), [], ["Saldo", "Válido a partir del"], ["7 viajes", "01/03/2024"]],
    ["one trip", trips(1), [], ["Saldo", "Válido a partir del"], ["1 viaje", "01/03/2024"]],
    [
      "a purse",
      new TransportCardNFCBalanceTitle({ ...base, unitType: "PURSE", purseBalance: 12.35 }),
      [],
      ["Saldo", "Válido a partir del"],
      ["12,35 €", "01/03/2024"],
    ],
    [
      "timed trips of a dated option",
      timed,
      [option(2, 30)],
      ["Saldo", "Válido a partir del", "Caduca"],
      ["4 viajes", "01/03/2024", "28/02/2025"],
    ],
    ["timed trips whose option is of type 3", timed, [option(3, 30)], ["Saldo"], ["4 viajes"]],
    ["timed trips whose option has 255 units", timed, [option(2, 255)], ["Saldo"], ["4 viajes"]],
    ["timed trips of a card without options", timed, null, ["Saldo"], ["4 viajes"]],
  ])("pairs the labels and values of %s", (_, title, options, labels, values) => {
    // In the table null means a card with no options, while an empty list becomes undefined, so
    // that cardWith falls back to its default option.
    const card =
      options === null ? cardWith(title, []) : cardWith(title, options.length > 0 ? options : undefined);
    const { container } = render(
      <CardDetailTitleInfoCard title={title} card={card} pendingRecharge={false} />,
    );
    // Non-breaking spaces become plain ones, so an expected "12,35 €" can be typed with an
    // ordinary space.
    const texts = (selector: string) =>
      [...container.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\u00a0/g, " "));
    // Comparing whole lists also fails on an extra label, which is how the cases without dates
    // prove the dates are absent.
    expect(texts('[class*="label"]')).toEqual(labels);
    expect(texts('[class*="value"]')).toEqual(values);
  });

  it("shows a pending recharge instead of the title's state", () => {
    const { container } = render(
      <CardDetailTitleInfoCard title={trips(7)} card={cardWith(trips(7))} pendingRecharge />,
    );
    expect(container.textContent).toContain("Recarga pendiente");
    // The title's own state is CAN_TRAVEL, so this shows that the pending state replaces it.
    expect(container.textContent).not.toContain("Puede viajar");
  });
});
