import { type ComponentType, lazy, Suspense } from "react";

/**
 * A page whose code is fetched when it is first opened, so that it is its own chunk and not part of the
 * first screen. The route's builder still runs once per stack entry and returns `<Page {...args} />`; the
 * page's slot stays empty until its code is there, and a page that cannot be fetched fails like a page
 * that throws (the page's error boundary) and is fetched again the next time it is opened. Call it once
 * per page, at module level, like `lazy`.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // A lazy component keeps a failed fetch for ever: after a failure, the next opening gets a fresh one.
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Loaded = fresh();
        throw error;
      }
    });
  let Loaded = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, never in a render
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
