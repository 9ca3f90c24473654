/*
 * Checks the order in which a keyed queue runs its tasks: those sharing a key follow each other,
 * other keys go on meanwhile, and a failed task does not stop the next. A test holds one task at a
 * gate, queues another, and reads the order from a log or from the promises.
 */
import { describe, expect, it, vi } from "vitest";
import { KeyedQueue } from "./keyed_queue";

function gate() {
  // Replaced before `gate` returns, because a promise runs its executor synchronously; the
  // returned `open` is therefore the real resolver.
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

describe("KeyedQueue", () => {
  it.each(["a", "b", "c"])(
    "a task over several keys holds %j, which it names, until it ends",
    async (key) => {
      const queue = new KeyedQueue();
      const log: string[] = [];
      const held = gate();
      const multi = queue.run(["a", "b", "c"], async () => {
        log.push("multi started");
        await held.opened;
        log.push("multi ended");
      });
      const single = queue.run([key], async () => void log.push(key));
      // Without this wait the gate could open before a wrongly released `single` had shown itself
      // in the log.
      await vi.waitFor(() => expect(log).toContain("multi started"));
      held.open();
      await Promise.all([multi, single]);
      expect(log).toEqual(["multi started", "multi ended", key]);
    },
  );

  it.each(["a", "b"])("a task over several keys waits for the task before it on %j", async (key) => {
    const queue = new KeyedQueue();
    const log: string[] = [];
    const held = gate();
    const single = queue.run([key], async () => {
      log.push(`${key} started`);
      await held.opened;
      log.push(`${key} ended`);
    });
    const multi = queue.run(["a", "b"], async () => void log.push("multi"));
    await vi.waitFor(() => expect(log).toContain(`${key} started`));
    held.open();
    await Promise.all([single, multi]);
    expect(log).toEqual([`${key} started`, `${key} ended`, "multi"]);
  });

  it("runs tasks of other keys meanwhile, and goes on after a failed task", async () => {
    const queue = new KeyedQueue();
    const held = gate();
    const blocked = queue.run(["a"], () => held.opened);
    // If "b" waited for "a", whose gate is still closed, this would hang.
    await expect(queue.run(["b"], async () => "b")).resolves.toBe("b");
    held.open();
    await blocked;
    await expect(queue.run(["a"], () => Promise.reject(new Error("boom")))).rejects.toThrow("boom");
    await expect(queue.run(["a"], async () => "after")).resolves.toBe("after");
  });
});
