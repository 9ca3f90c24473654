/*
 * Shows a given list of incidents under the app bar and opens the detail page of the one tapped.
 * It loads nothing itself.
 */
import type { Issue } from "../../../domain/entities/issues/issue";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import column from "../../widgets/page_column.module.css";
import { ThemeAdapter } from "../../widgets/theme_adapter";
import { BackButton } from "./back_button";
import { IssuesBody } from "./issues_body";

/** The network's incidents as the home menu loaded them. */
export function IssuesPage({ issues }: { readonly issues: readonly Issue[] }) {
  // Opens the detail page with the whole incident rather than its id, so the detail bloc can show
  // it without a fetch.
  const router = useAppRouter();
  return (
    <ThemeAdapter color={AppColors.issues}>
      <div className={`${column.page} ${column.onBackground}`}>
        {GenericAppBar.genericAppBar(AppColors.issues, <BackButton />, S.current.issues)}
        <IssuesBody
          issues={issues}
          onIssueTap={(issue) => void router.push("detail", { issueOrId: issue })}
        />
      </div>
    </ThemeAdapter>
  );
}
