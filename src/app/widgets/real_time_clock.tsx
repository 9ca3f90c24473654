import { useEffect, useState } from "react";
import { DateTime } from "../../core/time/date_time";
import { AppColors, toCssColor } from "../resources/colors";
import { fontSizeCss } from "../resources/design_scale";

export function clockText(time: DateTime): string {
  return time.format("HH:mm:ss");
}

/** The current local time, redrawn every second while it is shown. */
export function RealTimeClock() {
  const [now, setNow] = useState(() => DateTime.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(DateTime.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div
      style={{
        fontFamily: "Roboto, sans-serif",
        fontSize: fontSizeCss(32),
        fontWeight: 700,
        color: toCssColor(AppColors.accent),
        textAlign: "center",
      }}
    >
      {clockText(now)}
    </div>
  );
}
