/*
 * Subscribes to a new provider and checks that each `setLogged` call is heard, a repeated `true`
 * included, while `isLogged` ends on the last value.
 */
import { describe, expect, it } from "vitest";
import { UserProvider } from "./user_provider";

describe("UserProvider", () => {
  it("starts logged out, publishes every value set, repeats included, and nothing from before listening", () => {
    const provider = new UserProvider();
    const heard: boolean[] = [];
    // The constructor has already published its `false` by now, and a plain Subject replays
    // nothing, so `heard` begins with the first `true`.
    provider.loggedStream.subscribe((value) => heard.push(value));
    expect(provider.isLogged).toBe(false);

    provider.setLogged(true);
    provider.setLogged(true);
    provider.setLogged(false);

    expect(heard).toEqual([true, true, false]);
    expect(provider.isLogged).toBe(false);
  });
});
