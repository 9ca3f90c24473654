import partnersUrl from "../../../assets/images/png/partners.png";
import { textClass } from "../../resources/app_text_style";
import { JumpingDotsProgressIndicator } from "../../widgets/jumping_dots_progress_indicator";
import { SvgIcon } from "../../widgets/svg_icon";
import styles from "./splash_body.module.css";

export interface SplashBodyProps {
  /** The cached splash image's address; empty until one has been stored. */
  readonly splash: string;
}

/** The operator's branding while the start loads, or the cached splash image alone. */
export function SplashBody({ splash }: SplashBodyProps) {
  if (splash !== "") return <img src={splash} alt="" className={styles.image} />;
  return (
    <div className={styles.branding}>
      <SvgIcon icon="ic_launcher" width={52} height={85} label="Ruvel Corvena" />
      <div className={styles.gap} />
      <JumpingDotsProgressIndicator
        dotCount={3}
        lowHeight={40}
        highHeight={55}
        dotClass={`${textClass.bodyXL} ${styles.dots}`}
      />
      <img src={partnersUrl} alt="" className={styles.partners} />
    </div>
  );
}
