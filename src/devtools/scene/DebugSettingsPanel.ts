import { hasGraphicsDevice, screenGraphics } from '../../gfx';
import { resourceManager } from '../../res';
import { AnchorLayout } from '../../ui/layout';
import type { DisplayContainer } from '../../ui/tree';
import { TitledWindow, type TextButton } from '../../ui/widgets';
import { DebugConsoleCommand, type DebugConsoleHost } from '../console';
import { CONSOLE_ANCHORS, DebugOptionTexts, DebugSceneTexts } from '../keys';
import { DebugOptionRows, OptionKind, type DebugOptionsHost } from '../menu';
import { FrameRateMeter } from '../widgets';
import type { DevToolsSettingsPanel } from '../window';

/** Where the settings panel sits: the developer window that can fold its tools away and hosts its console. */
export interface SettingsPanelHost {
  hideMenu(): void;
  /** The layer of the developer window the console and the previews go into. */
  readonly layer: DisplayContainer;
}

const text = (key: string) => resourceManager().text(key, key);

/** The debug switches and commands as a tool window of the developer window, with the frame-rate meter for its corner. */
export class DebugSettingsPanel extends TitledWindow implements DebugOptionsHost, DevToolsSettingsPanel {
  static override readonly className: string = 'DebugSettingsPanel';
  readonly meter = new FrameRateMeter();
  readonly console: DebugConsoleCommand;
  readonly rotateKey = DebugOptionTexts.rotatePanel;
  readonly offersLoseContext = true;
  readonly rows: DebugOptionRows;
  host: SettingsPanelHost | null = null;
  readonly stageSizeListener = { invalidated: () => this.meter.showStageSize() };

  constructor() {
    super(null);
    this.titleBar.setText(
      `${text(DebugSceneTexts.settingsTitlePrefix)}${hasGraphicsDevice() ? String(screenGraphics()) : ''}${text(DebugSceneTexts.settingsTitleSuffix)}`,
    );
    this.meter.setPreferredSize(56, 25);
    this.console = new DebugConsoleCommand(DebugSettingsPanel, (host) => this.placeConsole(host));
    this.rows = new DebugOptionRows(this);
    for (const button of this.rows.buttons) this.addContent(button);
  }

  get window(): DebugSettingsPanel {
    return this;
  }

  get switchBox(): FrameRateMeter {
    return this.meter;
  }

  get previewLayer(): DisplayContainer {
    return this.host?.layer ?? this;
  }

  makeButton(textKey: string, kind: OptionKind): TextButton {
    const button = TitledWindow.createButton(textKey, kind === OptionKind.Command ? TitledWindow.thirdSkin : TitledWindow.secondSkin);
    button.setName(textKey);
    return button;
  }

  hideMenu(): void {
    this.host?.hideMenu();
  }

  private placeConsole(console: DebugConsoleHost): void {
    AnchorLayout.setAnchorsFromText(console, CONSOLE_ANCHORS);
    this.previewLayer.addChild(console);
  }

  /** Once the console shows, the tools fold away. */
  consoleShown(): void {
    this.hideMenu();
  }
}
