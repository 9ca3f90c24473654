/**
 * Decides a navigation the view is about to make: true lets it proceed. The view also reports the pages
 * it reached by itself (a redirect, a page loaded by a form), whose answer is not read.
 */
export type NavigationRequestHandler = (url: string) => boolean | Promise<boolean>;

/** One web view: runs the page's scripts, hands each navigation to the app, keeps a history. */
export interface WebViewController {
  /** Shows the view in `host`, filling it. */
  attach(host: HTMLElement): void;
  /** Shows `html` as if it came from `baseUrl` (links and forms resolve against it). */
  loadHtml(html: string, baseUrl?: string): void;
  canGoBack(): boolean;
  canGoForward(): boolean;
  goBack(): void;
  goForward(): void;
  dispose(): void;
}

export interface WebViewPort {
  create(onNavigationRequest: NavigationRequestHandler): WebViewController;
}

/** What the pages shown say to the app over `postMessage`. */
export const WebViewMessages = {
  /** A page asks to navigate: {type, id, url}; the app answers with a decision. */
  request: "webview-navigation-request",
  /** The app's answer: {type, id, allow}. */
  decision: "webview-navigation-decision",
  /** A page tells where it is after a navigation the view made by itself: {type, url}. */
  location: "webview-location",
} as const;
