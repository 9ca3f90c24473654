/*
 * Shows the help images from HelpBloc under a centred title, requesting them again whenever the
 * page is shown and swapping the pager for a loader meanwhile.
 */
import { useBloc, useBlocState } from "../../../core/bloc";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import { useWhenPageShown } from "../../routes/use_when_page_shown";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import column from "../../widgets/page_column.module.css";
import { BackButton } from "../issues/back_button";
import { HelpBloc, HelpGetImagesEvent, HelpLoadingState } from "./bloc/help_bloc";
import { HelpBody } from "./help_body";

/** The help images of the master data, one page each, leafed through by swiping. */
export function HelpPage() {
  const bloc = useBloc(HelpBloc);
  const state = useBlocState(bloc);
  useWhenPageShown(() => {
    bloc.add(new HelpGetImagesEvent());
  });
  // The loading state carries an empty image list, so the class is tested first; otherwise the
  // pager would be drawn without pages. An empty list after loading does reach HelpBody.
  return (
    <div className={`${column.page} ${column.onWhite}`}>
      {GenericAppBar.genericAppBar(AppColors.accent, <BackButton />, S.current.help_pege_title, {
        isCenterTitle: true,
      })}
      {state instanceof HelpLoadingState ? <AppProgressIndicator /> : <HelpBody images={state.data.images} />}
    </div>
  );
}
