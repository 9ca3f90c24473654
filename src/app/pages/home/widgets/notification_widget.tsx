import type { Issue } from "../../../../domain/entities/issues/issue";
import { AppTextStyle, textStyleCss } from "../../../resources/app_text_style";
import { AppColors, toCssColor } from "../../../resources/colors";
import { du } from "../../../resources/design_scale";
import { useAppRouter } from "../../../routes/router_context";
import { DateTimeFormatter } from "../../../utils/date_time_formatter";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";

/** The latest incident of the network, as a band at the bottom of the home page. */
export function NotificationWidget({ issues }: { readonly issues: readonly Issue[] }) {
  const router = useAppRouter();
  const latest = issues[issues.length - 1];
  if (!latest) return null;
  const white = AppColors.white;
  return (
    <button
      type="button"
      className={feedback.plain}
      onClick={() => void router.push("issues", issues)}
      style={{
        display: "flex",
        alignItems: "stretch",
        width: "100%",
        minHeight: du(64),
        background: toCssColor(0x14ffffff),
        textAlign: "right",
      }}
    >
      <span
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: du(4),
          padding: `${du(10)} ${du(12)}`,
          minWidth: 0,
        }}
      >
        <span style={textStyleCss(AppTextStyle.bodyS({ color: white }))}>
          {DateTimeFormatter.dateToEuropeFormat(latest.incidence.startDate)}
        </span>
        <span
          style={{
            ...textStyleCss(AppTextStyle.bodyM({ color: white, fontWeight: 500 })),
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {latest.incidence.message}
        </span>
      </span>
      <span style={{ display: "flex", alignItems: "center", padding: `0 ${du(14)}` }}>
        <span
          style={{
            width: du(30),
            height: du(30),
            border: `2px solid ${toCssColor(white)}`,
            transform: "rotate(45deg)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span
            style={{
              ...textStyleCss(AppTextStyle.bodyS({ color: white, fontWeight: 700 })),
              transform: "rotate(-45deg)",
            }}
          >
            {latest.incidence.oid}
          </span>
        </span>
      </span>
      <span
        style={{
          display: "flex",
          alignItems: "center",
          padding: `0 ${du(10)}`,
          background: toCssColor(0x1fffffff),
        }}
      >
        <SvgIcon icon="ic-chevron-right" color={white} size={20} />
      </span>
    </button>
  );
}
