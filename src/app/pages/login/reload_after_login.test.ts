/*
 * Checks who is told about a login and in what order, with recording handles in place of real
 * blocs. Each test fills a RootBlocs, runs the reload with its own replacement for the alerts
 * loading, and compares one shared list of entries.
 */
import { describe, expect, it } from "vitest";
import { LoadDataEvent } from "../../../core/blocs/global/global_event";
import { type RootBlocHandle, RootBlocs } from "../../root_blocs";
import type { RootBlocName } from "../../root_providers";
import { HomeLoadDataEvent } from "../home/bloc/home_event";
import { InformationUpdateLoginState } from "../information/bloc/information_event";
import { ProfileInitialEvent } from "../profile/bloc/profile_event";
import { reloadAfterLogin } from "./reload_after_login";

/** A root bloc that writes down what it is told, under its row's name. */
function recording(name: RootBlocName, told: string[], closed = false): RootBlocHandle {
  // The handle writes down every event, even when marked closed, so a missing entry means that the
  // event was never sent to it.
  return { isClosed: closed, add: (event) => told.push(`${name}: ${event.constructor.name}`) };
}

describe("reloadAfterLogin", () => {
  it("reloads the account blocs, then tells the information bloc once the alerts area is loaded", async () => {
    const told: string[] = [];
    const root = new RootBlocs();
    for (const name of ["GlobalBloc", "ProfileBloc", "HomeBloc", "InformationBloc"] as const) {
      root.record(name, recording(name, told));
    }
    // Gets the promise's resolve function below. A promise runs its executor at once, so the real
    // function is in place by the time reloadAfterLogin hands back its pending promise.
    let areaLoaded: () => void = () => {};
    const reloading = reloadAfterLogin(
      root,
      () =>
        new Promise<void>((resolve) => {
          told.push("alerts area asked");
          areaLoaded = resolve;
        }),
    );
    // Compared before anything is awaited: an async function runs straight through to its first
    // await, so the three account events and the loader call are already in the list.
    // InformationBloc is recorded too, yet has heard nothing.
    expect(told).toEqual([
      `GlobalBloc: ${LoadDataEvent.name}`,
      `ProfileBloc: ${ProfileInitialEvent.name}`,
      `HomeBloc: ${HomeLoadDataEvent.name}`,
      "alerts area asked",
    ]);
    areaLoaded();
    await reloading;
    expect(told.at(-1)).toBe(`InformationBloc: ${InformationUpdateLoginState.name}`);
  });

  it("passes over the rows no page has read yet and those whose provider closed their bloc", async () => {
    const told: string[] = [];
    const root = new RootBlocs();
    root.record("GlobalBloc", recording("GlobalBloc", told));
    // This row exists but its bloc is closed, while HomeBloc and InformationBloc have no row at
    // all: both cases must be skipped without throwing.
    root.record("ProfileBloc", recording("ProfileBloc", told, true));
    await reloadAfterLogin(root, async () => {});
    expect(told).toEqual([`GlobalBloc: ${LoadDataEvent.name}`]);
  });
});
