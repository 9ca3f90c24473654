import { S } from "../../generated/l10n";
import { textClass } from "../resources/app_text_style";
import styles from "./app_progress_indicator.module.css";
import { LoaderAnimation } from "./loader_animation";

/** The full-screen loading overlay laid over a page while a request runs; it takes all touches. */
export function AppProgressIndicator({ text }: { readonly text?: string }) {
  return (
    <div role="progressbar" aria-label={text ?? S.current.request_data} className={styles.overlay}>
      <LoaderAnimation height={150} />
      <div className={`${textClass.bodyXL} ${styles.caption}`}>{text ?? S.current.request_data}</div>
    </div>
  );
}
