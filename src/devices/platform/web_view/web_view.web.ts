import { HistoryWebView, type WebViewPage } from "./web_view_history";
import {
  type NavigationRequestHandler,
  type WebViewController,
  WebViewMessages,
  type WebViewPort,
} from "./web_view_port";

/*
 * Runs inside the frame: hands each link and form navigation to the app before it is made, and makes
 * it only when the app allows. The frame's own scripts can do nothing more with it than ask.
 */
const BRIDGE = `(function(){var n=0,p={};function ask(u,go){var i=++n;p[i]=go;parent.postMessage({type:"${WebViewMessages.request}",id:i,url:u},"*")}
addEventListener("message",function(e){if(e.source!==parent)return;var d=e.data;if(!d||d.type!=="${WebViewMessages.decision}"||!p[d.id])return;var go=p[d.id];delete p[d.id];if(d.allow)go()});
document.addEventListener("click",function(e){if(e.defaultPrevented)return;var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;if(!a)return;var u=a.href;if(!/^https?:/i.test(u))return;e.preventDefault();ask(u,function(){location.href=u})},true);
document.addEventListener("submit",function(e){var f=e.target;if(f.__allowed){f.__allowed=false;return}e.preventDefault();var s=e.submitter;ask(f.action,function(){f.__allowed=true;f.requestSubmit(s||undefined)})},true);})();`;

function escapeAttribute(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** The page's HTML with its base address and the bridge put first in its head. */
export function framedDocument(html: string, baseUrl: string | undefined): string {
  const base = baseUrl === undefined ? "" : `<base href="${escapeAttribute(baseUrl)}">`;
  const head = `${base}<script>${BRIDGE}</script>`;
  const match = /<head[^>]*>/i.exec(html);
  if (match)
    return html.slice(0, match.index + match[0].length) + head + html.slice(match.index + match[0].length);
  return `<!doctype html><html><head>${head}</head><body>${html}</body></html>`;
}

type FrameMessage =
  | { readonly type: typeof WebViewMessages.request; readonly id: number; readonly url: string }
  | { readonly type: typeof WebViewMessages.location; readonly url: string };

function frameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { type, url, id } = data as Record<string, unknown>;
  if (typeof url !== "string") return undefined;
  if (type === WebViewMessages.request && typeof id === "number") return { type, id, url };
  if (type === WebViewMessages.location) return { type, url };
  return undefined;
}

/**
 * The browser's web view: a frame sandboxed without same-origin rights, so the pages it shows never
 * reach the app's storage, cookies or window; they may run scripts and send forms, nothing more (no
 * pop-ups, no navigation of the app's window). Only messages from this frame's own window, whose
 * origin is the opaque one of a sandboxed frame, are heard.
 */
export class WebFrameWebView extends HistoryWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private readonly onMessage = (event: MessageEvent) => void this.hear(event);

  constructor(private readonly onNavigationRequest: NavigationRequestHandler) {
    super();
    this.frame = document.createElement("iframe");
    this.frame.setAttribute("sandbox", "allow-scripts allow-forms");
    this.frame.setAttribute("referrerpolicy", "no-referrer");
    this.frame.title = "web";
    this.frame.style.cssText = "border:0;width:100%;height:100%;display:block";
  }

  attach(host: HTMLElement): void {
    window.removeEventListener("message", this.onMessage);
    window.addEventListener("message", this.onMessage);
    host.appendChild(this.frame);
  }

  dispose(): void {
    window.removeEventListener("message", this.onMessage);
    this.frame.remove();
  }

  protected show(page: WebViewPage): void {
    this.frame.srcdoc = framedDocument(page.html, page.baseUrl);
  }

  private async hear(event: MessageEvent): Promise<void> {
    const source = this.frame.contentWindow;
    if (source === null || event.source !== source || event.origin !== "null") return;
    const message = frameMessage(event.data);
    if (!message) return;
    const allow = await this.onNavigationRequest(message.url);
    if (message.type === WebViewMessages.request)
      source.postMessage({ type: WebViewMessages.decision, id: message.id, allow }, "*");
  }
}

export class WebWebViewPort implements WebViewPort {
  create(onNavigationRequest: NavigationRequestHandler): WebViewController {
    return new WebFrameWebView(onNavigationRequest);
  }
}
