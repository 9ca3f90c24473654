export interface WebViewPage {
  readonly html: string;
  readonly baseUrl: string | undefined;
}

/** The pages loaded into one view, with the one shown. */
export class WebViewHistory {
  private readonly pages: WebViewPage[] = [];
  private index = -1;

  push(page: WebViewPage): void {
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
