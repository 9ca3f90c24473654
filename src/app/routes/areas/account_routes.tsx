/*
 * Maps the account route names to page builders: sign_up and loginPage spread the route's
 * arguments into the page as props, while profile takes none.
 */
import { LoginPage } from "../../pages/login/login_page";
import { ProfilePage } from "../../pages/profile/profile_page";
import { RegisterPage } from "../../pages/register/register_page";
import type { RoutePages } from "../router_view";

/** Sign-in, sign-up and the profile. */
export const accountRoutes: RoutePages<"sign_up" | "profile" | "loginPage"> = {
  sign_up: (args) => <RegisterPage {...args} />,
  profile: () => <ProfilePage />,
  loginPage: (args) => <LoginPage {...args} />,
};
