import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import type { Issue } from "../../../domain/entities/issues/issue";
import { S } from "../../../generated/l10n";
import { AppColors, type Color } from "../../resources/colors";
import { useOncePerBloc } from "../../utils/use_once_per_bloc";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import column from "../../widgets/page_column.module.css";
import { ThemeAdapter } from "../../widgets/theme_adapter";
import { BackButton } from "./back_button";
import { IssuesDetailBloc } from "./bloc/issues_detail_bloc";
import { LoadDataEvent } from "./bloc/issues_detail_event";
import { IssuesDetailLoadingState } from "./bloc/issues_detail_state";
import { IssuesDetailBody } from "./issues_detail_body";
import { IssuesDetailListener } from "./issues_detail_listener";

export interface IssuesDetailPageProps {
  /** The incident itself, or the decimal text of its id to fetch it. */
  readonly issueOrId: string | Issue;
  readonly appBarColor?: Color | undefined;
}

/** Links in an incident's text open only through the URL launcher, which refuses other schemes. */
function openLink(href: string): void {
  void sl.get("UrlLauncher").launch(href);
}

function IssuesDetailView({ issueOrId }: { readonly issueOrId: string | Issue }) {
  const bloc = useBloc(IssuesDetailBloc);
  const state = useBlocState(bloc);
  useOncePerBloc(bloc, (created) => created.add(new LoadDataEvent(issueOrId)));
  return (
    <>
      <IssuesDetailListener bloc={bloc} />
      <IssuesDetailBody
        loading={state instanceof IssuesDetailLoadingState}
        issue={state.stateData.issue}
        onLink={openLink}
      />
    </>
  );
}

/** One incident: its row and its notice. The app bar keeps the incidents' colour whatever is given. */
export function IssuesDetailPage({ issueOrId, appBarColor }: IssuesDetailPageProps) {
  return (
    <ThemeAdapter color={appBarColor ?? AppColors.issues}>
      <div className={`${column.page} ${column.onBackground}`}>
        {GenericAppBar.genericAppBar(AppColors.issues, <BackButton />, S.current.issues)}
        <BlocProvider type={IssuesDetailBloc} create={() => sl.get("IssuesDetailBloc")}>
          <IssuesDetailView issueOrId={issueOrId} />
        </BlocProvider>
      </div>
    </ThemeAdapter>
  );
}
