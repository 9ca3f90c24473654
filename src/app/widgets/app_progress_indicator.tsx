import { S } from "../../generated/l10n";
import text from "../resources/app_text_style.module.css";
import styles from "./app_progress_indicator.module.css";
import { LottieLoader } from "./lottie_loader";

/** The full-screen loading overlay laid over a page while a request runs; it takes all touches. */
export function AppProgressIndicator({ text: caption }: { readonly text?: string }) {
  return (
    <div role="progressbar" aria-label={caption ?? S.current.request_data} className={styles.overlay}>
      <LottieLoader height={150} />
      <div className={`${text.bodyXL} ${styles.caption}`}>{caption ?? S.current.request_data}</div>
    </div>
  );
}
