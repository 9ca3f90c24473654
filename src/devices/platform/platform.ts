/** What the Android shell's bridge puts on the page before the app's code runs. */
interface ShellBridge {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * Whether the app runs inside the Android shell; decided once per run. The shell's bridge answers
 * before any module of the app is loaded, so the web build needs no Capacitor code to tell.
 */
export const isNativePlatform: boolean = (globalThis as ShellBridge).Capacitor?.isNativePlatform?.() === true;

/** Picks a port's side for this run. */
export function choosePort<T>(sides: { native: () => T; web: () => T }): T {
  return isNativePlatform ? sides.native() : sides.web();
}
