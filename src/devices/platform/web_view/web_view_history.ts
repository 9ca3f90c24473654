/**
 * Keeps a linear history of the HTML pages the app loads and redisplays them on back and forward.
 * Loading pushes a page and shows it; going back or forward only moves the index and shows the
 * stored page again, without a new entry. Subclasses supply just the display step.
 */
export interface WebViewPage {
  readonly html: string;
  readonly baseUrl: string | undefined;
}

/** The pages loaded into one view, with the one shown. */
export class WebViewHistory {
  private readonly pages: WebViewPage[] = [];
  /**
   * -1 while nothing is loaded, which makes both directions unavailable.
   */
  private index = -1;

  push(page: WebViewPage): void {
    // A new page drops those ahead of the current one: with A, B, C and B shown (index 1), pushing
    // D leaves A, B, D at index 2.
    this.pages.splice(this.index + 1);
    this.pages.push(page);
    this.index = this.pages.length - 1;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.pages.length - 1;
  }

  back(): WebViewPage | undefined {
    if (!this.canGoBack) return undefined;
    this.index -= 1;
    return this.pages[this.index];
  }

  forward(): WebViewPage | undefined {
    if (!this.canGoForward) return undefined;
    this.index += 1;
    return this.pages[this.index];
  }
}

/** A web view whose pages are the HTML the app loads, with back and forward over them. */
export abstract class HistoryWebView {
  private readonly history = new WebViewHistory();

  loadHtml(html: string, baseUrl?: string): void {
    const page = { html, baseUrl };
    this.history.push(page);
    this.show(page);
  }

  canGoBack(): boolean {
    return this.history.canGoBack;
  }

  canGoForward(): boolean {
    return this.history.canGoForward;
  }

  goBack(): void {
    const page = this.history.back();
    if (page) this.show(page);
  }

  goForward(): void {
    const page = this.history.forward();
    if (page) this.show(page);
  }

  protected abstract show(page: WebViewPage): void;
}
