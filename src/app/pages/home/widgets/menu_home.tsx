/*
 * Holds the table of home sections and draws it as rows of round buttons. A tap hands the whole
 * entry to the caller, which checks the login flag, works out any page arguments and opens the
 * route; nothing is decided here. Because the entries are built once when the module loads,
 * whatever can change later, such as the language or the purchase configuration, is kept as a
 * function and read when needed.
 */
import { memo } from "react";
import type { PurchaseConfiguration } from "../../../../domain/entities/tickets/purchase_configuration";
import { S } from "../../../../generated/l10n";
import { type Color, SectionColors } from "../../../resources/colors";
import type { NoRequiredArgsRoute, RouteArgs } from "../../../routes/route_args";
import { useLocaleName } from "../../../utils/use_locale_name";
import { GenericCircularButton } from "../../../widgets/generic_circular_button";
import type { SvgIconRef } from "../../../widgets/svg_icon_names";
import styles from "./menu_home.module.css";

/** One of the nine sections: its button, and where a tap on it leads. */
export type HomeSection = {
  /**
   * A function, because a plain string would stay in the language that was current when the module
   * loaded.
   */
  readonly caption: () => string;
  readonly color: Color;
  readonly icon: SvgIconRef;
  /**
   * Only a mark for the tap handler: the button is drawn and can be tapped when logged out too.
   */
  readonly needsLogin: boolean;
} & (
  | { readonly route: NoRequiredArgsRoute }
  | {
      /**
       * The one route here that takes arguments. The union makes the compiler demand extra for it,
       * and the navigation hook tells the two shapes apart by whether that key is present.
       */
      readonly route: "tickets";
      /**
       * Called at the tap with the configuration known by then, which may still be undefined.
       */
      readonly extra: (configuration: PurchaseConfiguration | undefined) => RouteArgs["tickets"];
    }
);

/** The nine sections of the app, in the order they flow on the page. */
export const homeSectionRows: readonly (readonly HomeSection[])[] = [
  [
    {
      caption: () => S.current.favorites,
      color: SectionColors.favourites,
      icon: "ic-favourite",
      needsLogin: true,
      route: "favourites",
    },
    {
      caption: () => S.current.lines,
      color: SectionColors.lines,
      icon: "ic-bus-line",
      needsLogin: false,
      route: "busLines",
    },
    {
      caption: () => S.current.next_bus,
      color: SectionColors.nextBus,
      icon: "ic-bus-next",
      needsLogin: true,
      route: "nextBus",
    },
  ],
  [
    {
      caption: () => S.current.qr,
      color: SectionColors.qr,
      icon: "ic-qr-scan",
      needsLogin: false,
      route: "scanQr",
    },
    {
      caption: () => S.current.notify_me,
      color: SectionColors.notifyMe,
      icon: "ic-notification",
      needsLogin: true,
      route: "notifyMe",
    },
    {
      caption: () => S.current.alert,
      color: SectionColors.alerts,
      icon: "ic-mobile-warn",
      needsLogin: true,
      route: "alert_me",
    },
  ],
  [
    {
      caption: () => S.current.cards,
      color: SectionColors.cards,
      icon: "ic-new-card-id",
      needsLogin: true,
      route: "userTransportCards",
    },
    {
      caption: () => S.current.shop,
      color: SectionColors.shop,
      icon: "ic-ticket-shop",
      needsLogin: true,
      route: "tickets",
      // An unknown configuration counts as QR purchases off: undefined gives false with an
      // undefined message, while a known one passes both values on as they are.
      extra: (configuration) => ({
        qrPurchasesEnabled: configuration?.qrPurchasesEnabled ?? false,
        qrPurchasesDisabledMessage: configuration?.qrPurchasesDisabledMessage,
      }),
    },
    {
      caption: () => S.current.profile,
      color: SectionColors.profile,
      icon: "ic-account",
      needsLogin: false,
      route: "profile",
    },
  ],
];

/**
 * The home page's round buttons, three rows of three. Drawn again only for another tap handler or
 * another locale, not with each state of the page around it.
 */
export const MenuHome = memo(function MenuHome({
  onSectionTap,
}: {
  /**
   * Compared by identity by memo, so the parent must pass a stable function to spare the nine
   * buttons a new drawing.
   */
  readonly onSectionTap: (section: HomeSection) => void;
}) {
  // The result is not used; the call makes the component render on a locale change, which memo
  // would otherwise keep from it as its props stay the same.
  useLocaleName();
  // Rows are keyed by their first entry's route and buttons by their own, so no route may appear
  // twice in a row or open two rows, and no row may be empty.
  return (
    <nav aria-label="menu" className={styles.menu}>
      {homeSectionRows.map((row) => (
        <div key={row[0].route} className={styles.row}>
          {row.map((entry) => (
            <GenericCircularButton
              key={entry.route}
              color={entry.color}
              icon={entry.icon}
              caption={entry.caption().toUpperCase()}
              onPressed={() => onSectionTap(entry)}
            />
          ))}
        </div>
      ))}
    </nav>
  );
});
