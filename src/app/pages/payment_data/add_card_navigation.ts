/** What the add-card page does for a URL the card form reaches. */
export type AddCardOutcome = "saved" | "failed" | "continue";

/**
 * The card form's flow ends on a URL holding "ok" (saved) or, failing that, "ko" (not verified); any
 * other URL is a step of the form. Case-sensitive; "ok" wins when both appear.
 */
export function addCardOutcome(url: string): AddCardOutcome {
  if (url.includes("ok")) return "saved";
  if (url.includes("ko")) return "failed";
  return "continue";
}
