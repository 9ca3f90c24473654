import { useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import type { IssuesDetailBloc } from "./bloc/issues_detail_bloc";
import { IssuesDetailErrorState, type IssuesDetailState } from "./bloc/issues_detail_state";

/** A failed fetch shows the error dialog; the page stays empty behind it. */
export function IssuesDetailListener({ bloc }: { readonly bloc: IssuesDetailBloc }) {
  useBlocListener(bloc, (state: IssuesDetailState) => {
    if (state instanceof IssuesDetailErrorState)
      sl.get("AppModals").showErrorDialog(S.current.generic_error, state.stateData.message ?? "");
  });
  return null;
}
