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

/**
 * The rule as one add-card page applies it: the first URL that ends the flow is acted on, and every
 * later one (a redirect chain through more "ok" or "ko" addresses) is only let through, so the page
 * never closes twice nor raises a second dialog.
 */
export function addCardFlow(): (url: string) => AddCardOutcome {
  let ended = false;
  return (url) => {
    if (ended) return "continue";
    const outcome = addCardOutcome(url);
    if (outcome !== "continue") ended = true;
    return outcome;
  };
}
