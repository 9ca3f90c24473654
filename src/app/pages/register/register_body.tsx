import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { GenericLinkButton } from "../../widgets/generic_link_button";
import { dropFocusOutsideFields } from "../login/login_body";
import styles from "../login/login_body.module.css";
import type { RegisterBloc } from "./bloc/register_bloc";
import type { RegisterState } from "./bloc/register_state";
import { RegisterForm } from "./register_form";

/** Titles, the form and the privacy link. */
export function RegisterBody({
  bloc,
  state,
  returnToHome,
}: {
  readonly bloc: RegisterBloc;
  readonly state: RegisterState;
  readonly returnToHome: boolean;
}) {
  return (
    <div className={styles.body} onClick={dropFocusOutsideFields}>
      <h1 className={`${textClass.title} ${styles.title}`}>{S.current.welcome}</h1>
      <p className={`${textClass.text} ${styles.subtitle}`}>{S.current.register_subtitle}</p>
      <RegisterForm bloc={bloc} returnToHome={returnToHome} />
      <div className={styles.privacy}>
        <GenericLinkButton
          label={S.current.login_privacy}
          color={AppColors.link}
          onTap={() => void sl.get("UrlLauncher").launch(state.data.privacyPolicyUrl)}
        />
      </div>
    </div>
  );
}
