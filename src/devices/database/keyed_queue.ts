/**
 * Runs tasks one at a time per key, in call order. A task given several keys waits for the tasks
 * before it on each of them, and the tasks after it on any of them wait for it.
 */
export class KeyedQueue {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
    const before = keys.map((key) => this.tails.get(key));
    const result = Promise.all(before).then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    for (const key of keys) this.tails.set(key, tail);
    void tail.then(() => {
      for (const key of keys) if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }

  /** Settles once every task given `key` so far has ended (at once when there is none). */
  async drained(key: string): Promise<void> {
    await this.tails.get(key);
  }
}
