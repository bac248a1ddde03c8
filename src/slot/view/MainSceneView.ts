/*
 * Gives the main scene's nodes typed accessors, so callers ask for a method instead of a node
 * name. Each accessor hands a key from the id or group table to a lookup inherited from SceneView,
 * and these classes store none of the nodes themselves. The base class holds all the lookups; the
 * concrete views below it add only a class name and an interface name. A new node therefore needs
 * a key in the table and one accessor in the base, and all three views then have it.
 */
import type { DisplayNode } from '../../ui/tree';
import type { ControlGroupView } from '../controls';
import { CONTINUE_ANIMATION, MainSceneGroups as G, MainSceneIds as I, ViewInterfaceNames } from './keys';
import { SceneView } from './SceneView';

/**
 * The 58 accessors the three main-scene views share: single widgets by their node names,
 * groups (searched on every call) by their layout groups.
 */
export abstract class MainSceneViewBase extends SceneView implements ControlGroupView {
  /**
   * A literal that each subclass overrides with its own; unlike the constructor's built-in name,
   * it does not change when the class is renamed.
   */
  static override readonly className: string = 'MainSceneViewBase';

  /**
   * An instance field, set only after the SceneView constructor has returned, so code running
   * inside that constructor would read undefined. The accessors are prototype methods and have no
   * such limit.
   */
  readonly continueAnimationName: string = CONTINUE_ANIMATION;

  /**
   * Group accessors take their key from G and return a list, single-node accessors take theirs
   * from I. The list is typed readonly, so a caller that wants to sort or filter in place must
   * copy it first.
   */
  anticipationBorders(): readonly DisplayNode[] {
    return this.widgetList(G.anticipationBorders, 0, 'anticipationBorders');
  }

  /**
   * The result can be null, here and in every other single-node accessor, so callers must handle a
   * missing node. The last argument repeats the accessor's own name; keep the two in step when
   * renaming.
   */
  autoplayPanel(): DisplayNode | null {
    return this.widget(I.autoplayPanel, 'autoplayPanel');
  }

  autoplayCounter(): DisplayNode | null {
    return this.widget(I.autoplayCounter, 'autoplayCounter');
  }

  /**
   * The twin has an id of its own and is not reached through betControls(). A caller that has to
   * change both nodes must ask for both.
   */
  betControlsTwin(): DisplayNode | null {
    return this.widget(I.betControlsTwin, 'betControlsTwin');
  }

  betControls(): DisplayNode | null {
    return this.widget(I.betControls, 'betControls');
  }

  bigWinGroup(): readonly DisplayNode[] {
    return this.widgetList(G.bigWinGroup, 0, 'bigWinGroup');
  }

  topPanel(): DisplayNode | null {
    return this.widget(I.topPanel, 'topPanel');
  }

  panelShade(): DisplayNode | null {
    return this.widget(I.panelShade, 'panelShade');
  }

  controlsBar(): DisplayNode | null {
    return this.widget(I.controlsBar, 'controlsBar');
  }

  bottomPanel(): DisplayNode | null {
    return this.widget(I.bottomPanel, 'bottomPanel');
  }

  sidePanel(): DisplayNode | null {
    return this.widget(I.sidePanel, 'sidePanel');
  }

  confirmPopup(): DisplayNode | null {
    return this.widget(I.confirmPopup, 'confirmPopup');
  }

  fiveOAKAnimations(): readonly DisplayNode[] {
    return this.widgetList(G.fiveOAKAnimations, 0, 'fiveOAKAnimations');
  }

  freeSpinsCurrentWin(): DisplayNode | null {
    return this.widget(I.freeSpinsCurrentWin, 'freeSpinsCurrentWin');
  }

  /**
   * Separate from the regularGameElements() group. Neither accessor shows or hides anything;
   * switching between the two sets is left to the caller.
   */
  freeSpinsElements(): readonly DisplayNode[] {
    return this.widgetList(G.freeSpinsElements, 0, 'freeSpinsElements');
  }

  freeSpinsLeft(): DisplayNode | null {
    return this.widget(I.freeSpinsLeft, 'freeSpinsLeft');
  }

  freeSpinsMultiplier(): DisplayNode | null {
    return this.widget(I.freeSpinsMultiplier, 'freeSpinsMultiplier');
  }

  alternateSpritePlace(): readonly DisplayNode[] {
    return this.widgetList(G.alternateSpritePlace, 0, 'alternateSpritePlace');
  }

  fsbControls(): DisplayNode | null {
    return this.widget(I.fsbControls, 'fsbControls');
  }

  fsbInfoCloseButton(): DisplayNode | null {
    return this.widget(I.fsbInfoCloseButton, 'fsbInfoCloseButton');
  }

  fsbInfoBox(): DisplayNode | null {
    return this.widget(I.fsbInfoBox, 'fsbInfoBox');
  }

  fsbControlsTwin(): DisplayNode | null {
    return this.widget(I.fsbControlsTwin, 'fsbControlsTwin');
  }

  messageBox(): DisplayNode | null {
    return this.widget(I.messageBox, 'messageBox');
  }

  panelGroup(): readonly DisplayNode[] {
    return this.widgetList(G.panelGroup, 0, 'panelGroup');
  }

  reelsOverlay(): DisplayNode | null {
    return this.widget(I.reelsOverlay, 'reelsOverlay');
  }

  /**
   * The whole group as a list; the multiplier and number accessors that follow fetch single nodes
   * by their own ids, not by a position in this list.
   */
  introFreeSpins(): readonly DisplayNode[] {
    return this.widgetList(G.introFreeSpins, 0, 'introFreeSpins');
  }

  introFreeSpinsMultiplier(): DisplayNode | null {
    return this.widget(I.introFreeSpinsMultiplier, 'introFreeSpinsMultiplier');
  }

