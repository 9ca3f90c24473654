import { resolveAppLocale, S } from "../../generated/l10n";

/** Installs the texts of the device's first language the app offers (Spanish otherwise). */
export function loadDeviceTexts(): Promise<S> {
  const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
  return S.load(resolveAppLocale(languages));
}
