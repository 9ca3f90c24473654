/*
 * Lays out one party's slide of the pager by turning its details into rows and handing them to
 * smaller widgets. It keeps no state: the rows and the footer share one link handler, the
 * suggestion button has its own, and both come from the page.
 */
import type { InformationSource } from "../../../../domain/entities/information/information_source";
import { S } from "../../../../generated/l10n";
import { GenericElevatedButton } from "../../../widgets/generic_elevated_button";
import pager from "../../../widgets/horizontal_pager.module.css";
import { SvgIcon } from "../../../widgets/svg_icon";
import { informationRows } from "../information_links";
import { FooterInformation } from "./footer_information";
import { InfoContainer } from "./info_container";
import styles from "./information_tab.module.css";

export interface InformationTabProps {
  readonly logo: "ic-logo-brisolt" | "ic-logo-corvena";
  /**
   * The accessible name of the section, given to the logo as well.
   */
  readonly label: string;
  readonly source: InformationSource;
  /**
   * Not part of the source: the page passes the same policy link and version to both tabs.
   */
  readonly privacyPolicyUrl: string;
  readonly appVersion: string;
  readonly onLink: (link: string) => void;
  readonly onSuggest: () => void;
}

/** One party's page: its logo, its contact rows, the suggestions button and the footer. */
export function InformationTab({
  logo,
  label,
  source,
  privacyPolicyUrl,
  appVersion,
  onLink,
  onSuggest,
}: InformationTabProps) {
  // Gives the same five icons whatever the source lacks, which is why the icon can serve as the
  // key.
  const rows = informationRows(source, privacyPolicyUrl, S.current.privacy_policy);
  return (
    <section className={`${pager.slide} ${styles.tab}`} aria-label={label}>
      <SvgIcon icon={logo} width={200} height={70} label={label} />
      <div className={styles.rows}>
        {rows.map((row) => (
          <InfoContainer key={row.icon} row={row} onLink={onLink} />
        ))}
        <GenericElevatedButton
          label={S.current.send_suggestion_btn.toUpperCase()}
          onPressed={onSuggest}
          fullWidth
        />
      </div>
      <FooterInformation
        appVersion={appVersion}
        facebook={source.facebook ?? ""}
        twitter={source.twitter ?? ""}
        youtube={source.youtube ?? ""}
        onLink={onLink}
      />
    </section>
  );
}