  introFreeSpinsNumber(): DisplayNode | null {
    return this.widget(I.introFreeSpinsNumber, 'introFreeSpinsNumber');
  }

  moreFreeGamesElements(): readonly DisplayNode[] {
    return this.widgetList(G.moreFreeGamesElements, 0, 'moreFreeGamesElements');
  }

  moreFreeSpinsWin(): DisplayNode | null {
    return this.widget(I.moreFreeSpinsWin, 'moreFreeSpinsWin');
  }

  /**
   * The five lettered control widgets are independent lookups, spread through the class rather
   * than kept together, so a change meant for all of them has to visit each one.
   */
  controlWidgetA(): DisplayNode | null {
    return this.widget(I.controlWidgetA, 'controlWidgetA');
  }

  presentationLayer(): DisplayNode | null {
    return this.widget(I.presentationLayer, 'presentationLayer');
  }

  controlWidgetB(): DisplayNode | null {
    return this.widget(I.controlWidgetB, 'controlWidgetB');
  }

  controlWidgetC(): DisplayNode | null {
    return this.widget(I.controlWidgetC, 'controlWidgetC');
  }

  fullScreenPanel(): DisplayNode | null {
    return this.widget(I.fullScreenPanel, 'fullScreenPanel');
  }

  mbCloseButton(): DisplayNode | null {
    return this.widget(I.mbCloseButton, 'mbCloseButton');
  }

  messagePanel(): DisplayNode | null {
    return this.widget(I.messagePanel, 'messagePanel');
  }

  outroFreeSpins(): readonly DisplayNode[] {
    return this.widgetList(G.outroFreeSpins, 0, 'outroFreeSpins');
  }

  outroFreeSpinsFeatureWin(): DisplayNode | null {
    return this.widget(I.outroFreeSpinsFeatureWin, 'outroFreeSpinsFeatureWin');
  }

  outroFreeSpinsGameWin(): DisplayNode | null {
    return this.widget(I.outroFreeSpinsGameWin, 'outroFreeSpinsGameWin');
  }

  outroFreeSpinsTotalWin(): DisplayNode | null {
    return this.widget(I.outroFreeSpinsTotalWin, 'outroFreeSpinsTotalWin');
  }

  reelsBackContainer(): DisplayNode | null {
    return this.widget(I.reelsBackContainer, 'reelsBackContainer');
  }

  /**
   * The four jackpot labels are separate ids, not a layout group, so there is no list to loop
   * over; a fifth label would need its own id and accessor.
   */
  jackpotLabel1(): DisplayNode | null {
    return this.widget(I.jackpotLabel1, 'jackpotLabel1');
  }

  jackpotLabel2(): DisplayNode | null {
    return this.widget(I.jackpotLabel2, 'jackpotLabel2');
  }

  jackpotLabel3(): DisplayNode | null {
    return this.widget(I.jackpotLabel3, 'jackpotLabel3');
  }

  jackpotLabel4(): DisplayNode | null {
    return this.widget(I.jackpotLabel4, 'jackpotLabel4');
  }

  reels(): readonly DisplayNode[] {
    return this.widgetList(G.reels, 0, 'reels');
  }

  controlWidgetD(): DisplayNode | null {
    return this.widget(I.controlWidgetD, 'controlWidgetD');
  }

  regularGameElements(): readonly DisplayNode[] {
    return this.widgetList(G.regularGameElements, 0, 'regularGameElements');
  }

  controlWidgetE(): DisplayNode | null {
    return this.widget(I.controlWidgetE, 'controlWidgetE');
  }

  roundButtons(): DisplayNode | null {
    return this.widget(I.roundButtons, 'roundButtons');
  }

  winLines(): readonly DisplayNode[] {
    return this.widgetList(G.winLines, 0, 'winLines');
  }

  /**
   * Uses a different group key from alternateSpritePlace(), so neither list stands in for the
   * other.
   */
  spritePlace(): readonly DisplayNode[] {
    return this.widgetList(G.spritePlace, 0, 'spritePlace');
  }

  turboTwinContainer(): DisplayNode | null {
    return this.widget(I.turboTwinContainer, 'turboTwinContainer');
  }

  turboPopup(): DisplayNode | null {
    return this.widget(I.turboPopup, 'turboPopup');
  }

  turboToggleTwin(): DisplayNode | null {
    return this.widget(I.turboToggleTwin, 'turboToggleTwin');
  }

  webView(): DisplayNode | null {
    return this.widget(I.webView, 'webView');
  }

  winPanel(): DisplayNode | null {
    return this.widget(I.winPanel, 'winPanel');
  }
}

/** The game's own main-scene view. */
export class VlxMainSceneView extends MainSceneViewBase {
  static override readonly className: string = 'VlxMainSceneView';

  /**
   * The base class here defines no interfaceName(), so each concrete view supplies one. The names
   * must differ, since the three views are otherwise alike and could not be told apart by it.
   */
  interfaceName(): string {
    return ViewInterfaceNames.vlxMainScene;
  }
}

/** The framework's first generic main-scene view (this game registers it nowhere). */
export class MainSceneViewA extends MainSceneViewBase {
  static override readonly className: string = 'MainSceneViewA';

  /**
   * Inherits every accessor unchanged; only this name and className set it apart from the game's
   * own view.
   */
  interfaceName(): string {
    return ViewInterfaceNames.mainSceneA;
  }
}

/** The framework's second generic main-scene view (this game registers it nowhere). */
export class MainSceneViewB extends MainSceneViewBase {
  static override readonly className: string = 'MainSceneViewB';

  interfaceName(): string {
    return ViewInterfaceNames.mainSceneB;
  }
}
