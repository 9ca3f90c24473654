// The icons beyond the splash and the home menu, in one chunk that `SvgIcon` fetches on demand. The
// excluded files are the first screen's, which come with the entry (svg_icon.tsx).
export const otherIconSources: Readonly<Record<string, string>> = import.meta.glob<string>(
  [
    "../../assets/images/svg/*.svg",
    "!../../assets/images/svg/ic_launcher.svg",
    "!../../assets/images/svg/ic-escudo-corvena.svg",
    "!../../assets/images/svg/ic-corvena-bus.svg",
    "!../../assets/images/svg/logo-brisolt-white.svg",
    "!../../assets/images/svg/ic-favourite.svg",
    "!../../assets/images/svg/ic-bus-line.svg",
    "!../../assets/images/svg/ic-bus-next.svg",
    "!../../assets/images/svg/ic-qr-scan.svg",
    "!../../assets/images/svg/ic-notification.svg",
    "!../../assets/images/svg/ic-mobile-warn.svg",
    "!../../assets/images/svg/ic-new-card-id.svg",
    "!../../assets/images/svg/ic-ticket-shop.svg",
    "!../../assets/images/svg/ic-account.svg",
    "!../../assets/images/svg/ic-chevron-right.svg",
  ],
  { query: "?raw", import: "default", eager: true },
);
