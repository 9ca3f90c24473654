import { useEffect, useRef } from "react";
import type { WebViewController } from "../../devices/platform/web_view/web_view_port";
import styles from "./web_view_frame.module.css";

/** Where a web view shows: the controller is attached once, when the frame is inserted. */
export function WebViewFrame({ controller }: { readonly controller: WebViewController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current) controller.attach(host.current);
  }, [controller]);
  return <div ref={host} className={styles.frame} data-web-view="" />;
}
