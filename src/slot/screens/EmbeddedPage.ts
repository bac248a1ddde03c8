import type { OverlayEventListener } from '../../host';
import type { DisplayNode } from '../../ui/tree';

/** What the slot screens use of the web view that shows a page in a frame over the game. */
export interface EmbeddedPage {
  readonly node: DisplayNode;
  /** The handler that hears the frame's events after the view itself. */
  setEventHandler(handler: OverlayEventListener | null): void;
  /** Loads the address into the frame. */
  navigate(address: string): void;
  /** Posts the message to the frame's page, for the origin of the address loaded into it. */
  postToPage(message: unknown): void;
}

/** The web view as its widget type builds it. */
interface WebViewNode extends DisplayNode {
  setEventHandler(handler: OverlayEventListener | null): void;
  navigate(address: string): void;
  overlay(): { send(message: unknown): void } | null;
}

function isWebView(node: DisplayNode): node is WebViewNode {
  const candidate = node as unknown as Partial<WebViewNode>;
  return typeof candidate.setEventHandler === 'function' && typeof candidate.navigate === 'function' && typeof candidate.overlay === 'function';
}

/** The node as an embedded page, or null when it is no web view. */
export function embeddedPageOf(node: DisplayNode | null): EmbeddedPage | null {
  if (node === null || !isWebView(node)) return null;
  return {
    node,
    setEventHandler: (handler) => node.setEventHandler(handler),
    navigate: (address) => node.navigate(address),
    postToPage: (message) => node.overlay()?.send(message),
  };
}
