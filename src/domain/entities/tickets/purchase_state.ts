/** The payment state of an order, by its position on the wire. */
export class PurchaseState {
  static readonly ERROR = new PurchaseState("ERROR", 0);
  static readonly SUCCESS = new PurchaseState("SUCCESS", 1);
  static readonly PENDING = new PurchaseState("PENDING", 2);
  static readonly FORCED = new PurchaseState("FORCED", 3);
  static readonly INCIDENCE = new PurchaseState("INCIDENCE", 4);
  static readonly EXPIRED = new PurchaseState("EXPIRED", 5);

  static readonly values: readonly PurchaseState[] = [
    PurchaseState.ERROR,
    PurchaseState.SUCCESS,
    PurchaseState.PENDING,
    PurchaseState.FORCED,
    PurchaseState.INCIDENCE,
    PurchaseState.EXPIRED,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The state at `index`, or undefined outside 0 to 5. */
  static at(index: number): PurchaseState | undefined {
    return PurchaseState.values[index];
  }

  /** Whether the payment is settled: every state but PENDING. */
  get isFinal(): boolean {
    return this !== PurchaseState.PENDING;
  }

  /** Whether the payment went through. */
  get isSuccessful(): boolean {
    return this === PurchaseState.SUCCESS;
  }
}
