/*
 * Shows HTML supplied by the app in the shell's own web view, which lies over the host element's
 * rectangle instead of inside the DOM. One plugin serves the views, so commands carry the view's
 * id. Navigation requests arrive as events, go to the app's handler and are answered through
 * `decide` under the same request id. The base class keeps the history and calls `show` for the
 * page to display.
 */
import { shellPlugin } from "../shell_plugin";
import { HistoryWebView, type WebViewPage } from "./web_view_history";
import type { NavigationRequestHandler, WebViewController, WebViewPort } from "./web_view_port";

interface PluginListener {
  remove(): Promise<void>;
}

/** The shell's in-app web view, laid over the rectangle of its host element. */
interface InAppWebViewPlugin {
  open(options: {
    readonly viewId: string;
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  }): Promise<void>;
  loadHtml(options: {
    readonly viewId: string;
    readonly html: string;
    readonly baseUrl: string | null;
  }): Promise<void>;
  decide(options: {
    readonly viewId: string;
    readonly requestId: string;
    readonly allow: boolean;
  }): Promise<void>;
  close(options: { readonly viewId: string }): Promise<void>;
  addListener(
    event: "navigationRequest",
    listener: (request: {
      readonly viewId: string;
      readonly requestId: string;
      readonly url: string;
    }) => void,
  ): Promise<PluginListener>;
}

const plugin = shellPlugin<InAppWebViewPlugin>("InAppWebView");
let nextView = 0;

/** Android: the shell's web view, which asks the app about every navigation request it sees. */
export class NativeWebView extends HistoryWebView implements WebViewController {
  /**
   * The counter is shared by the module and only grows, so the first view is "view-1", the second
   * "view-2", and a disposed view's id is not taken again.
   */
  private readonly viewId = `view-${++nextView}`;
  /**
   * Held as a promise because registration is asynchronous: `dispose` chains on it, so a listener
   * still being registered is removed too.
   */
  private listener: Promise<PluginListener> | undefined;

  constructor(private readonly onNavigationRequest: NavigationRequestHandler) {
    super();
  }

  attach(host: HTMLElement): void {
    const box = host.getBoundingClientRect();
    this.listener = plugin((web) =>
      web.addListener("navigationRequest", (request) => {
        // Requests of other views reach this listener as well; without the check, this view's
        // handler would run for pages it does not show.
        if (request.viewId !== this.viewId) return;
        // The handler may answer with a plain boolean or a promise; `Promise.resolve` accepts
        // both.
        void Promise.resolve(this.onNavigationRequest(request.url)).then((allow) =>
          plugin((view) => view.decide({ viewId: this.viewId, requestId: request.requestId, allow })),
        );
      }),
    );
    void plugin((web) =>
      web.open({ viewId: this.viewId, x: box.left, y: box.top, width: box.width, height: box.height }),
    );
  }

  dispose(): void {
    void this.listener?.then((listener) => listener.remove());
    void plugin((web) => web.close({ viewId: this.viewId }));
  }

  protected show(page: WebViewPage): void {
    void plugin((web) =>
      web.loadHtml({ viewId: this.viewId, html: page.html, baseUrl: page.baseUrl ?? null }),
    );
  }
}

export class NativeWebViewPort implements WebViewPort {
  create(onNavigationRequest: NavigationRequestHandler): WebViewController {
    return new NativeWebView(onNavigationRequest);
  }
}
