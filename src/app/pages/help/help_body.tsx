import { useState } from "react";
import type { Help } from "../../../domain/entities/help/help";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import pager from "../../widgets/horizontal_pager.module.css";
import styles from "./help_body.module.css";

/** One help page: the title, and the image fitted whole below it, or a crossed box when it fails. */
function HelpImagePage({ help }: { readonly help: Help }) {
  const [failed, setFailed] = useState(false);
  return (
    <section
      className={`${pager.slide} ${styles.slide}`}
      aria-label={help.imageTitle ?? undefined}
      data-help-id={help.id}
    >
      {help.imageTitle ? <div className={`${textClass.bodyL} ${styles.title}`}>{help.imageTitle}</div> : null}
      {failed ? (
        <div className={styles.placeholder} role="img" aria-label={help.imageTitle ?? ""} />
      ) : (
        <img
          className={styles.image}
          src={help.image}
          alt={help.imageTitle ?? ""}
          onError={() => setFailed(true)}
        />
      )}
    </section>
  );
}

/** A horizontal page view, one page per image in list order, moved by swiping. */
export function HelpBody({ images }: { readonly images: readonly Help[] }) {
  return (
    // The pager scrolls: it takes the focus, so that the arrow keys leaf through it as a swipe does.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
    <section className={pager.pager} aria-label={S.current.help_pege_title} tabIndex={0}>
      {images.map((help, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: master data's order, ids may repeat
        <HelpImagePage key={index} help={help} />
      ))}
    </section>
  );
}
