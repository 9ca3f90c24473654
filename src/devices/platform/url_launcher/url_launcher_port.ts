/** Opens links outside the app. Every link the app opens outside goes through it. */
export interface UrlLauncher {
  /** Opens the link when its scheme is allowed; true when it was handed to the system. */
  launch(url: string): Promise<boolean>;
}

/** The only schemes the app opens outside; any other link is ignored. */
export const allowedUrlSchemes: readonly string[] = ["https:", "http:", "mailto:", "tel:"];

/** The link as a URL when it parses and its scheme is allowed; otherwise undefined. */
export function launchableUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (!allowedUrlSchemes.includes(parsed.protocol)) return undefined;
  if ((parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.hostname === "")
    return undefined;
  return parsed;
}
