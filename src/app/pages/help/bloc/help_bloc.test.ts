/*
 * Checks that HelpBloc turns the provider's master data into a loading state followed by the
 * images. Each test builds its own provider and bloc through started and records the emitted
 * states in order.
 */
import { describe, expect, it } from "vitest";
import { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import { Help } from "../../../../domain/entities/help/help";
import type { MasterData } from "../../../../domain/entities/master_data/master_data";
import { HelpBloc, HelpGetImagesEvent, type HelpState } from "./help_bloc";

/**
 * The sort order is set apart from the id so that a test can tell list order from sorted order.
 */
const help = (id: number, sortOrder: number) =>
  new Help(id, 4, `Ayuda ${id}`, `https://x.example/${id}.svg`, undefined, sortOrder);

function started(images: readonly Help[] | undefined) {
  const provider = new MasterDataProvider();
  // With undefined the provider is left untouched, which is a different case from master data
  // holding an empty list.
  if (images !== undefined) provider.updateMasterData({ helpImages: images } as unknown as MasterData);
  const bloc = new HelpBloc(provider);
  const states: HelpState[] = [];
  // Subscribing before any event is added ensures that the loading state is recorded too.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe("HelpBloc", () => {
  it.each<[string, readonly Help[] | undefined, number[]]>([
    ["in master data's order, not by sort order", [help(2, 9), help(1, 1)], [2, 1]],
    ["nothing without master data", undefined, []],
    ["nothing when master data has no images", [], []],
  ])("loads the images %s, after a loading state", async (_, images, ids) => {
    const { bloc, states } = started(images);
    bloc.add(new HelpGetImagesEvent());
    await bloc.settled();
    expect(states.map((state) => state.constructor.name)).toEqual(["HelpLoadingState", "HelpInitial"]);
    expect(states[1]?.data.images.map((image) => image.id)).toEqual(ids);
  });

  it("loads again on every visit, each load a new state", async () => {
    const { bloc, states } = started([help(1, 1)]);
    bloc.add(new HelpGetImagesEvent());
    bloc.add(new HelpGetImagesEvent());
    await bloc.settled();
    // Two events with two states each give 2 × 2 = 4.
    expect(states).toHaveLength(4);
  });
});
