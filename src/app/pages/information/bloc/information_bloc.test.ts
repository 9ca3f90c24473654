/*
 * Runs the information bloc against scripted answers and records the states it emits. One helper
 * builds the bloc with real user and master data providers and fake use cases, and subscribes
 * before any event is added, so each test sees the full sequence. Most tests add the loading
 * event, wait until the bloc has settled and compare the list; the login tests also publish a
 * change before, after or without a load.
 */
import { err, ok, type Result } from "neverthrow";
import { describe, expect, it } from "vitest";
import { type Failure, ServerFailure, UnknownFailure } from "../../../../core/errors/failures";
import { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import { Information } from "../../../../domain/entities/information/information";
import { InformationSource } from "../../../../domain/entities/information/information_source";
import type { MasterData } from "../../../../domain/entities/master_data/master_data";
import type { GetInformationUsecase } from "../../../../domain/usecases/information/get_information_usecase";
import type { GetVersionUsecase } from "../../../../domain/usecases/local_data/get_version_usecase";
import { fakeUsecase } from "../../../../test/fake_usecase";
import { defaultLegalNoticeAddress } from "../../../resources/operator_links";
import { InformationBloc } from "./information_bloc";
import { InformationGetInformationEvent } from "./information_event";
import { InformationLoadFailed, type InformationState, InformationSuccessData } from "./information_state";

const information = new Information(new InformationSource({ phone: "976" }), new InformationSource());

function started({
  answer = ok(information),
  version = ok("1.4.0"),
  legal,
}: {
  /**
   * May be a promise, so that a test can hold the answer back and act while the load is waiting.
   */
  answer?: Result<Information, Failure> | Promise<Result<Information, Failure>>;
  version?: Result<string, Failure>;
  legal?: string;
} = {}) {
  const users = new UserProvider();
  const masterData = new MasterDataProvider();
  // Only the legal link is read by the bloc, hence the cast from a partial object. Without it the
  // provider keeps no master data at all.
  if (legal !== undefined) masterData.updateMasterData({ legalInfoUrl: legal } as unknown as MasterData);
  const bloc = new InformationBloc(
    masterData,
    fakeUsecase<GetInformationUsecase>(() => answer),
    fakeUsecase<GetVersionUsecase>(() => version),
    users,
  );
  const states: InformationState[] = [];
  // Receives only states emitted from here on; the initial one is not in the list, so a single
  // load counts as one.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, users, states };
}

describe("InformationBloc", () => {
  it("joins the information with the version, the master data's privacy link and the login flag", async () => {
    const { bloc, users, states } = started({ legal: "https://x.example/aviso-legal/" });
    // Set directly instead of through setLogged, whose publication would add a state of its own to
    // the one expected.
    users.isLogged = true;
    bloc.add(new InformationGetInformationEvent());
    await bloc.settled();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(InformationSuccessData);
    expect(states[0]?.data).toMatchObject({
      information,
      appVersion: "1.4.0",
      privacyPolicyUrl: "https://x.example/aviso-legal/",
      isLogged: true,
    });
  });

  it("keeps the default privacy link without master data and '...' without a version", async () => {
    const { bloc, states } = started({ version: err(new UnknownFailure()) });
    bloc.add(new InformationGetInformationEvent());
    await bloc.settled();
    // Missing master data gives an undefined link, which leaves the default in place, and the
    // failed version falls back to the dots.
    expect(states[0]?.data).toMatchObject({ appVersion: "...", privacyPolicyUrl: defaultLegalNoticeAddress });
  });

  it("says so when the information fails, instead of loading for ever", async () => {
    const failure = new ServerFailure("down", 500);
    const { bloc, states } = started({ answer: err(failure) });
    bloc.add(new InformationGetInformationEvent());
    await bloc.settled();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(InformationLoadFailed);
    // The same failure object reaches the state, so the page can tell what went wrong.
    expect((states[0] as InformationLoadFailed).failure).toBe(failure);
  });

  it("shows the tab view on a login change before the answer, and the answer keeps the new flag", async () => {
    // The empty function only satisfies the compiler; the promise below replaces it at once with
    // its own resolve.
    let answer: (value: Result<Information, Failure>) => void = () => {};
    const { bloc, users, states } = started({ answer: new Promise((resolve) => (answer = resolve)) });
    bloc.add(new InformationGetInformationEvent());
    users.setLogged(true);
    // One turn of the microtask queue lets the login event be handled while the load still waits,
    // which shows that it does not queue behind the load.
    await Promise.resolve();
    expect(
      states.map((state) => [state.constructor.name, state.data.isLogged, state.data.appVersion]),
    ).toEqual([["InformationSuccessData", true, "..."]]);
    // Only now can the load finish; its state must carry the flag set in the meantime along with
    // the new information and version.
    answer(ok(information));
    await bloc.settled();
    expect(states.at(-1)?.data).toMatchObject({ information, isLogged: true, appVersion: "1.4.0" });
  });

  it("emits nothing for a login publication that leaves the flag as it was, once shown", async () => {
    const { bloc, users, states } = started();
    bloc.add(new InformationGetInformationEvent());
    await bloc.settled();
    // The flag was false already. The handler still builds a new success state, but it equals the
    // current one by value, so the stream carries nothing more.
    users.setLogged(false);
    await bloc.settled();
    expect(states).toHaveLength(1);
  });

  it("stops listening to the login stream when closed", async () => {
    const { bloc, users, states } = started();
    // Closing has to end the login subscription too, or the publication below would still reach
    // the bloc.
    await bloc.close();
    users.setLogged(true);
    expect(states).toEqual([]);
  });
});
