import { Component, type ReactNode } from "react";

interface State {
  readonly failed: boolean;
}

/**
 * A page whose builder or drawing throws shows as an empty page; React hands the error to the root's
 * error callback, which sends it to the crash reporter.
 */
export class PageErrorBoundary extends Component<{ readonly children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <div data-page-error="" /> : this.props.children;
  }
}
