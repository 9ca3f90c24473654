/** One bank card the passenger saved on the server. Only `id`, `isDefault` and `last4` are read here. */
export class PaymentData {
  constructor(
    readonly id: number,
    /** The one field that changes: the payment-cards bloc rewrites it when the default changes. */
    public isDefault: boolean,
    readonly uuid: string,
    readonly last4: string,
    readonly bank: string,
    readonly expireMonth: number,
    readonly expireYear: number,
    readonly holder: string,
    readonly brand: string,
  ) {}
}
