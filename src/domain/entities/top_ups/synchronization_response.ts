/** What a reconciliation of the device's recharges with the server ended in. */
export enum SynchronizationResponse {
  /** Outcomes were pushed and the server confirmed them: the card list reloads. */
  SUCCESS = "SUCCESS",
  /** Nothing was pushed, or a step failed: nothing to do. */
  VOID = "VOID",
  /** Recharges were reported to customer care with their claims: the card list tells the passenger. */
  INCIDENCE = "INCIDENCE",
}
