// The web view's frame over the game and its bridge to the page shown in it, which only a view
// that shows a page uses: its code loads, through this file, the first time a view shows one.
import { LogLevel } from '../../core/log';
import { OverlayEventListener, type OverlayEvent } from '../../host';
import { WebViewState, type FramedWebView } from './WebViewState';

export { FrameOverlay } from '../../host';

/** The view's reactions to its frame: every event is logged, then sorted; the user's handler hears it after. */
export class HtmlViewFrameHandler extends OverlayEventListener {
  static override readonly className: string = 'HtmlViewFrameHandler';

  constructor(readonly view: FramedWebView) {
    super();
  }

  override onEvent(event: OverlayEvent): void {
    this.view.logProblem(LogLevel.DEBUG, String(event));
    super.onEvent(event);
  }

  override onLoaded(): void {
    this.view.state.set(WebViewState.LOADED);
    this.view.logProblem(LogLevel.DEBUG, `state ${WebViewState.LOADED.name}`);
    this.view.address.set(this.view.overlay()?.address ?? '');
  }

  override onClosed(): void {
    this.view.state.set(WebViewState.UNLOADED);
  }
}
