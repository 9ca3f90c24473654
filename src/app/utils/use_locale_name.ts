import { useSyncExternalStore } from "react";
import { currentLocaleName, subscribeToLocale } from "../../generated/l10n";

/** The installed locale's name; the component draws again when another locale is installed. */
export function useLocaleName(): string {
  return useSyncExternalStore(subscribeToLocale, currentLocaleName);
}
