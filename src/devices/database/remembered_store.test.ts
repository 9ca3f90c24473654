/*
 * Checks `RememberedStore` against an in-memory store that counts the reads reaching it. The count
 * tells an answer from memory apart from one fetched below, since both return the same text. The
 * inner store can also hold a read open, which lets a test begin a write while that read is still
 * pending.
 */
import { describe, expect, it } from "vitest";
import { SameKeyException } from "../../core/errors/exceptions";
import { RememberedStore } from "./remembered_store";
import { checkSameType, type KeyValueStore, type StoredValue, toStorageForm } from "./stored_value";

/** A store over a map that counts its reads; while `holdReads` is set, reads wait for `release`. */
class CountingStore implements KeyValueStore {
  reads = 0;
  holdReads = false;
  private readonly texts: Map<string, string>;
  private readonly held: (() => void)[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.texts = new Map(Object.entries(initial));
  }

  release(): void {
    // `splice(0)` empties the list before the waiting reads go on, so a second `release` does not
    // resume the same reads again.
    for (const go of this.held.splice(0)) go();
  }

  async read(key: string): Promise<string | undefined> {
    this.reads += 1;
    // The text is taken before the wait, so a held read still returns what was stored when it
    // began, even if the key is written meanwhile.
    const text = this.texts.get(key);
    if (this.holdReads) await new Promise<void>((go) => this.held.push(go));
    return text;
  }

  write(key: string, value: StoredValue): Promise<void> {
    return this.writeAll([[key, value]]);
  }

  async writeAll(values: readonly (readonly [string, StoredValue])[]): Promise<void> {
    // All pairs are checked before one is set: a refused pair leaves the whole batch unwritten.
    for (const [key, value] of values) {
      const stored = this.texts.get(key);
      if (stored !== undefined) checkSameType(key, stored, value);
    }
    for (const [key, value] of values) this.texts.set(key, toStorageForm(value));
  }
}

describe("RememberedStore", () => {
  it("reads a key from its store once, a key without a record included", async () => {
    const inner = new CountingStore({ userToken: "abc" });
    const store = new RememberedStore(inner);
    expect([await store.read("userToken"), await store.read("userToken")]).toEqual(["abc", "abc"]);
    expect([await store.read("splash"), await store.read("splash")]).toEqual([undefined, undefined]);
    expect(inner.reads).toBe(2);
  });

  it("gives what was written without reading it back, and forgets a key whose write was refused", async () => {
    const inner = new CountingStore({ splash: "https://x/splash.png" });
    const store = new RememberedStore(inner);
    await store.writeAll([
      ["userToken", "new"],
      ["userId", 8],
    ]);
    expect([await store.read("userToken"), await store.read("userId")]).toEqual(["new", "8"]);
    expect(inner.reads).toBe(0);
    expect(await store.read("splash")).toBe("https://x/splash.png");
    // The stored address does not read as an integer, so 5 is refused. The key was forgotten
    // before the inner write began, so the next read goes down again: one read before the refusal
    // and one after make 2.
    await expect(store.write("splash", 5)).rejects.toBeInstanceOf(SameKeyException);
    expect(await store.read("splash")).toBe("https://x/splash.png");
    expect(inner.reads).toBe(2);
  });

  it("does not keep the older text of a read that a write of its key overtook", async () => {
    const inner = new CountingStore({ userToken: "old" });
    const store = new RememberedStore(inner);
    inner.holdReads = true;
    const overtaken = store.read("userToken");
    // Only reads are held, so this write finishes first. It raises the key's count of begun writes
    // from 0 to 1, and the released read, which noted 0, returns "old" without keeping it.
    await store.write("userToken", "new");
    inner.release();
    expect(await overtaken).toBe("old");
    inner.holdReads = false;
    expect(await store.read("userToken")).toBe("new");
  });
});
