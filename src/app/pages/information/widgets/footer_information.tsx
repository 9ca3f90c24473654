/*
 * Draws the foot of a party's tab: the version text and a button for each social network. A tap
 * passes that button's link to the caller, which decides how to open it.
 */
import { textClass } from "../../../resources/app_text_style";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./footer_information.module.css";

export interface FooterInformationProps {
  readonly appVersion: string;
  /** A missing link is given as empty text. */
  readonly facebook: string;
  readonly twitter: string;
  readonly youtube: string;
  readonly onLink: (link: string) => void;
}

/** The app's version and the party's three social links. */
export function FooterInformation({
  appVersion,
  facebook,
  twitter,
  youtube,
  onLink,
}: FooterInformationProps) {
  // The icon name is also the React key, so it must stay unique in this table. The const assertion
  // keeps each entry a fixed triple, so the three parts keep their own types when they are taken
  // apart below.
  const links = [
    ["ic-facebook", "Facebook", facebook],
    ["ic-twitter", "Twitter", twitter],
    ["ic-youtube", "YouTube", youtube],
  ] as const;
  return (
    <footer className={styles.footer}>
      <div className={`${textClass.textMedium} ${styles.version}`}>{appVersion}</div>
      <div className={styles.icons}>
        {links.map(([icon, label, link]) => (
          <button
            key={icon}
            type="button"
            aria-label={label}
            className={`${feedback.plain} ${feedback.tappable} ${styles.icon}`}
            onClick={() => onLink(link)}
          >
            <SvgIcon icon={icon} size={40} />
          </button>
        ))}
      </div>
    </footer>
  );
}
