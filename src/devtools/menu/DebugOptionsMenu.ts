import { ImageListSpec } from '../../draw';
import { AnchorLayout } from '../../ui/layout';
import { screenManager } from '../../ui/screens';
import type { TextButton } from '../../ui/widgets';
import { DebugConsoleCommand, DebugConsoleHost } from '../console';
import { ConsoleTexts, DebugMenuTexts, DebugOptionTexts } from '../keys';
import { FrameRateMeter, makeCommandButton } from '../widgets';
import { DebugOptionRows, type DebugOptionsHost } from './DebugOptionRows';
import { DebugOptionsPageMarker, type DebugMenuWindow } from './DebugMenuWindow';

const BUTTON_BACKGROUND = 0xff3b4552 | 0;

/** The options page of the debug menu: a grid of the debug switches and commands, the meter in the menu's corner. */
export class DebugOptionsMenu extends DebugOptionsPageMarker implements DebugOptionsHost {
  static override readonly className: string = 'DebugOptionsMenu';
  readonly meter = new FrameRateMeter();
  readonly console: DebugConsoleCommand;
  readonly rotateKey = DebugOptionTexts.rotate;
  readonly offersLoseContext = false;
  readonly rows: DebugOptionRows;
  window: DebugMenuWindow | null = null;

  constructor() {
    super();
    this.meter.setPreferredSize(56, 25);
    this.console = new DebugConsoleCommand(DebugOptionsMenu, (host) => this.placeConsole(host));
    this.rows = new DebugOptionRows(this);
    for (const button of this.rows.buttons) this.grid.addChild(button);
  }

  name(): string {
    return DebugMenuTexts.optionsPage;
  }

  attachTo(window: DebugMenuWindow): void {
    this.window = window;
    window.cornerRow.addChild(this.meter);
  }

  get previewLayer() {
    return this.window?.overlayLayer ?? screenManager()?.currentRoot()?.getView() ?? this.grid;
  }

  /** A command button of the menu's colour; the text key is its caption and its group name. */
  makeButton(textKey: string): TextButton {
    return makeCommandButton(textKey, ImageListSpec.fromColor(BUTTON_BACKGROUND));
  }

  hideMenu(): void {
    this.window?.collapse();
  }

  /** The console shows in the menu itself. */
  consoleShown(): void {}

  /** The console fills the page's content area under the console title. */
  private placeConsole(host: DebugConsoleHost): void {
    const window = this.window;
    if (window === null) return;
    window.pageTitle.setTextKey(ConsoleTexts.title);
    AnchorLayout.setAllAnchors(host, 0);
    window.contentArea.removeAllChildren();
    window.contentArea.addChild(host);
  }
}
