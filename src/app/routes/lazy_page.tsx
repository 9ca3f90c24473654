import { type ComponentType, useEffect, useState } from "react";
import { loadOnce } from "../../core/injection/load_once";

/** A page's code as a lazy page knows it: fetched, failed (with its error), or not there yet. */
type Fetched<P> = { readonly page: ComponentType<P> } | { readonly failure: unknown } | undefined;

/**
 * A page whose code is fetched when it is first opened, so that it is its own chunk and not part of the
 * first screen. The route's builder still runs once per stack entry and returns `<Page {...args} />`; the
 * page's slot stays empty until its code is there, and a page that cannot be fetched fails like a page
 * that throws (the page's error boundary) and is fetched again the next time it is opened. Call it once
 * per page, at module level, like `lazy`.
 *
 * `ready` tells whether the page can be drawn at once without a fetch (its code was fetched ahead); a page
 * whose code is in is drawn in the commit that opens it. It is not `lazy`, whose suspension makes React
 * hold the page's first frame back for up to 300 ms after its empty one.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  ready: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  // Pages opened together share one fetch; one that failed is fetched again by the next opening.
  const fetchPage = loadOnce(async () => {
    loaded = await load();
    return loaded;
  });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, never in a render
  return function LazyPage(props: P) {
    const [fetched, setFetched] = useState<Fetched<P>>(() => {
      const page = loaded ?? ready();
      return page === undefined ? undefined : { page };
    });
    useEffect(() => {
      if (fetched !== undefined) return;
      let mounted = true;
      fetchPage().then(
        (page) => {
          if (mounted) setFetched({ page });
        },
        (failure: unknown) => {
          if (mounted) setFetched({ failure });
        },
      );
      return () => {
        mounted = false;
      };
    }, [fetched]);
    if (fetched === undefined) return null;
    if ("failure" in fetched) throw fetched.failure;
    const Page = fetched.page;
    return <Page {...props} />;
  };
}
