import { CloseEmbeddedPageEvent, OpenInfoPageEvent, OpenJackpotInfoEvent, postEvent } from '../../core/events';
import { Insets } from '../../core/geom';
import { loggerFor } from '../../core/log';
import { ImageListSpec } from '../../draw';
import { StorageScope, getStorageArea } from '../../host';
import { resourceManager } from '../../res';
import { Project } from '../../runtime/project';
import { Key, KeyShortcut } from '../../ui/input';
import { AnchorLayout } from '../../ui/layout';
import { ActionEvent, Panel, type DisplayContainer, type DisplayNode } from '../../ui/tree';
import { ScrollHandler } from '../../ui/layout';
import { Label, TitledWindow, type TextButton } from '../../ui/widgets';
import { DebugInfoKind } from '../graphicsReport';
import {
  DEBUG_CONFIG_VIEW_NAME,
  DebugSceneTexts,
  MENU_TOGGLE_NAME,
  MENU_TOGGLE_SHORTCUT,
  VERSION_LABEL_BACKGROUND,
  VERSION_ENTRIES,
  VERSION_LABEL_NAME,
} from '../keys';
import { PopupContainer, vboxMargin } from '../widgets';
import { DevToolsWindowController, TitleBarToggleAction, installDevToolParts, type DevToolsScale } from '../window';
import { DebugSettingsPanel } from './DebugSettingsPanel';
import { DebugTapArea } from './DebugTapArea';
import { ResolutionPresetWindow } from './ResolutionPresetWindow';

const text = (key: string) => resourceManager().text(key, key);

/** The space above and below the menu toggle. */
const MENU_TOGGLE_MARGIN = { top: 55, bottom: 10 } as const;

/** The most pixels one wheel turn may scroll the menu's list. */
const MAX_LIST_STEP = 1000;

/** What the scene puts into the developer window. */
const DEBUG_CONFIG_PARTS = {
  createSettingsPanel: (_scale: DevToolsScale) => new DebugSettingsPanel(),
  createPopupContainer: () => new PopupContainer(),
  createTapArea: () => new DebugTapArea(),
};

let scene: DebugConfigScene | null = null;

/** Runs after a command of the scene's command window. */
export type CommandListener = () => void;

/**
 * The slot game's developer window: a toggle that shows a column of tool windows (commands, the
 * settings panel, resolution presets and the game's forced stops), a version label and the
 * frame-rate meter in the corners, a pop-up of facts and, in test mode, a hidden tap area.
 */
export class DebugConfigScene extends DevToolsWindowController {
  static override readonly className: string = 'DebugConfigScene';
  readonly versionLabel = new Label(null);
  readonly popup: PopupContainer;
  settings: DebugSettingsPanel | null = null;
  meter: DisplayNode = new Panel();
  commandWindow: TitledWindow | null = null;
  /** Windows added before the scene was first shown; they go in after the command window then. */
  private readonly pendingWindows: DisplayNode[] = [];
  /** Commands added before the scene was first shown; they follow the scene's own commands then. */
  private readonly pendingCommands: TextButton[] = [];
  private commandsReady = false;
  private built = false;

  /** The scene of the page, made on first use. */
  static instance(): DebugConfigScene {
    if (scene === null) {
      installDevToolParts(DEBUG_CONFIG_PARTS);
      scene = new DebugConfigScene();
    }
    return scene;
  }

  /** Forgets the scene; for test set-up. */
  static reset(): void {
    scene = null;
  }

  constructor() {
    super();
    this.popup = this.popupArea instanceof PopupContainer ? this.popupArea : new PopupContainer();
  }

