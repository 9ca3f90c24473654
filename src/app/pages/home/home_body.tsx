/*
 * Lays out the home page from its props alone: the header, the section menu, then either the
 * incident band or an empty block in its place, and last the overlay while loading. It keeps no
 * state and decides nothing about a tap; both callbacks go down unchanged to the menu and the
 * band.
 */
import { memo } from "react";
import type { Issue } from "../../../domain/entities/issues/issue";
import { textClass } from "../../resources/app_text_style";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { SvgIcon } from "../../widgets/svg_icon";
import styles from "./home_body.module.css";
import { type HomeSection, MenuHome } from "./widgets/menu_home";
import { NotificationWidget } from "./widgets/notification_widget";

export interface HomeBodyProps {
  /** The network's incidents; the band shows the latest one. */
  readonly issues: readonly Issue[];
  /** Lays the loading overlay over the page. */
  readonly loading: boolean;
  /**
   * Should keep its identity between renders: the menu is memoized, and a new function each time
   * would draw it again.
   */
  readonly onSectionTap: (section: HomeSection) => void;
  readonly onIssuesTap: () => void;
}

/**
 * Without props, memo leaves the header alone whenever new incidents or a loading change draw the
 * body again.
 */
const HomeHeader = memo(function HomeHeader() {
  return (
    <header className={styles.header}>
      <SvgIcon icon="ic-escudo-corvena" width={48} height={56} className={styles.shield} />
      <h1 className={`${textClass.title} ${styles.brand}`}>CORVENA</h1>
      <div className={styles.logos}>
        <SvgIcon icon="ic-corvena-bus" size={32} />
        <SvgIcon icon="logo-brisolt-white" width={96} height={24} label="Brisolt" />
      </div>
    </header>
  );
});

/** The home menu: the operator's header, the nine sections and the latest incident. */
export function HomeBody({ issues, loading, onSectionTap, onIssuesTap }: HomeBodyProps) {
  return (
    <div className={styles.body}>
      <HomeHeader />
      <MenuHome onSectionTap={onSectionTap} />
      {issues.length > 0 ? (
        <NotificationWidget issues={issues} onTap={onIssuesTap} />
      ) : (
        <div className={styles.noBand} />
      )}
      {loading && <AppProgressIndicator />}
    </div>
  );
}
