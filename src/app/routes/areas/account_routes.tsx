import { placeholderRoute } from "../placeholder_route";
import type { RoutePages } from "../router_view";

/** Sign-in, sign-up and the profile. */
export const accountRoutes: RoutePages<"sign_up" | "profile" | "loginPage"> = {
  sign_up: placeholderRoute("sign_up", "RegisterPage", "register", "ic-account"),
  profile: placeholderRoute("profile", "ProfilePage", "profile", "ic-account"),
  loginPage: placeholderRoute("loginPage", "LoginPage", "login", "ic-account"),
};
