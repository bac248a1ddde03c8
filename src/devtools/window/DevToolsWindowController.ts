import { loggerFor } from '../../core/log';
import { Alignment, SizePolicy } from '../../core/style';
import { type Graphics, TextureStats, TextureUseCounts } from '../../gfx';
import { Environment } from '../../host';
import { testModeOption, isSettingOn } from '../../runtime/options';
import type { GameTimer } from '../../runtime/timers';
import { AnchorLayout, HBoxPanel, Layout, VBoxPanel, VBoxProp } from '../../ui/layout';
import { ScreenController, screenManager } from '../../ui/screens';
import { ActionEvent, DisplayContainer, type DisplayNode, type Widget } from '../../ui/tree';
import { TextButton, TitledWindow, ToolColumnBody } from '../../ui/widgets';
import { DEV_TOOLS_VIEW_NAME, DevToolsTexts } from '../keys';
import { DevToolsScale } from './DevToolsScale';
import { DrawerToggleAction, LoadAllSoundsAction, TitleBarToggleAction } from './devToolActions';
import { devToolParts, type DevToolsSettingsPanel } from './devToolParts';

/** The size of the button that opens and closes the tool column. */
export const TOOL_TOGGLE_WIDTH = 70;
export const TOOL_TOGGLE_HEIGHT = 30;

/**
 * The developer window over the game: a corner bar at the top left, a column of tool windows at
 * the top right behind a toggle button, and a pop-up area. On a handheld device its three parts
 * are scaled up for touch (the factor is fixed when the window is made). Its own drawing is kept
 * out of the texture statistics.
 */
export class DevToolsWindowController extends ScreenController {
  static override readonly className: string = 'DevToolsWindowController';

  readonly scale: DevToolsScale;
  readonly cornerBar = new HBoxPanel();
  readonly toolColumn = new VBoxPanel();
  readonly toolToggle = new TextButton(DevToolsTexts.toolToggle);
  readonly toolBody = new ToolColumnBody();
  readonly popupArea: Widget | null;
  settingsPanel: DevToolsSettingsPanel | null = null;
  private readonly scaledParts: DisplayNode[] = [];

  constructor() {
    super();
    const stage = screenManager()?.stage() ?? null;
    this.scale = new DevToolsScale(stage?.width ?? 0, stage?.height ?? 0, Environment.current?.device.isHandheld ?? false);
    this.toolToggle.setFixedSize(TOOL_TOGGLE_WIDTH, TOOL_TOGGLE_HEIGHT);
    this.toolToggle.addHandler(ActionEvent, new DrawerToggleAction(this.toolBody));
    // the toggle keeps its place at the right edge whether the column is open or closed
    this.toolColumn.boxLayout.setAlignment(Alignment.TOP_RIGHT);
    this.toolColumn.addChild(this.toolToggle);
    // the body keeps its content's height while that fits and scrolls once the column runs past the stage
    Layout.storeChildProp(this.toolBody, VBoxProp.sizeClass, SizePolicy.NO_GROW);
    this.toolColumn.addChild(this.toolBody);
    this.popupArea = devToolParts()?.createPopupContainer() ?? null;
    this.popupArea?.setVisible(false);
  }

  override init(): void {
    const view = this.getView();
    if (view.name === null) view.setName(DEV_TOOLS_VIEW_NAME);
    view.setLayout(new AnchorLayout());
    AnchorLayout.setAnchors(this.toolColumn, 0, 0, 0, null);
    const sounds = new TitledWindow(DevToolsTexts.soundWindowTitle);
    const load = TitledWindow.createButton(DevToolsTexts.loadAllSounds, TitledWindow.firstSkin);
    load.addHandler(ActionEvent, new LoadAllSoundsAction());
    sounds.addContent(load);
    this.addToolWindow(sounds);
    const parts = devToolParts();
    if (parts === null) loggerFor(DevToolsWindowController).warning('no developer tool parts are installed; the window shows only its own tools');
    else {
      this.settingsPanel = parts.createSettingsPanel(this.scale);
      this.toolBody.column.addChild(this.settingsPanel.window);
      this.scale.resizeAlso(this.settingsPanel.switchBox);
      this.cornerBar.addChild(this.settingsPanel.switchBox);
    }
    AnchorLayout.setAnchors(this.cornerBar, 0, null, null, 0);
    view.addChild(this.cornerBar);
    view.addChild(this.toolColumn);
    this.scaledParts.push(this.cornerBar, this.toolColumn);
    if (this.popupArea !== null) {
      view.addChild(this.popupArea);
      this.scaledParts.push(this.popupArea);
    }
    if (parts !== null && isSettingOn(testModeOption)) {
      const tapArea = parts.createTapArea();
      AnchorLayout.setAnchors(tapArea, null, null, 0, 0);
      view.addChild(tapArea);
    }
    for (const part of this.scaledParts) this.scale.applyTo(part);
  }

  /** Puts a tool window at the end of the tool column; a titled window's title bar folds it. */
  addToolWindow(window: DisplayNode): void {
    if (window instanceof TitledWindow) window.titleBar.addHandler(ActionEvent, new TitleBarToggleAction(window));
    this.toolBody.column.addChild(window);
  }

  /** Each part that asked for a layout is scaled once before the pass, however often it asked. */
  override runLayoutQueue(): void {
    const parts = this.scaledParts;
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i]!;
      if (part instanceof DisplayContainer && part.isLayoutInvalid()) this.scale.applyTo(part);
    }
    super.runLayoutQueue();
  }

  override onShow(): void {
    const listener = this.settingsPanel?.stageSizeListener;
    if (listener !== undefined) screenManager()?.stage()?.addListener(listener);
  }

  override onHide(): void {
    const listener = this.settingsPanel?.stageSizeListener;
    if (listener !== undefined) screenManager()?.stage()?.removeFromChain(listener);
  }

  /** Draws with the texture statistics held off, so that the tools do not count themselves. */
  override tick(graphics: Graphics, timer: GameTimer): void {
    const counting = TextureStats.enabled;
    if (counting) TextureUseCounts.switchOff();
    try {
      super.tick(graphics, timer);
    } finally {
      if (counting) TextureUseCounts.switchOn();
    }
  }
}