  override init(): void {
    const view = this.getView();
    if (view.name === null) view.setName(DEBUG_CONFIG_VIEW_NAME);
    super.init();
    const settings = this.settingsPanel;
    if (settings instanceof DebugSettingsPanel) {
      settings.host = { hideMenu: () => this.hideMenu(), layer: this.getView() };
      this.settings = settings;
    }
    AnchorLayout.setAllAnchors(this.popup, 0);
    this.commandWindow = this.toolBody.column.children().find((child): child is TitledWindow => child instanceof TitledWindow) ?? null;
    this.commandWindow?.titleBar.setName(DebugSceneTexts.commandsTitle);
    this.commandsReady = true;
    const early = this.pendingCommands.splice(0);
    this.buildVersionLabel();
    const commands: [string, 'first' | 'second' | 'third', () => void, boolean][] = [
      [DebugSceneTexts.startParameters, 'second', () => this.popup.show(DebugInfoKind.SETTINGS), true],
      [DebugSceneTexts.deviceFacts, 'second', () => this.popup.show(DebugInfoKind.SYSTEM), true],
      [DebugSceneTexts.toggleChrome, 'third', () => this.toggleChrome(), false],
      [DebugSceneTexts.jackpotInfo, 'third', () => postEvent(new OpenJackpotInfoEvent()), true],
      [DebugSceneTexts.infoPage, 'third', () => postEvent(new OpenInfoPageEvent()), true],
      [DebugSceneTexts.closePage, 'third', () => postEvent(new CloseEmbeddedPageEvent()), true],
      [DebugSceneTexts.localStore, 'first', () => getStorageArea(StorageScope.PERSISTENT), true],
    ];
    for (const [key, skin, action, hides] of commands) {
      this.addCommand(
        key,
        () => {
          action();
          if (hides) this.hideMenu();
        },
        skin,
      );
    }
    for (const button of early) this.commandWindow?.addContent(button);
    this.built = true;
    this.addWindow(new ResolutionPresetWindow());
    for (const window of this.pendingWindows.splice(0)) this.addWindow(window);
    this.toolToggle.setName(MENU_TOGGLE_NAME);
    // below the game's own top row of buttons
    vboxMargin(this.toolToggle, MENU_TOGGLE_MARGIN.top, 0, MENU_TOGGLE_MARGIN.bottom, 0);
    this.toolToggle.setShortcut(new KeyShortcut(Key.byName(MENU_TOGGLE_SHORTCUT, Key.Unidentified)));
    if (this.settings === null) {
      loggerFor(DebugConfigScene).warning(DebugSceneTexts.noSettingsPanel);
      this.meter = new Panel();
    } else this.meter = this.settings.meter;
  }

  private buildVersionLabel(): void {
    const label = this.versionLabel;
    label.setName(VERSION_LABEL_NAME);
    label.setBackground(ImageListSpec.fromNames(VERSION_LABEL_BACKGROUND));
    label.setPadding(new Insets(3, 5, 3, 5));
    const info = Project.buildInfo;
    label.setText(
      `${text(DebugSceneTexts.versionPrefix)}${info.getString(VERSION_ENTRIES[0]) ?? ''}${DebugSceneTexts.versionSeparator}${info.getString(VERSION_ENTRIES[1]) ?? ''}`,
    );
    AnchorLayout.setAnchors(label, 3, null, null, 60);
    this.getView().addChild(label);
  }

  /** A command button in the command window; the listener runs on each press. One added before the scene is built goes in when it is. */
  addCommand(textKey: string, listener: CommandListener, skin: 'first' | 'second' | 'third' = 'third'): TextButton {
    const background = skin === 'first' ? TitledWindow.firstSkin : skin === 'second' ? TitledWindow.secondSkin : TitledWindow.thirdSkin;
    const button = TitledWindow.createButton(textKey, background);
    button.setName(textKey);
    button.setHandler(ActionEvent, { handle: () => listener() });
    if (this.commandsReady) this.commandWindow?.addContent(button);
    else this.pendingCommands.push(button);
    return button;
  }

  /** The pixels one wheel turn scrolls the menu's list; a step that is no positive number up to 1000 is refused with a warning. */
  setListStep(pixels: number): void {
    const handler = this.toolBody.scrollHandler;
    if (!(pixels > 0 && pixels <= MAX_LIST_STEP))
      loggerFor(DebugConfigScene).warning(`the menu's list step ${pixels} is not between 0 and ${MAX_LIST_STEP}: it stays`);
    else if (handler instanceof ScrollHandler) handler.wheelStep = pixels;
    else loggerFor(DebugConfigScene).warning("the menu's list has no scroll handler: its step stays");
  }

  /** Puts a window right after the command window. */
  addWindow(window: DisplayNode): void {
    if (!this.built) {
      this.pendingWindows.push(window);
      return;
    }
    const column: DisplayContainer = this.toolBody.column;
    if (window instanceof TitledWindow) window.titleBar.addHandler(ActionEvent, new TitleBarToggleAction(window));
    column.insertChildAt(Math.min(1, column.childCount), window);
  }

  get menuShown(): boolean {
    return this.toolBody.isVisible();
  }

  hideMenu(): void {
    this.toolBody.setVisible(false);
  }

  /** Hides the toggle, the menu, the version label and the meter, or shows them again (the menu stays hidden). */
  toggleChrome(): void {
    if (this.versionLabel.isVisible()) {
      this.toolToggle.setAlpha(0);
      this.hideMenu();
      this.versionLabel.setVisible(false);
      this.meter.setVisible(false);
    } else {
      this.toolToggle.setAlpha(1);
      this.versionLabel.setVisible(true);
      this.meter.setVisible(true);
    }
  }
}
