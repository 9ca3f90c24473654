const MAX_SUGGESTIONS = 5;

/**
 * The stored e-mails offered under the e-mail field: those that contain the typed text, whatever the
 * case of either, in stored order, at most five. None for an empty field.
 */
export function emailSuggestions(usedEmails: readonly string[], typed: string): string[] {
  if (typed === "") return [];
  const wanted = typed.toLowerCase();
  return usedEmails.filter((email) => email.toLowerCase().includes(wanted)).slice(0, MAX_SUGGESTIONS);
}
