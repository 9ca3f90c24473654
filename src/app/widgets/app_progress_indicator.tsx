import { S } from "../../generated/l10n";
import { AppTextStyle, textStyleCss } from "../resources/app_text_style";
import { AppColors, toCssColor, withAlpha } from "../resources/colors";
import { du } from "../resources/design_scale";
import { LottieLoader } from "./lottie_loader";

/** The full-screen loading overlay laid over a page while a request runs; it takes all touches. */
export function AppProgressIndicator({ text }: { readonly text?: string }) {
  return (
    <div
      role="progressbar"
      aria-label={text ?? S.current.request_data}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 5,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        background: toCssColor(withAlpha(AppColors.grey, 0x80)),
      }}
    >
      <LottieLoader height={150} />
      <div
        style={{
          ...textStyleCss(AppTextStyle.bodyXL({ fontWeight: 500 })),
          marginTop: du(16),
          textAlign: "center",
          padding: `0 ${du(24)}`,
        }}
      >
        {text ?? S.current.request_data}
      </div>
    </div>
  );
}
