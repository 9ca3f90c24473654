import { S } from "../../../generated/l10n";
import { useAppRouter } from "../../routes/router_context";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";

/** The white back arrow of the app bars of these pages: it pops the page. */
export function BackButton() {
  const router = useAppRouter();
  return <AppBarIconButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />;
}
