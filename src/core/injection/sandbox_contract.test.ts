// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../../../sandbox/fixtures/accounts";
import { NFC_CARDS, nfcCardReadMap } from "../../../sandbox/fixtures/cards";
import { CATALOGUE_VERSION } from "../../../sandbox/fixtures/service_info";
import { CATALOGUE } from "../../../sandbox/fixtures/tickets";
import { UpdateChargeHistoryRequest } from "../../data/models/top_ups/update_charge_history_request";
import { PurchaseState } from "../../domain/entities/tickets/purchase_state";
import { sandboxContract } from "../../test/sandbox_contract_kit";

/** Colours as the readers give them: ARGB numbers. */
const LINE_1_RED = 0xffe30613;
const WHITE = 0xffffffff;

/**
 * The sandbox's answers, read by the app's own registrations, data sources and readers: each
 * operation family comes back as a value, and a few of its values are the sandbox's fixtures.
 */
describe("the app's data layers against the sandbox", () => {
  // The helpers come from the contract kit. family makes a table row of a name and a function that
  // does the reading and its check; the it.each calls below run that function.
  const { sl, sandboxUrl, expectValue, family, control, sentTo, logIn } = sandboxContract();

  /** The configuration the card module gets, once its lists (downloaded after the use case answered) are in. */
  /** The lists wait for the home menu to settle, or for a card operation to ask for them, as here. */
  const cardModuleConfiguration = async () => {
    const provider = sl.get("QuorellConfigurationProvider");
    await provider.whenUpdated();
    const loaded = provider.getQuorellConfiguration;
    // An undefined configuration stops the test here with a clear message, not later with a
    // TypeError on whiteList.
    if (loaded === undefined) throw new Error("the lists could not be loaded");
    return loaded;
  };

  const sixLinesAndThreeHundredStops = (city: {
    transportNets: readonly { lines: readonly unknown[]; lineStops: readonly { id: number }[] }[];
  }) => {
    expect(city.transportNets.flatMap((net) => net.lines)).toHaveLength(6);
    // Stops are counted by id through a Set: one that is listed twice, in the same net or in both,
    // counts once. Lines are counted without that, so a repeated line would push the 6 up.
    const stops = new Set(city.transportNets.flatMap((net) => net.lineStops.map((stop) => stop.id)));
    expect(stops.size).toBe(300);
  };

  // No account is logged in for this table: the logins are in the beforeAll of the nested blocks,
  // which run after these tests.
  it.each([
    family(
      "master data",
      () => sl.get("GetMasterDataUsecase").call(),
      (master) => {
        expect(master.version).toBe(CATALOGUE_VERSION);
        expect(master.companies.map((company) => company.name)).toEqual([
          "Ruvel Corvena",
          "Consorcio Metropolitano",
        ]);
        expect(master.arrivalAlertsAmountAllowed).toBe(3);
        expect(master.purchaseConfiguration.qrPurchasesEnabled).toBe(true);
        expect(master.helpImages[0].imageTitle).toBe("Consulta tu parada");
        expect(master.legalInfoUrl.startsWith(sandboxUrl())).toBe(true);
      },
    ),
    family(
      "version check",
      () => sl.get("CheckAppVersionUsecase").call(),
      (version) => expect(version.update).toBe(false),
    ),
    family(
      "city",
      () => sl.get("GetCityUsecase").call(),
      (city) => {
        sixLinesAndThreeHundredStops(city);
        const [day, night] = city.transportNets;
        // toMatchObject looks at the named fields and ignores the rest of the line, so new fields
        // do not break the check.
        expect(day.lines[0]).toMatchObject({ alias: "1", color: LINE_1_RED, textColor: WHITE });
        expect(day.lines[0].itineraries.map((itinerary) => itinerary.id)).toEqual([101, 102]);
        // Only the day network has real-time estimations.
        expect([day.estimationsEndpoint !== "", night.estimationsEndpoint !== ""]).toEqual([true, false]);
        // Tied to the fixture's length, so a ticket added to the catalogue does not break the
        // check.
        expect(city.tickets).toHaveLength(CATALOGUE.length);
      },
    ),
    family(
      "itinerary",
      () => sl.get("GetItineraryUsecase").call("101"),
      (itinerary) => {
        // The id goes in as the text "101" and comes back as the number 101.
        expect(itinerary).toMatchObject({
          id: 101,
          name: "Hospital Clínico - Campus Universitario",
          color: LINE_1_RED,
          destination: "Campus Universitario",
        });
        expect(itinerary?.stops?.[0]).toMatchObject({ name: "Hospital Clínico", importationId: "1013" });
        expect(itinerary?.incidences?.map((incident) => incident.oid)).toEqual([31]);
        expect(itinerary?.schedulesInfoPdf).toBe(`${sandboxUrl()}/media/timetables/101.pdf`);
      },
    ),
    family(
      "incidents",
      () => sl.get("GetIssuesUsecase").call(),
      (issues) => {
        expect(issues.map((issue) => issue.incidence.oid)).toEqual([31, 32, 33]);
        expect(issues[0].lines.map((line) => line.alias)).toEqual(["1", "2"]);
      },
    ),
    family(
      "one incident",
      () => sl.get("GetIssueUsecase").call("31"),
      (issue) => {
        expect(issue.incidence.message).toBe("Obras en Calle Mayor: desvío de las líneas 1 y 2");
        expect(issue.incidence.endDate).toBeDefined();
        expect(issue.lines.map((line) => line.color)).toEqual([LINE_1_RED, 0xff0069b4]);
      },
    ),
    family(
      "card-module configuration, its three lists downloaded",
      () => sl.get("GetQuorellConfigurationUsecase").call(),
      async () => {
        // The use case's own answer is not looked at: the check is on what the provider holds once
        // the lists are in.
        const data = await cardModuleConfiguration();
        expect(String(data.whiteList)).toContain("0012345678");
        // Refuses text starting with http: or https:, so an address in place of the downloaded
        // content fails.
        expect(String(data.blackList)).not.toMatch(/^https?:/);
      },
    ),
    family(
      "sign-up",
      () => sl.get("RegisterUsecase").call("alta@ruvel.test", "Secreto123", "1990-01-01"),
      (answer) => {
        expect(answer.code).toBe(200);
        expect(answer.message).toContain("Tu cuenta se ha creado");
      },
    ),
  ])("reads the public %s", async (_, run) => {
    await run();
  });

  it("reads the version check's demand to update, with the server's message", async () => {
    await control("PUT", "version", { update: true, message: "Actualiza la app" });
    const version = await expectValue(sl.get("CheckAppVersionUsecase").call());
    // The switch is turned back before the check, so a mismatch below does not leave the demand to
    // update on for later tests.
    await control("PUT", "version", { update: false });
    expect(version).toMatchObject({ update: true, message: "Actualiza la app" });
  });

  describe("with the pending-purchases account logged in", () => {
    const { email, password, id } = FIXTURE_ACCOUNTS.pending;
    // The first card registered to this account. Its numbers are the expected values below, so
    // they follow the fixture.
    const [pendingCard] = NFC_CARDS.filter((card) => card.registeredTo === email);

    // One login serves the whole block, and its tests share the sandbox's state, so their order
    // counts. The table sees order RC000900 unpaid and charge record 62 pending; the tests after
    // it settle the order and confirm the recharge, and would break the table if they ran first.
    beforeAll(async () => {
      const user = await logIn(email, password);
      expect(user.id).toBe(id);
    });

    it.each([
      family(
        "unfinished orders",
        () => sl.get("GetOrderHistoryUsecase").call(),
        (orders) => {
          // Each order is cut down to its code and name, so toEqual checks the number and order of
          // the orders too, without pinning their other fields.
          expect(orders.map((order) => [order.orderCode, order.ticketName])).toEqual([
            ["RC000900", "Bono 10 viajes"],
          ]);
          expect(orders[0].requestDate).toBeDefined();
        },
      ),
      family(
        "payment state of an unpaid order",
        () => sl.get("GetPurchaseStateUsecase").call("RC000900"),
        (state) => expect(state).toMatchObject({ state: PurchaseState.PENDING, userTicket: undefined }),
      ),
      family(
        "private incidents",
        () => sl.get("GetPrivateIssuesUsecase").call(),
        (issues) => expect(issues.map((issue) => issue.incidence.oid)).toEqual([31, 32, 33]),
      ),
      family(
        "transport cards",
        () => sl.get("GetUserTransportCards").call(),
        (answer) => {
          expect(answer.code).toBe(200);
          // The outer array must hold exactly one card, while objectContaining lets that card
          // carry further fields.
          expect(answer.data).toEqual([
            expect.objectContaining({
              numCard: pendingCard.cardNum,
              numChip: pendingCard.serialNum,
              type: "NFC",
              pendingRecharge: true,
              cityId: 4,
            }),
          ]);
        },
      ),
      family(
        "pending charge history",
        () => sl.get("GetChargeHistoryUsecase").call(),
        (records) => {
          expect(records.map((record) => [record.id, record.chargeStatus])).toEqual([[62, "PENDING"]]);
          expect(records[0].data).toMatchObject({ cardNum: pendingCard.cardNum });
          // A pending record has no date yet; the confirmation further down sends one.
          expect(records[0].recordDate).toBeUndefined();
        },
      ),
      family(
        "top-ups",
        () => sl.get("TopUpsUsecase").call("4", [12, 20]),
        (topUps) => {
          expect(topUps.map((topUp) => [topUp.id, topUp.name, topUp.type])).toEqual([
            [1, "Monedero", "purse"],
            [2, "Bono 10", "travel"],
          ]);
          // The two kinds keep their levels in different lists: the travel top-up in travelLevel
          // and the purse one in purseLevel.
          expect(topUps[1].travelLevel.map((level) => level.travel)).toEqual([10, 20, 30]);
          expect(topUps[0].purseLevel.map((level) => level.priceM)).toEqual([500, 1000, 2000]);
        },
      ),
      family(
        "city through the private address",
        () => sl.get("GetCityUsecase").call(),
        async (city) => {
          sixLinesAndThreeHundredStops(city);
          // The same use case as in the public table, but with a session it must go to the private
          // address; one recorded request proves it.
          expect(await sentTo("GET", "/es/api/private/city/4")).toHaveLength(1);
        },
      ),
      family(
        "itinerary through the private address",
        () => sl.get("GetItineraryUsecase").call("101"),
        async (itinerary) => {
          expect(itinerary).toMatchObject({ id: 101, color: LINE_1_RED });
          expect(await sentTo("GET", "/es/api/private/itinerary/101")).toHaveLength(1);
        },
      ),
    ])("reads the %s", async (_, run) => {
      await run();
    });

    it("reads the payment state of a settled order with its new ticket", async () => {
      // Sets the outcome before the state is asked for: the order that read as PENDING in the
      // table now reads as SUCCESS and brings a ticket.
      await control("PUT", "purchase-outcome", { state: "SUCCESS", orderCode: "RC000900" });
      const paid = await expectValue(sl.get("GetPurchaseStateUsecase").call("RC000900"));
      expect(paid.state).toBe(PurchaseState.SUCCESS);
      expect(paid.userTicket).toMatchObject({ userId: id, ticketId: 2, remainingTrips: 10, numTickets: 10 });
      // There is no end anchor, so text after the digits is allowed; the order code of a top-up
      // purchase, checked further down, must be RC and exactly six digits.
      expect(paid.userTicket?.ticketCode).toMatch(/^RC\d+/);
    });

    it("confirms the recharge written onto the card, which then no longer waits for one", async () => {
      const record = await expectValue(
        sl
          .get("UpdateChargeHistoryUsecase")
          .call(
            "62",
            new UpdateChargeHistoryRequest({ chargeStatus: "SUCCESS", recordDate: "2026-05-01 10:00:00" }),
          ),
      );
      // The record is addressed by the text "62" and answered with the number 62, the one listed
      // as PENDING above.
      expect(record).toMatchObject({ id: 62, chargeStatus: "SUCCESS" });
      expect(record.recordDate).toBeDefined();
      const cards = await expectValue(sl.get("GetUserTransportCards").call());
      expect(cards.data?.[0].pendingRecharge).toBe(false);
    });

    it("refreshes the session token", async () => {
      // The refresh is judged by what it leaves in the local store, so the old token has to be
      // read first.
      const before = await sl.get("LocalStorage").userToken();
      await sl.get("AuthenticationDataSource").refreshToken();
      expect(await sl.get("LocalStorage").userToken()).not.toBe(before);
    });
  });

  describe("with the full demo account logged in", () => {
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    // A card without an owner in the fixtures, free to be registered. find may return undefined,
    // hence the optional chaining where it is used.
    const newCard = NFC_CARDS.find((card) => card.registeredTo === undefined);

    beforeAll(async () => {
      await logIn(email, password);
    });

    it.each([
      family(
        "stop of an arrival alert",
        () => sl.get("StopAlertUsecase").call(41),
        (answer) => expect(answer).toMatchObject({ success: true, code: 200 }),
      ),
      family(
        "top-up purchase",
        () =>
          sl.get("PurchasteTopUpUsecase").call({
            priceInCents: 850,
            topUpId: 2,
            tripsAmount: 10,
            userCardId: 3,
            userTransportCardNumber: "5550001112",
          }),
        (answer) => {
          expect(answer.code).toBe(200);
          // Anchored at both ends: RC000900 would pass, RC900 would not.
          expect(answer.orderId).toMatch(/^RC\d{6}$/);
          expect(answer.error).toBeUndefined();
        },
      ),
      family(
        "card registered after an NFC read",
        () => sl.get("AddNFCCardDataUseCase").call(newCard?.cardNum ?? "", newCard?.serialNum ?? "", "30"),
        (answer) => {
          expect(answer.code).toBe(200);
          // The title is the third argument of the call, given back as it was sent.
          expect(answer.data).toMatchObject({ numCard: newCard?.cardNum, type: "NFC", title: "30" });
        },
      ),
      family(
        "card registered by its number",
        () => sl.get("AddPXNCardDataUseCase").call("5550009998"),
        (answer) => {
          expect(answer.code).toBe(200);
          expect(answer.data).toMatchObject({ numCard: "5550009998", type: "PXN" });
        },
      ),
      family(
        "card deletion",
        () => sl.get("DeleteUserTransportCards").call("73", password),
        (answer) => expect(answer).toMatchObject({ code: 200, error: undefined }),
      ),
    ])("reads the answer to the %s", async (_, run) => {
      await run();
    });

    it("reads the card the sandbox describes through the card module and uploads its reading log", async () => {
      const [registered] = NFC_CARDS;
      // The card module is configured from the card-module configuration, loaded first as at start.
      await expectValue(sl.get("GetQuorellConfigurationUsecase").call());
      // Waits for the lists, so that the card is not read while they are still being downloaded.
      await cardModuleConfiguration();
      sl.get("SimulatedCardModule").presentCard(nfcCardReadMap(registered));
      const card = await expectValue(sl.get("ReadCardDataUseCase").call());
      expect(card).toMatchObject({ cardNumber: registered.cardNum, serialNumber: registered.serialNum });
      // The fixture keeps the contract code as text and the card entity as a number, hence Number.
      // toEqual also demands that there is one title and no more.
      expect(card.titles.map((title) => title.code)).toEqual([Number(registered.contractCode)]);
      expect(card.transactions.length).toBeGreaterThan(0);
      const logs = await sentTo("PUT", "/es/api/private/queryhistory");
      expect(logs).toHaveLength(1);
      // Searches the whole body as text, so the check does not depend on which field carries the
      // card number.
      expect(JSON.stringify(logs[0].body)).toContain(registered.cardNum);
    });
  });
});
