import { OverlayEventListener } from '../../host';
import { gameContext } from '../../runtime/context';
import { hasPlatform, runLater } from '../../runtime/platform';
import { closeBusyWindow } from './busyWindow';
import type { EmbeddedPage } from './EmbeddedPage';
import { PageMessages } from './keys';

/** The screen an opened page closes on: the slot screen. */
export interface PageScreen {
  closeEmbeddedPage(label: string | null): void;
}

/** Runs the task on the next tick, or at once where there is no frame loop. */
export function later(task: () => void, label: string): void {
  if (hasPlatform()) runLater(task, label);
  else task();
}

/** Hears the frame of an opened page: its load, its close and opened messages. */
export class EmbeddedPageListener extends OverlayEventListener {
  static override readonly className: string = 'EmbeddedPageListener';

  constructor(
    readonly screen: PageScreen,
    readonly page: EmbeddedPage,
    readonly message: string,
    readonly noticeName: string,
  ) {
    super();
  }

  override onLoaded(): void {
    this.page.postToPage(this.message);
    this.page.node.setVisible(true);
    later(closeBusyWindow, 'close the busy window over a loaded page');
  }

  override onMessage(text: unknown): void {
    if (text === PageMessages.close) this.screen.closeEmbeddedPage(this.noticeName);
    else if (text === PageMessages.opened) gameContext().hostChannel?.notifyOverlayOpen(true);
  }
}
