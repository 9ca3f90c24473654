import { type MouseEvent, useMemo } from "react";
import { safeHtml } from "../utils/safe_html";

export interface HtmlTextProps {
  /** HTML from the server; it is sanitised before it is drawn. */
  readonly html: string;
  /** Gets the address of every tapped link that has one; the browser never follows it itself. */
  readonly onLink: (href: string) => void;
  readonly className?: string;
}

/** Server HTML drawn safely: its links go to `onLink` instead of the browser. */
export function HtmlText({ html, onLink, className }: HtmlTextProps) {
  const safe = useMemo(() => safeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest("a");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute("href");
    if (href !== null && href !== "") onLink(href);
  };
  return (
    // The clicks handled are those of the links inside, which take the keys themselves.
    <div
      className={className}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above; no script, handler, frame, form or link of another scheme survives
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
