/** The purchase switches of the master data, with the text shown when a kind of purchase is off. */
export class PurchaseConfiguration {
  constructor(
    readonly pxnPurchasesDisabledMessage: string,
    readonly qrPurchasesDisabledMessage: string,
    readonly nfcPurchasesDisabledMessage: string,
    readonly pxnPurchasesEnabled: boolean,
    readonly qrPurchasesEnabled: boolean,
    readonly nfcPurchasesEnabled: boolean,
  ) {}
}
