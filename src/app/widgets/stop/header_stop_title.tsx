import { textClass } from "../../resources/app_text_style";
import styles from "./header_stop_title.module.css";

/** A full-width light-grey bar with a stop's title: its code and name. */
export function HeaderStopTitle({ text }: { readonly text: string }) {
  return (
    <div className={styles.bar}>
      <h2 className={`${textClass.bodyM} ${styles.text}`}>{text}</h2>
    </div>
  );
}

/** The title of a stop as the stop screens show it: "code - name". */
export function stopTitle(
  stop: { readonly importationId: string; readonly name: string } | undefined,
): string {
  return stop === undefined ? "" : `${stop.importationId} - ${stop.name}`;
}
