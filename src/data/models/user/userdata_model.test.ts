/*
 * Pins the server's key spellings, the treatment of null and the refusal of wrong types when a
 * user record is read, and the shape of an update body when it is written. The two tables pass
 * plain objects through `read`, which wraps them in the `JsonObject` that `fromJson` takes. The
 * last test carries a record on through `copyWith` and `toJson`.
 */
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import { UserdataModel } from "./userdata_model";

const read = (json: Record<string, unknown>) => UserdataModel.fromJson(JsonObject.from(json));

describe("UserdataModel.fromJson", () => {
  it.each([
    {
      case: "snake-case billing name",
      json: { billing_second_last_name: "Ruiz" },
      field: "billingSecondLastName",
      value: "Ruiz",
    },
    {
      case: "camel-case billing name is not read",
      json: { billingSecondLastName: "Ruiz" },
      field: "billingSecondLastName",
      value: undefined,
    },
    {
      case: "camel-case last name is not read",
      json: { lastName: "Gil" },
      field: "lastName",
      value: undefined,
    },
    {
      case: "snake-case postal code is not read",
      json: { postal_code: "46001" },
      field: "postalCode",
      value: undefined,
    },
    { case: "camel-case postal code", json: { postalCode: "46001" }, field: "postalCode", value: "46001" },
    { case: "null id is absent", json: { id: null }, field: "id", value: undefined },
    { case: "empty ticket list", json: { userTickets: [] }, field: "userTickets", value: [] },
    { case: "no ticket list", json: {}, field: "userTickets", value: undefined },
  ])("$case", ({ json, field, value }) => {
    // The table names the field as text, so it must be spelled exactly as on the class: a row that
    // expects undefined cannot tell a wrong name from an absent value.
    expect((read(json) as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it.each([
    { case: "an id given as text", json: { id: "7" } },
    { case: "a flag given as text", json: { has_factura: "yes" } },
    { case: "history entries that are no objects", json: { ticketHistories: [1] } },
    { case: "a ticket list that is no array", json: { userTickets: {} } },
  ])("fails on $case", ({ json }) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it("writes all seventeen keys of an update, absent ones as null", () => {
    const body = read({ id: 7, email: "a@b.es", image: "http://x/p.png" })
      .copyWith({ image: "AAAA" })
      .toJson();
    // Seventeen is the number of fields `fromJson` reads into the user. `UserdataModel.toJson`
    // adds "userTickets" and "ticketHistories", which would make nineteen, so the copy must write
    // itself without those two.
    expect(Object.keys(body)).toHaveLength(17);
    expect(body).toMatchObject({ id: 7, email: "a@b.es", image: "AAAA", dni: null, lastName: null });
  });
});
