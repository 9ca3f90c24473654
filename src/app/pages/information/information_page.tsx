/*
 * Loads the contact details of two parties through a bloc and shows them on two side-by-side pages
 * that can be swiped or picked from the tab bar. The view asks for the data once per bloc and
 * shows a loader until a success state arrives, whose data it hands to the tabs. A failed load
 * opens an error dialog instead, and closing that dialog pops the page. The pager's scroll offset
 * is the one source of the tab position, so a swipe and a tap on the bar move the indicator in the
 * same way.
 */
import { useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { FailureToMessage } from "../../../core/errors/failure_to_message";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { useOncePerBloc } from "../../utils/use_once_per_bloc";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import pager from "../../widgets/horizontal_pager.module.css";
import column from "../../widgets/page_column.module.css";
import { BackButton } from "../issues/back_button";
import { InformationBloc } from "./bloc/information_bloc";
import { InformationGetInformationEvent } from "./bloc/information_event";
import {
  type InformationDataState,
  InformationLoadFailed,
  type InformationState,
  InformationSuccessData,
} from "./bloc/information_state";
import styles from "./information_page.module.css";
import { InformationTab } from "./widgets/information_tab";
import { InformationTabBar } from "./widgets/information_tab_bar";

/** Links of the information pages open only through the URL launcher, which refuses other schemes. */
function openLink(link: string): void {
  void sl.get("UrlLauncher").launch(link);
}

function InformationTabs({ data }: { readonly data: InformationDataState }) {
  const router = useAppRouter();
  const pages = useRef<HTMLDivElement>(null);
  // A fraction from 0 to 1 along the two pages, not a tab index; the tab bar rounds it to mark the
  // selected tab.
  const [position, setPosition] = useState(0);
  const onSuggest = () => {
    // Sending a suggestion needs a login: without one the sign-in modal opens in place of the
    // suggestion page.
    if (data.isLogged) void router.push("suggestPage", AppColors.accent);
    else sl.get("AppModals").showSignInModal();
  };
  const select = (index: 0 | 1) => {
    const element = pages.current;
    // Only scrolls and leaves the position alone: the scroll events that follow set it through
    // onScroll, so the indicator moves along with the page. With a pager 400 px wide, index 1
    // scrolls to 400.
    if (element) element.scrollTo({ left: index * element.clientWidth, behavior: "smooth" });
  };
  const tab = {
    privacyPolicyUrl: data.privacyPolicyUrl,
    appVersion: data.appVersion,
    onLink: openLink,
    onSuggest,
  };
  return (
    <>
      {GenericAppBar.genericAppBar(AppColors.accent, <BackButton />, S.current.information, {
        bottom: (
          <InformationTabBar
            labels={[S.current.brisolt, S.current.council]}
            position={position}
            onSelect={select}
          />
        ),
      })}
      <div
        ref={pages}
        className={pager.pager}
        onScroll={(event) => {
          const { scrollLeft, clientWidth } = event.currentTarget;
          // A pager without width would divide by zero, so its events are skipped. The clamp
          // absorbs scrolling past either end: at 400 px wide, an offset of 100 gives 0.25 and one
          // of -20 gives 0.
          if (clientWidth > 0) setPosition(Math.min(1, Math.max(0, scrollLeft / clientWidth)));
        }}
      >
        <InformationTab
          logo="ic-logo-brisolt"
          label={S.current.brisolt}
          source={data.information.brisolt}
          {...tab}
        />
        <InformationTab
          logo="ic-logo-corvena"
          label={S.current.council}
          source={data.information.council}
          {...tab}
        />
      </div>
    </>
  );
}

/**
 * Kept apart from the page component because useBloc has to run below the BlocProvider that the
 * page renders.
 */
function InformationView() {
  const bloc = useBloc(InformationBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  useOncePerBloc(bloc, (created) => created.add(new InformationGetInformationEvent()));
  useBlocListener(bloc, (next: InformationState) => {
    // The other states need no reaction here; they only change what is drawn below.
    if (!(next instanceof InformationLoadFailed)) return;
    const dialog = sl
      .get("AppModals")
      .showErrorDialog(S.current.warning, new FailureToMessage().mapFailureToMessage(next.failure));
    // Nothing to show without the details: closing the error leaves the page.
    void dialog.closed.then(() => router.pop());
  });
  if (state instanceof InformationSuccessData) return <InformationTabs data={state.data} />;
  return (
    <>
      {GenericAppBar.genericAppBar(AppColors.accent, <BackButton />, S.current.information)}
      {/* After a failed load nothing is loading: only the error dialog shows over the bar. */}
      {state instanceof InformationLoadFailed ? null : (
        <div className={styles.loading}>
          <AppProgressIndicator />
        </div>
      )}
    </>
  );
}

/** The operator's and the council's contact details on two tabs. */
export function InformationPage() {
  return (
    <div className={`${column.page} ${column.onBackground}`}>
      <BlocProvider type={InformationBloc} create={() => sl.get("InformationBloc")}>
        <InformationView />
      </BlocProvider>
    </div>
  );
}
