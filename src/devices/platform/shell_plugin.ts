/**
 * A plugin of the Android shell, registered on first use so that the web build does not carry the
 * Capacitor core. A plugin object answers every property, `then` too, so it is never the value of a
 * promise: callers reach it through the function this returns, `(plugin) => plugin.method(...)`.
 */
export function shellPlugin<T>(name: string): <R>(use: (plugin: T) => Promise<R>) => Promise<R> {
  let registered: Promise<{ readonly plugin: T }> | undefined;
  return async (use) => {
    registered ??= import("@capacitor/core").then(({ registerPlugin }) => ({
      plugin: registerPlugin<T>(name),
    }));
    const { plugin } = await registered;
    return use(plugin);
  };
}
