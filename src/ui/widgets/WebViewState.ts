import type { LogLevel } from '../../core/log';
import type { ObjectProperty } from '../../core/observable';
import { NamedConstant } from '../../core/style';
import type { FrameOverlay } from '../../host';

/** Where a web view's page stands. */
export class WebViewState extends NamedConstant {
  static readonly className: string = 'WebViewState';
  static readonly INITIAL = new WebViewState('INITIAL', 0);
  static readonly UNLOADED = new WebViewState('UNLOADED', 1);
  static readonly NAVIGATING = new WebViewState('NAVIGATING', 2);
  static readonly LOADED = new WebViewState('LOADED', 3);
}

/** What the handler of a web view's frame reads and sets of its view. */
export interface FramedWebView {
  readonly address: ObjectProperty<string>;
  readonly state: ObjectProperty<WebViewState>;
  overlay(): FrameOverlay | null;
  logProblem(level: LogLevel, message: string): void;
}
