/**
 * Runs card operations one at a time, in call order: the card module answers the pending request with
 * the first event after it, so two operations at once would both take the same answer.
 */
export class CardOperationQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.last.then(operation, operation);
    this.last = next.catch(() => undefined);
    return next;
  }
}
