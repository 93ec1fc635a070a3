import type {
  InAppBrowserBridge,
  WebViewEvent,
  WebViewHandle,
  WebViewOptions,
} from './inAppBrowser';
import { ViewListeners } from './viewCommon';

/** A web view for tests: records what the app asks and reports what a test pushes. */
export class FakeWebView implements WebViewHandle {
  opened: { url: string; options: WebViewOptions }[] = [];
  /** The operations asked for, in order: "stop", "hide", "show", "cover", "uncover", "back", "release". */
  calls: string[] = [];
  /** The addresses visited; `goBack` steps back while there is more than one. */
  history: string[] = [];
  titleReads = 0;
  released = false;
  private readonly listeners = new ViewListeners();
  private titleWaits: ((title: string | undefined) => void)[] = [];

  open(url: string, options: WebViewOptions): Promise<void> {
    this.opened.push({ url, options });
    this.history.push(url);
    return Promise.resolve();
  }
  listen(listener: (event: WebViewEvent) => void) {
    return this.listeners.add(listener);
  }
  /** Reports an event as the platform would. */
  push(event: WebViewEvent): void {
    if (!this.released) this.listeners.emit(event);
  }
  /** The view moves to `url`: it joins the history and is reported. */
  navigate(url: string): void {
    this.history.push(url);
    this.push({ type: 'url', url });
  }
  /** Title reads wait until the test answers them. */
  readTitle(): Promise<string | undefined> {
    this.titleReads++;
    return new Promise((resolve) => this.titleWaits.push(resolve));
  }
  /** Answers every waiting title read; undefined is "no answer". */
  answerTitle(title: string | undefined): void {
    const waits = this.titleWaits;
    this.titleWaits = [];
    for (const w of waits) w(title);
  }
  goBack(): Promise<boolean> {
    this.calls.push('back');
    if (this.history.length < 2) return Promise.resolve(false);
    this.history.pop();
    return Promise.resolve(true);
  }
  stopLoading(): Promise<void> {
    this.calls.push('stop');
    return Promise.resolve();
  }
  hide(): Promise<void> {
    this.calls.push('hide');
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.calls.push('show');
    return Promise.resolve();
  }
  cover(covered: boolean): Promise<void> {
    this.calls.push(covered ? 'cover' : 'uncover');
    return Promise.resolve();
  }
  release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}

/** Each `take` makes a new view, as the platforms do; `view` is the newest. */
export class FakeInAppBrowser implements InAppBrowserBridge {
  views: FakeWebView[] = [];
  get view(): FakeWebView | undefined {
    return this.views[this.views.length - 1];
  }
  take(): WebViewHandle {
    const next = new FakeWebView();
    this.views.push(next);
    return next;
  }
}
