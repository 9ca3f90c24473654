import { sl } from "../../../core/injection/container";
import { useStatusBarIcons } from "../../widgets/generic_app_bar";
import { WillPopScopeGeneric } from "../../widgets/will_pop_scope_generic";
import { HomeBody } from "./home_body";

/** The app's main menu; the back key here closes the app. */
export function HomePage() {
  useStatusBarIcons("light");
  return (
    <WillPopScopeGeneric canPop={false} onPop={() => void sl.get("AppExitPort").exitApp()}>
      <HomeBody />
    </WillPopScopeGeneric>
  );
}
