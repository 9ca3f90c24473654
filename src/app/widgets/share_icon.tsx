import { sl } from "../../core/injection/container";
import { S } from "../../generated/l10n";
import { operatorWebAddress } from "../resources/operator_links";
import { AppBarIconButton } from "./app_bar_icon_button";

/** The text the share sheet gets: the download invitation and the operator's web address. */
export function shareAppText(): string {
  return `${S.current.download_app} ${operatorWebAddress}`;
}

/** An app-bar action that opens the system share sheet with the app's download text. */
export function ShareIcon() {
  return (
    <AppBarIconButton
      icon="ic-share"
      label={S.current.download_app}
      onTap={() => void sl.get("SharePort").shareText(shareAppText())}
    />
  );
}
