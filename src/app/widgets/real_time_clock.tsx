/*
 * Draws the local time as text such as "09:05:07" and refreshes it from a one-second interval that
 * ends on unmount.
 */
import { useEffect, useState } from "react";
import { DateTime } from "../../core/time/date_time";
import { textClass } from "../resources/app_text_style";
import styles from "./real_time_clock.module.css";

export function clockText(time: DateTime): string {
  return time.format("HH:mm:ss");
}

/** The current local time, redrawn every second while it is shown. */
export function RealTimeClock() {
  const [now, setNow] = useState(() => DateTime.now());
  useEffect(() => {
    // Each tick reads the clock again instead of adding a second, so late ticks don't add up to an
    // error.
    const timer = setInterval(() => setNow(DateTime.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return <div className={`${textClass.bodyXL} ${styles.clock}`}>{clockText(now)}</div>;
}
