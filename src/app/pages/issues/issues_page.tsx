import type { Issue } from "../../../domain/entities/issues/issue";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { ThemeAdapter } from "../../widgets/theme_adapter";
import { BackButton } from "./back_button";
import { IssuesBody } from "./issues_body";
import styles from "./issues_page.module.css";

/** The network's incidents as the home menu loaded them. */
export function IssuesPage({ issues }: { readonly issues: readonly Issue[] }) {
  const router = useAppRouter();
  return (
    <ThemeAdapter color={AppColors.issues}>
      <div className={styles.page}>
        {GenericAppBar.genericAppBar(AppColors.issues, <BackButton />, S.current.issues)}
        <IssuesBody
          issues={issues}
          onIssueTap={(issue) => void router.push("detail", { issueOrId: issue })}
        />
      </div>
    </ThemeAdapter>
  );
}
