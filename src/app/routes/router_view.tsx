import {
  type CSSProperties,
  memo,
  type ReactElement,
  useCallback,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { toCssColor } from "../resources/colors";
import { useLocaleName } from "../utils/use_locale_name";
import type { AppRouter, RouteMatch } from "./app_router";
import { keepTabInside, useDialogFocus } from "./dialog_focus";
import type { ModalEntry, ModalHost } from "./modal_host";
import { PageErrorBoundary } from "./page_error_boundary";
import { type PageArgs, readRouteArgs } from "./route_args";
import type { AppRouteName } from "./route_names";
import { PageScopeContext, RouterContext } from "./router_context";
import styles from "./router_view.module.css";

/** Builds each of some routes' pages from the arguments its extra was read into (`route_args.ts`). */
export type RoutePages<Names extends AppRouteName> = {
  readonly [N in Names]: (args: PageArgs[N]) => ReactElement;
};

/** The page builder of every route. */
export type RoutePageTable = RoutePages<AppRouteName>;

/** Reads the extra (a wrong one throws `RouteExtraError` into the page's error boundary), then builds. */
export function buildRoutePage<N extends AppRouteName>(
  pages: RoutePageTable,
  name: N,
  extra: unknown,
): ReactElement {
  return pages[name](readRouteArgs(name, extra));
}

function BuiltPage({
  pages,
  match,
  locale,
}: {
  readonly pages: RoutePageTable;
  readonly match: RouteMatch;
  readonly locale: string;
}) {
  // Built once per stack entry, with the arguments it was opened with; built again (keeping the page's
  // state) only when another language is installed, so that its texts follow.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  return useMemo(() => buildRoutePage(pages, match.name, match.extra), [locale]);
}

/**
 * A page under the top one keeps its state but is not drawn: besides hiding it, its rendering is skipped
 * (style, layout and its animations, such as the splash's dots under every page), so a page opened or
 * closed above it does not recompute it.
 */
const COVERED_PAGE: CSSProperties = { visibility: "hidden", contentVisibility: "hidden" };

const PageSlot = memo(function PageSlot({
  match,
  isTop,
  pages,
  animate,
  locale,
}: {
  readonly match: RouteMatch;
  readonly isTop: boolean;
  readonly pages: RoutePageTable;
  readonly animate: boolean;
  readonly locale: string;
}) {
  const scope = useMemo(
    () => ({ pageKey: match.pageKey, name: match.name, isTop }),
    [match.pageKey, match.name, isTop],
  );
  return (
    <section
      className={animate ? `${styles.page} ${styles.entering}` : styles.page}
      data-route={match.name}
      data-page-key={match.pageKey}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      style={isTop ? undefined : COVERED_PAGE}
    >
      <PageScopeContext.Provider value={scope}>
        <PageErrorBoundary>
          <BuiltPage pages={pages} match={match} locale={locale} />
        </PageErrorBoundary>
      </PageScopeContext.Provider>
    </section>
  );
});

function useRouterMatches(router: AppRouter): readonly RouteMatch[] {
  const subscribe = useCallback((notify: () => void) => router.subscribe(notify), [router]);
  return useSyncExternalStore(subscribe, () => router.matches);
}

function useModalEntries(host: ModalHost) {
  const subscribe = useCallback((notify: () => void) => host.subscribe(notify), [host]);
  return useSyncExternalStore(subscribe, () => host.entries);
}

/** One dialog or sheet: it takes the focus while open, keeps Tab inside and gives the focus back. */
function ModalDialog({ entry }: { readonly entry: ModalEntry }) {
  const dialog = useRef<HTMLDivElement>(null);
  useDialogFocus(dialog);
  return (
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={entry.label}
      tabIndex={-1}
      className={styles[entry.placement]}
      onKeyDown={keepTabInside}
    >
      {entry.content}
    </div>
  );
}

/** The dialogs and sheets, above the page stack; only the top one takes input. */
export function ModalHostView({ host }: { readonly host: ModalHost }) {
  const entries = useModalEntries(host);
  return (
    <>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <div key={entry.id} className={styles.layer} data-modal={entry.id} inert={!isTop}>
            <div
              className={styles.barrier}
              data-testid="modal-barrier"
              style={{ background: toCssColor(entry.barrierColor) }}
              onClick={() => host.tapOutside(entry.id)}
            />
            <ModalDialog entry={entry} />
          </div>
        );
      })}
    </>
  );
}

/** The page stack: every page stays mounted, the ones below the top hidden; the modal host above it. */
export function AppRouterView({
  router,
  pages,
}: {
  readonly router: AppRouter;
  readonly pages: RoutePageTable;
}) {
  const matches = useRouterMatches(router);
  const modalOpen = useModalEntries(router.modalHost).length > 0;
  const locale = useLocaleName();
  const firstKeys = useRef<ReadonlySet<string> | null>(null);
  firstKeys.current ??= new Set(matches.map((match) => match.pageKey));
  return (
    <RouterContext.Provider value={router}>
      <div className={styles.stack} inert={modalOpen}>
        {matches.map((match, index) => (
          <PageSlot
            key={match.pageKey}
            match={match}
            isTop={index === matches.length - 1}
            pages={pages}
            animate={match.entrance === "slide" && !firstKeys.current?.has(match.pageKey)}
            locale={locale}
          />
        ))}
      </div>
      <ModalHostView host={router.modalHost} />
    </RouterContext.Provider>
  );
}
