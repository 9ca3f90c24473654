/** The server's answer to a purchase: 200 accepted, 403 second token refused, anything else failed. */
export interface PurchaseValidation {
  readonly code: number;
  /** The order whose payment state is asked for next; a top-up answer may lack it. */
  readonly orderId: string | undefined;
  readonly error: string | undefined;
}
