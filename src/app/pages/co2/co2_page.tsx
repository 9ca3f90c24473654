/*
 * Shows the app bar with back and share, and below it the CO2 figure. The page makes the bloc
 * through the provider; the figure component finds it there, asks for one load and redraws on its
 * states.
 */
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { useOncePerBloc } from "../../utils/use_once_per_bloc";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import column from "../../widgets/page_column.module.css";
import { ShareIcon } from "../../widgets/share_icon";
import { BackButton } from "../issues/back_button";
import { Co2Bloc, Co2LoadDataEvent, Co2LoadingState } from "./bloc/co2_bloc";
import { CO2Body } from "./co2_body";
import styles from "./co2_body.module.css";

/** The figure over the green circle, loaded by the page's own bloc. */
function Co2Figure() {
  const bloc = useBloc(Co2Bloc);
  const state = useBlocState(bloc);
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // loading or not.
  useOncePerBloc(bloc, (created) => created.add(new Co2LoadDataEvent()));
  if (state instanceof Co2LoadingState)
    return <div role="progressbar" aria-label={S.current.request_data} className={styles.spinner} />;
  return (
    <div
      className={`${textClass.bodyXL} ${styles.figureText}`}
    >{`${state.data.co2} ${S.current.kg_co2}`}</div>
  );
}

/** The CO2 the passenger saved by riding the bus. */
export function CO2Page() {
  // `<Co2Figure />` is written here but rendered inside CO2Body, below the provider, so its
  // `useBloc` finds the bloc.
  return (
    <div className={`${column.page} ${column.onWhite}`}>
      {GenericAppBar.genericAppBar(AppColors.co2, <BackButton />, S.current.co2, {
        actions: [<ShareIcon key="share" />],
      })}
      <BlocProvider type={Co2Bloc} create={() => sl.get("Co2Bloc")}>
        <CO2Body figure={<Co2Figure />} />
      </BlocProvider>
    </div>
  );
}
