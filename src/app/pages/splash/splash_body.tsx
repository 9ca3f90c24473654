import partnersUrl from "../../../assets/images/partners.svg";
import { useBlocState } from "../../../core/bloc";
import { AppTextStyle } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { du } from "../../resources/design_scale";
import { JumpingDotsProgressIndicator } from "../../widgets/jumping_dots_progress_indicator";
import { SvgIcon } from "../../widgets/svg_icon";
import type { SplashBloc } from "./bloc/splash_bloc";

/** The operator's branding while the start loads, or the cached splash image alone. */
export function SplashBody({ bloc }: { readonly bloc: SplashBloc }) {
  const splash = useBlocState(bloc, (state) => state.data.splash);
  if (splash !== "") {
    return (
      <img
        src={splash}
        alt=""
        style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
      />
    );
  }
  return (
    <div
      style={{
        position: "relative",
        height: "100%",
        background: "linear-gradient(to right, #00ddd4, #00bec0)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SvgIcon icon="ic_launcher" width={52} height={85} label="Ruvel Corvena" />
      <div style={{ height: du(16) }} />
      <JumpingDotsProgressIndicator
        dotCount={3}
        lowHeight={40}
        highHeight={55}
        style={AppTextStyle.bodyXL({ fontSize: 32, fontWeight: 600, color: AppColors.white })}
      />
      <img
        src={partnersUrl}
        alt=""
        style={{
          position: "absolute",
          bottom: du(36),
          left: du(18),
          right: du(18),
          width: `calc(100% - ${du(36)})`,
        }}
      />
    </div>
  );
}
