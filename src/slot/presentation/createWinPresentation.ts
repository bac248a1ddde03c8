import { globalEventDispatcher } from '../../core/events';
import { isJsonObject } from '../../core/json';
import { gameContext } from '../../runtime/context';
import { Project } from '../../runtime/project';
import { gameTimerQueue } from '../../runtime/timers';
import { DisplayContainer, type DisplayNode } from '../../ui/tree';
import { controlPanelServices, type MessagePanel, type WinDisplay } from '../controls';
import { WinLineBadge, type LineButton, type ReelsController, type WinLinePresenter } from '../reels';
import type { GameConfig, GameModeStack, RoundResult } from '../rules';
import { JackpotSectionKeys, jackpotSection } from '../jackpot';
import { GAME_MEDIA_KEY } from '../sounds';
import type { MainSceneViewBase } from '../view';
import {
  GameMediaSounds,
  cellContainersOf,
  lineInfoPanelOf,
  presentationLineButtonsOf,
  presentationLinesOf,
  presentationReelsOf,
  presentationWinDisplayOf,
} from './sceneAdapters';
import { LINE_INFO_PANEL_ID } from './keys';
import { WinPresentationChain } from './WinPresentationChain';
import { type PresentationServices, type PresentationView } from './presentationPorts';

/** The parts of the bound main scene the presentation shows things on (the game view holds them). */
export interface WinPresentationScene {
  readonly binding: MainSceneViewBase | null;
  readonly reels: ReelsController | null;
  readonly winLines: WinLinePresenter | null;
  readonly lineIndicator: { readonly lineButtons: readonly LineButton[] } | null;
  readonly winPanel: WinDisplay | null;
  readonly messagePanel: MessagePanel | null;
}

/** What the presentation asks of the game controller. */
export interface WinPresentationOwner {
  /** The presentation has ended and the game goes on by itself. */
  onPresentationDone(): void;
  /** The round-idle check. */
  idleCheck(): void;
  /** The message of the game's current state. */
  updateMessagePanel(): void;
  /** The panels' autoplay end transition; without one the idle check stands in. */
  autoplayFinishedTransition?(): void;
  restartIdleGate?(): void;
  /** The player's turbo option. */
  turbo(): boolean;
}

/**
 * The round presentation of the game screen over the win presentation chain: the chain prepares
 * each round while its reels spin, presents it once they stopped and is stopped by the next round.
 */
export class ChainPresentation {
  static readonly className: string = 'ChainPresentation';

  constructor(
    readonly chain: WinPresentationChain,
    /** Runs before each presentation starts: the win lines measure where the cells are now. */
    private readonly beforeStart: () => void = () => undefined,
  ) {}

  prepare(result: RoundResult): void {
    this.chain.setResult(result);
  }

  start(result: RoundResult, controller: { onPresentationDone(): void }): void {
    if (this.chain.context.result !== result) this.chain.setResult(result);
    this.chain.setCompletion(() => controller.onPresentationDone());
    this.beforeStart();
    this.chain.start();
  }

  stop(): void {
    this.chain.stop();
  }

  presentPendingFeature(controller: { onPresentationDone(): void }): void {
    this.chain.setCompletion(() => controller.onPresentationDone());
    this.chain.presentPendingFeature();
  }
}

/** Whether a jackpot kind is configured: the chain then waits for a pending jackpot first. */
function jackpotConfigured(): boolean {
  const section = jackpotSection();
  return section !== null && (section.getBoolean(JackpotSectionKeys.pickGame, false) || section.getBoolean(JackpotSectionKeys.matchGame, false));
}

/** The presentation's view of the bound main scene. */
export function presentationViewOf(scene: WinPresentationScene, owner: WinPresentationOwner): PresentationView | null {
  const binding = scene.binding;
  const reels = scene.reels;
  if (binding === null || reels === null) return null;
  const cells = cellContainersOf(binding.spritePlace());
  const upper = cellContainersOf(binding.alternateSpritePlace());
  const badge = binding.root.findDescendantByName(LINE_INFO_PANEL_ID);
  const cell = (reel: number, row: number): DisplayContainer | null => cells[reel]?.[row] ?? null;
  return {
    reels: presentationReelsOf(reels),
    lines: presentationLinesOf(scene.winLines),
    lineButtons: presentationLineButtonsOf(scene.lineIndicator?.lineButtons ?? []),
    winDisplay: presentationWinDisplayOf(scene.winPanel),
    lineInfo: lineInfoPanelOf(badge instanceof WinLineBadge ? badge : null),
    messages: {
      showMessage: (key: string, ...values: string[]) => scene.messagePanel?.showMessage(key, ...values),
      refresh: () => owner.updateMessagePanel(),
    },
    cellContainer: (reel: number, row: number, onUpper: boolean) => {
      if (!onUpper) return cell(reel, row);
      const container = upper[reel]?.[row] ?? null;
      // The upper cells' columns are hidden until something shows on them.
      if (container !== null) container.parent?.setVisible(true);
      return container ?? cell(reel, row);
    },
    cellNode: (reel: number, row: number): DisplayNode | null => cell(reel, row),
    fiveOfAKindWidgets: () => binding.fiveOAKAnimations(),
    autoplayFinishedTransition: () => (owner.autoplayFinishedTransition !== undefined ? owner.autoplayFinishedTransition() : owner.idleCheck()),
    restartIdleGate: () => owner.restartIdleGate?.(),
    turbo: () => owner.turbo(),
  };
}

/**
 * The win presentation of the bound main scene over the game's configuration and mode stack;
 * null when the scene lacks its reels (nothing can be presented then).
 */
export function createWinPresentation(
  scene: WinPresentationScene,
  config: GameConfig,
  stack: GameModeStack,
  owner: WinPresentationOwner,
  makeChain: (services: PresentationServices) => WinPresentationChain = (services) => new WinPresentationChain(services),
): ChainPresentation | null {
  const view = presentationViewOf(scene, owner);
  if (view === null) return null;
  const context = gameContext();
  const media = Project.configuration?.get(GAME_MEDIA_KEY);
  const chain = makeChain({
    view,
    config,
    modeStack: stack,
    sounds: new GameMediaSounds(media !== undefined && isJsonObject(media) ? media : null, stack, () => owner.turbo()),
    timers: gameTimerQueue(),
    bus: globalEventDispatcher(),
    host: context.hostChannel,
    paused: () => context.suspended.get() === true,
    idleCheck: () => owner.idleCheck(),
    formatMoney: (amount) => controlPanelServices().moneyFormat()?.format(amount) ?? String(amount),
    jackpot: jackpotConfigured(),
  });
  return new ChainPresentation(chain, () => scene.winLines?.updateGeometry());
}
