/**
 * What the blog's buttons ask of its embedded web view. A native web view knows its history;
 * an iframe of another origin hides it from the app, so there back and forward never act.
 */
export interface WebViewController {
  canGoBack(): boolean;
  canGoForward(): boolean;
  goBack(): void;
  goForward(): void;
  reload(): void;
}

/** The web view of the browser build: a sandboxed iframe. */
export class FrameWebViewController implements WebViewController {
  constructor(private readonly frame: HTMLIFrameElement) {}

  canGoBack(): boolean {
    return false;
  }

  canGoForward(): boolean {
    return false;
  }

  goBack(): void {
    // The page's own history is not visible across origins.
  }

  goForward(): void {
    // The page's own history is not visible across origins.
  }

  /** Loads the frame's address again (a cross-origin page's current address cannot be read). */
  reload(): void {
    const address = this.frame.getAttribute('src');
    if (address) this.frame.setAttribute('src', address);
  }
}

/** A web view with a history given by the test; records what the buttons asked. */
export class RecordingWebViewController implements WebViewController {
  readonly calls: string[] = [];

  constructor(private readonly history: { back: boolean; forward: boolean } = { back: false, forward: false }) {}

  canGoBack(): boolean {
    return this.history.back;
  }

  canGoForward(): boolean {
    return this.history.forward;
  }

  goBack(): void {
    this.calls.push('back');
  }

  goForward(): void {
    this.calls.push('forward');
  }

  reload(): void {
    this.calls.push('reload');
  }
}
