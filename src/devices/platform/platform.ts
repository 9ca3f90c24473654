import { Capacitor } from "@capacitor/core";

/** Whether the app runs inside the Android shell; decided once per run. */
export const isNativePlatform: boolean = Capacitor.isNativePlatform();

/** Picks a port's side for this run. */
export function choosePort<T>(sides: { native: () => T; web: () => T }): T {
  return isNativePlatform ? sides.native() : sides.web();
}
