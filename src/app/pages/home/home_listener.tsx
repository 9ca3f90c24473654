import { useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { AppTextStyle, textStyleCss } from "../../resources/app_text_style";
import { AppColors, toCssColor } from "../../resources/colors";
import type { ModalHost } from "../../routes/modal_host";
import { useAppRouter } from "../../routes/router_context";
import { CustomAlertDialog, DialogTextAction } from "../../widgets/custom_alert_dialog";
import type { HomeBloc } from "./bloc/home_bloc";
import { HomeDeletePendingNotification, HomeLoadingEvent, HomeStopNotification } from "./bloc/home_event";
import {
  type HomeDataState,
  HomeLoading,
  HomeShowAlertModalState,
  HomeShowNotifiactionModalState,
  type HomeState,
} from "./bloc/home_state";

const titleStyle = textStyleCss(AppTextStyle.title({ color: AppColors.black }));
const bodyStyle = textStyleCss(AppTextStyle.bodyM({ color: AppColors.black }));

function showAlertDialog(modals: ModalHost, bloc: HomeBloc, data: HomeDataState): void {
  const alertId = data.alertId;
  const dialog = modals.open(
    (handle) => (
      <CustomAlertDialog
        title={<div style={titleStyle}>{data.titleDialog ?? ""}</div>}
        content={<div style={bodyStyle}>{data.contentDialog ?? ""}</div>}
        verticalActions
        primaryAction={<DialogTextAction label={S.current.skip_alarm} onTap={() => handle.close()} />}
        secondaryAction={
          <DialogTextAction
            label={S.current.stop_alarm}
            color={0xfffc614b}
            onTap={() => {
              if (alertId !== undefined) bloc.add(new HomeStopNotification(alertId));
              handle.close();
            }}
          />
        }
      />
    ),
    { barrierDismissible: false, label: data.titleDialog ?? "" },
  );
  void dialog.closed.then(() => bloc.add(new HomeDeletePendingNotification()));
}

function showMessageDialog(modals: ModalHost, data: HomeDataState): void {
  const link = data.launchURL;
  modals.open(
    (handle) => (
      <CustomAlertDialog
        scrollable
        title={<div style={titleStyle}>{data.titleDialog ?? ""}</div>}
        content={
          <div style={{ ...bodyStyle, textAlign: "left" }}>
            <div>{data.contentDialog ?? ""}</div>
            {link !== undefined && (
              <button
                type="button"
                onClick={() => void sl.get("UrlLauncher").launch(link)}
                style={{
                  ...bodyStyle,
                  color: toCssColor(0xff102954),
                  background: "none",
                  border: 0,
                  padding: 0,
                  marginTop: 12,
                  textAlign: "left",
                  wordBreak: "break-all",
                  cursor: "pointer",
                }}
              >
                {link}
              </button>
            )}
          </div>
        }
        primaryAction={<DialogTextAction label={S.current.accept} onTap={() => handle.close()} />}
      />
    ),
    { barrierDismissible: false, label: data.titleDialog ?? "" },
  );
}

/** The dialogs of tapped push notices, and the loading overlay kept until the incidents are in. */
export function HomeListener({ bloc }: { readonly bloc: HomeBloc }) {
  const router = useAppRouter();
  useBlocListener(bloc, (state: HomeState) => {
    if (state instanceof HomeShowAlertModalState) showAlertDialog(router.modalHost, bloc, state.data);
    else if (state instanceof HomeShowNotifiactionModalState) showMessageDialog(router.modalHost, state.data);
    else if (state instanceof HomeLoading) bloc.add(new HomeLoadingEvent());
  });
  return null;
}
