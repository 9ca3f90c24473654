import { err, ok, type Result } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { ChargeHistoryModel } from "../../../data/models/top_ups/charge_history_model";
import { LocalRecharge } from "../../../data/models/top_ups/local_recharge";
import { TransportCardNFCRechargeOptionModel } from "../../../data/models/transport_card/transport_card_nfc_recharge_option_model";
import { CityProvider } from "../../../data/providers/city_provider/city_provider";
import { OrderHistoryProvider } from "../../../data/providers/order_history_provider/order_history_provider";
import { UserProvider } from "../../../data/providers/user_provider/user_provider";
import type { LocalStorage } from "../../../devices/database/local_storage";
import { sampleRechargeOption } from "../../../devices/platform/card_module/sample_card_answer";
import { UserOrder } from "../../../domain/entities/order_history/user_order";
import { PurchaseState } from "../../../domain/entities/tickets/purchase_state";
import { TicketPurchaseState } from "../../../domain/entities/tickets/ticket_purchase_state";
import { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import type { GetCityUsecase } from "../../../domain/usecases/city/get_city_usecase";
import type { GetOrderHistoryUsecase } from "../../../domain/usecases/order_history/get_order_history_usecase";
import type { GetPurchaseStateUsecase } from "../../../domain/usecases/tickets/get_purchase_state_usecase";
import type { GetChargeHistoryUsecase } from "../../../domain/usecases/top_ups/get_charge_history_usecase";
import type { UpdateChargeHistoryUsecase } from "../../../domain/usecases/top_ups/update_charge_history_usecase";
import { S } from "../../../generated/l10n";
import { eventually } from "../../../test/eventually";
import { freshLocalStorage } from "../../../test/start_road_doubles";
import {
  type Failure,
  NFCWrongCard,
  NotLoggedInFailure,
  ServerFailure,
  UnknownFailure,
} from "../../errors/failures";
import { JsonObject } from "../../json/json_reader";
import { DateTime } from "../../time/date_time";
import { GlobalBloc, type RechargeWriter } from "./global_bloc";
import {
  CheckPendingCharges,
  CheckPendingOrders,
  FinishOrders,
  RecordDataToNFC,
  RetryGetOrders,
  SavePurchasedTicket,
} from "./global_event";
import type { GlobalState } from "./global_state";

const orders = ["A", "B", "C"].map((code) => new UserOrder(code, undefined, `ticket ${code}`, undefined));
const card = new TransportCardNFC({
  serialNumber: "SERIAL-1",
  cardNumber: "1234",
  transactions: [],
  rechargesHistory: [],
  cardRechargeOptions: [],
  titles: [],
});
const option = (id: number) => sampleRechargeOption({ rechargeOptionId: id });
const pending = (id: number, cardNum: string) =>
  new ChargeHistoryModel(id, DateTime.now(), undefined, { cardNum, rechargeInfo: option(id) }, "PENDING");

interface Fakes {
  orderHistory: () => Result<UserOrder[], Failure>;
  purchaseState: (code: string) => Result<TicketPurchaseState, Failure>;
  chargeHistory: () => Result<ChargeHistoryModel[], Failure>;
  write: () => Result<Readonly<Record<string, unknown>>, Failure>;
  update: () => Result<ChargeHistoryModel, Failure>;
}

describe("GlobalBloc", () => {
  let fakes: Fakes;
  let calls: string[];
  let store: LocalStorage;
  let users: UserProvider;
  let orderProvider: OrderHistoryProvider;
  let bloc: GlobalBloc;
  const settle = () => bloc.settled();
  let states: GlobalState[];

  beforeEach(async () => {
    calls = [];
    fakes = {
      orderHistory: () => ok(orders),
      purchaseState: () => ok(new TicketPurchaseState(PurchaseState.SUCCESS, undefined)),
      chargeHistory: () => ok([]),
      write: () => ok({ success: true, rechargeResponse: '{"tembloraFields":"T"}' }),
      update: () => ok(new ChargeHistoryModel(2, DateTime.now(), DateTime.now(), {}, "SUCCESS")),
    };
    store = freshLocalStorage();
    users = new UserProvider();
    users.isLogged = true;
    orderProvider = new OrderHistoryProvider();
    const use = <T>(name: string, answer: (...args: never[]) => T) => ({
      call: async (...args: never[]) => {
        calls.push(
          `${name}${args.length ? `:${args.map((arg) => (typeof arg === "object" ? "" : String(arg))).join(",")}` : ""}`,
        );
        return answer(...args);
      },
    });
    bloc = new GlobalBloc(
      use("city", () => err(new ServerFailure())) as unknown as GetCityUsecase,
      new CityProvider(),
      users,
      store,
      orderProvider,
      use("orders", () => fakes.orderHistory()) as unknown as GetOrderHistoryUsecase,
      use("state", (code: string) => fakes.purchaseState(code)) as unknown as GetPurchaseStateUsecase,
      use("history", () => fakes.chargeHistory()) as unknown as GetChargeHistoryUsecase,
      use("write", () => fakes.write()) as unknown as RechargeWriter,
      use("update", () => fakes.update()) as unknown as UpdateChargeHistoryUsecase,
    );
    states = [];
    bloc.stream.subscribe((state) => states.push(state));
  });

  const names = () => states.map((state) => state.constructor.name);

  describe("pending orders", () => {
    it("does nothing while logged out", async () => {
      users.isLogged = false;
      orderProvider.orders = orders;
      bloc.add(new CheckPendingOrders());
      await settle();
      expect(states).toEqual([]);
    });

    it("reports a failed order load once, however often it is checked", async () => {
      orderProvider.failed = true;
      bloc.add(new CheckPendingOrders());
      bloc.add(new CheckPendingOrders());
      await settle();
      expect(names()).toEqual(["OrderPendingFailed"]);
    });

    it("logs the user out and clears the session when the reload answers not logged in", async () => {
      await store.loginUserSession("refresh", "Bearer token", 7);
      fakes.orderHistory = () => err(new NotLoggedInFailure());
      bloc.add(new RetryGetOrders());
      await settle();
      expect(names()).toEqual(["GlobalLoading", "GlobalError"]);
      expect(users.isLogged).toBe(false);
      expect(await store.userToken()).toBe("");
    });

    it("keeps the session after a network failure and reports the failure at the next check", async () => {
      fakes.orderHistory = () => err(new ServerFailure("offline", -1));
      bloc.add(new RetryGetOrders());
      await settle();
      bloc.add(new CheckPendingOrders());
      await settle();
      expect(names()).toEqual(["GlobalLoading", "GlobalError", "OrderPendingFailed"]);
      expect(users.isLogged).toBe(true);
    });

    it("ends the loading after a successful retry and lists what is still unconfirmed", async () => {
      orderProvider.failed = true;
      bloc.add(new RetryGetOrders());
      await settle();
      expect(names()).toEqual(["GlobalLoading", "GlobalSuccess", "OrderPending"]);
      expect(states.at(-1)?.data.pendingOrders).toEqual(orders);
    });

    it("stops at the first failed payment state and lists every order again", async () => {
      orderProvider.orders = orders;
      fakes.purchaseState = (code) =>
        code === "B"
          ? err(new ServerFailure())
          : ok(new TicketPurchaseState(PurchaseState.SUCCESS, undefined));
      bloc.add(new CheckPendingOrders());
      await settle();
      bloc.add(new FinishOrders());
      await settle();
      expect(calls.filter((call) => call.startsWith("state"))).toEqual(["state:A", "state:B"]);
      expect(names()).toEqual(["OrderPending", "GlobalLoading", "OrderPending"]);
      expect(states.at(-1)?.data.pendingOrders).toHaveLength(3);
    });

    it.each([
      [
        "all paid",
        [PurchaseState.SUCCESS, PurchaseState.SUCCESS, PurchaseState.SUCCESS],
        "OrderFinished",
        [],
      ],
      [
        "one still pending",
        [PurchaseState.SUCCESS, PurchaseState.PENDING, PurchaseState.SUCCESS],
        "OrderPending",
        ["B"],
      ],
      [
        "one refused",
        [PurchaseState.ERROR, PurchaseState.SUCCESS, PurchaseState.SUCCESS],
        "OrderPending",
        ["A"],
      ],
    ])("confirms only settled, paid orders: %s", async (_, answers, last, left) => {
      orderProvider.orders = orders;
      fakes.purchaseState = (code) => ok(new TicketPurchaseState(answers["ABC".indexOf(code)], undefined));
      bloc.add(new CheckPendingOrders());
      await settle();
      bloc.add(new FinishOrders());
      await settle();
      expect(names().at(-1)).toBe(last);
      expect(orderProvider.orders?.map((order) => order.orderCode)).toEqual(left);
      expect(states.at(-1)?.data.pendingOrders.map((order) => order.orderCode)).toEqual(left);
    });
  });

  describe("recording a paid recharge", () => {
    const startRecording = async () => {
      const bought = TransportCardNFCRechargeOptionModel.fromJson(JsonObject.from(option(1)));
      bloc.add(new SavePurchasedTicket(bought, undefined, card));
      bloc.add(new CheckPendingCharges());
      bloc.add(new RecordDataToNFC());
      await settle();
    };
    /** The handler is done once the state or the stored record says so. */
    const until = eventually;
    const stored = () => store.getLocalRecharges(LocalRecharge.fromJson);

    it("writes the card's last pending entry, confirms it and forgets the local record", async () => {
      fakes.chargeHistory = () => ok([pending(1, "1234"), pending(9, "9999"), pending(2, "1234")]);
      await startRecording();
      await until(() =>
        expect(names()).toEqual(["GlobalSavePurchasedTicket", "GlobalPendingRecharge", "GlobalDisabledNFC"]),
      );
      expect(calls).toContain("write:SERIAL-1,");
      expect(calls).toContain("update:2,");
      expect(await stored()).toEqual([]);
    });

    it("does nothing when no pending entry is for this card", async () => {
      fakes.chargeHistory = () => ok([pending(9, "9999")]);
      await startRecording();
      await until(() => expect(calls).toContain("history"));
      await settle();
      expect(calls).not.toContain("write:SERIAL-1,");
      expect(names().at(-1)).toBe("GlobalPendingRecharge");
    });

    it("never writes again a recharge the card already holds and the server has not confirmed", async () => {
      fakes.chargeHistory = () => ok([pending(2, "1234")]);
      await store.savePendingRecharges(
        LocalRecharge.pending(
          2,
          "1234",
          TransportCardNFCRechargeOptionModel.fromJson(JsonObject.from(option(2))),
        ),
      );
      await store.updatePendingRecharge(2, "answer", "SUCCESS");
      await startRecording();
      await until(() => expect(calls).toContain("history"));
      await settle();
      expect(calls.some((call) => call.startsWith("write"))).toBe(false);
      expect((await stored()).map((record) => record.state)).toEqual(["SUCCESS"]);
    });

    it.each([
      ["a wrong card", new NFCWrongCard(), S.current.msg_wrong_card],
      ["an unclassified error", new UnknownFailure(), S.current.retry_record_recharge],
    ])("reports %s with its text and keeps the pending record", async (_, failure, message) => {
      fakes.chargeHistory = () => ok([pending(2, "1234")]);
      fakes.write = () => err(failure);
      await startRecording();
      await until(() => expect(names().at(-1)).toBe("GlobalRecordRechargeError"));
      expect((states.at(-1) as unknown as { message: string }).message).toBe(message);
      expect((await stored()).map((record) => record.state)).toEqual(["PENDING"]);
    });

    it.each([
      ["fails", () => err(new ServerFailure()), "GlobalChangeHistoryRechargeError"],
      [
        "answers another status",
        () => ok(new ChargeHistoryModel(2, DateTime.now(), undefined, {}, "ERROR")),
        "GlobalPendingRecharge",
      ],
    ] as const)("keeps the written record when the server update %s", async (_, update, last) => {
      fakes.chargeHistory = () => ok([pending(2, "1234")]);
      fakes.update = update;
      await startRecording();
      await until(async () => {
        expect(calls).toContain("update:2,");
        expect((await stored()).map((record) => record.state)).toEqual(["SUCCESS"]);
      });
      await settle();
      expect(names().at(-1)).toBe(last);
    });
  });
});
