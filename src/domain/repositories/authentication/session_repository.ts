/** The passenger's session as the app keeps it. */
export interface SessionRepository {
  /**
   * Ends a session the server refused: the app is logged out and the stored session cleared;
   * recharges already written onto a card are kept.
   */
  endRefusedSession(): Promise<void>;
}
