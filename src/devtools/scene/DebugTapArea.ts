import { loggerFor } from '../../core/log';
import { getPlatform, hasPlatform, runLater } from '../../runtime/platform';
import { VBoxPanel } from '../../ui/layout';
import { ActionEvent, CacheMode } from '../../ui/tree';
import { TextButton } from '../../ui/widgets';
import { TAP_AREA_NAME } from '../keys';

/** Runs a test request given as JSON text and gives the JSON text of its answer. */
export type TestRequestHandler = (text: string) => string;

let requestHandler: TestRequestHandler | null = null;

/** The start-up hands in the test interface's request handler (null forgets it). */
export function installTestRequestHandler(handler: TestRequestHandler | null): void {
  requestHandler = handler;
}

/** The page's dialogs as the tap area uses them. */
export interface TapAreaDialogs {
  prompt(message: string, text: string): string | null;
  alert(message: string): void;
}

function pageDialogs(): TapAreaDialogs | null {
  if (!hasPlatform()) return null;
  const page = getPlatform().page;
  const prompt = page.prompt;
  const alert = page.alert;
  if (prompt === undefined || alert === undefined) return null;
  return { prompt: (message, text) => prompt.call(page, message, text), alert: (message) => alert.call(page, message) };
}

/**
 * An invisible 30 x 30 button: a press asks, in a task of its own, for a test request in the
 * page's prompt and shows the answer in an alert. A cancelled prompt does nothing; a failing
 * request is the test interface's logged error and shows nothing.
 */
export class DebugTapArea extends VBoxPanel {
  static override readonly className: string = 'DebugTapArea';
  readonly button = new TextButton(null);

  constructor(private readonly dialogs: () => TapAreaDialogs | null = pageDialogs) {
    super();
    const button = this.button;
    button.setName(TAP_AREA_NAME);
    button.setFixedSize(30, 30);
    button.setAlpha(0);
    button.renderCache().setMode(CacheMode.CACHE_SELF);
    button.setHandler(ActionEvent, { handle: () => runLater(() => this.ask(), 'debug tap area prompt') });
    this.addChild(button);
  }

  ask(): void {
    const dialogs = this.dialogs();
    if (dialogs === null || requestHandler === null) return;
    const text = dialogs.prompt('', '');
    if (text === null) return;
    let answer: string;
    try {
      answer = requestHandler(text);
    } catch (error) {
      loggerFor(DebugTapArea).debug(`the typed test request failed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    dialogs.alert(answer);
  }
}
