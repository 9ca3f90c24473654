/** The stored limit that means "no limit". */
export const NO_ALERT_LIMIT = -1;

/**
 * Whether a new arrival alert is refused: with a limit other than -1, once the passenger holds as many
 * alerts as the limit or more (a limit of 0 refuses every new alert).
 */
export function isAlertLimitReached(alertCount: number, limit: number): boolean {
  return limit !== NO_ALERT_LIMIT && alertCount >= limit;
}
