import { sl } from "../../../../core/injection/container";
import type { PurchaseConfiguration } from "../../../../domain/entities/tickets/purchase_configuration";
import { S } from "../../../../generated/l10n";
import type { Color } from "../../../resources/colors";
import { du } from "../../../resources/design_scale";
import type { NoRequiredArgsRoute, RouteArgs } from "../../../routes/route_args";
import { useAppRouter } from "../../../routes/router_context";
import { GenericCircularButton } from "../../../widgets/generic_circular_button";
import type { SvgIconRef } from "../../../widgets/svg_icon_names";

type MenuEntry = {
  readonly caption: () => string;
  readonly color: Color;
  readonly icon: SvgIconRef;
  readonly needsLogin: boolean;
} & (
  | { readonly route: NoRequiredArgsRoute }
  | {
      readonly route: "tickets";
      readonly extra: (configuration: PurchaseConfiguration | undefined) => RouteArgs["tickets"];
    }
);

/** The nine sections of the app, in the order they flow on the page. */
const rows: readonly (readonly MenuEntry[])[] = [
  [
    {
      caption: () => S.current.favorites,
      color: 0xffff3366,
      icon: "ic-favourite",
      needsLogin: true,
      route: "favourites",
    },
    {
      caption: () => S.current.lines,
      color: 0xffff6634,
      icon: "ic-bus-line",
      needsLogin: false,
      route: "busLines",
    },
    {
      caption: () => S.current.next_bus,
      color: 0xfffeb44b,
      icon: "ic-bus-next",
      needsLogin: true,
      route: "nextBus",
    },
  ],
  [
    {
      caption: () => S.current.qr,
      color: 0xff8f841a,
      icon: "ic-qr-scan",
      needsLogin: false,
      route: "scanQr",
    },
    {
      caption: () => S.current.notify_me,
      color: 0xff339967,
      icon: "ic-notification",
      needsLogin: true,
      route: "notifyMe",
    },
    {
      caption: () => S.current.alert,
      color: 0xff67cccc,
      icon: "ic-mobile-warn",
      needsLogin: true,
      route: "alert_me",
    },
  ],
  [
    {
      caption: () => S.current.cards,
      color: 0xff8f0b3e,
      icon: "ic-new-card-id",
      needsLogin: true,
      route: "userTransportCards",
    },
    {
      caption: () => S.current.shop,
      color: 0xff800080,
      icon: "ic-ticket-shop",
      needsLogin: true,
      route: "tickets",
      extra: (configuration) => ({
        qrPurchasesEnabled: configuration?.qrPurchasesEnabled ?? false,
        qrPurchasesDisabledMessage: configuration?.qrPurchasesDisabledMessage,
      }),
    },
    {
      caption: () => S.current.profile,
      color: 0xff95d627,
      icon: "ic-account",
      needsLogin: false,
      route: "profile",
    },
  ],
];

/** The home page's round buttons; sections that need an account ask to sign in when logged out. */
export function MenuHome({
  isLogged,
  purchaseConfiguration,
}: {
  readonly isLogged: boolean;
  readonly purchaseConfiguration: PurchaseConfiguration | undefined;
}) {
  const router = useAppRouter();
  const open = (entry: MenuEntry) => {
    if (entry.needsLogin && !isLogged) {
      sl.get("AppModals").showSignInModal();
      return;
    }
    if ("extra" in entry) void router.push(entry.route, entry.extra(purchaseConfiguration));
    else void router.push(entry.route);
  };
  return (
    <nav
      aria-label="menu"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        padding: `0 ${du(16)}`,
      }}
    >
      {rows.map((row) => (
        <div key={row[0].route} style={{ display: "flex", justifyContent: "space-evenly" }}>
          {row.map((entry) => (
            <GenericCircularButton
              key={entry.route}
              color={entry.color}
              icon={entry.icon}
              caption={entry.caption().toUpperCase()}
              onPressed={() => open(entry)}
            />
          ))}
        </div>
      ))}
    </nav>
  );
}
