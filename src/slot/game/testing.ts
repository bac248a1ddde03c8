// A game controller on a local test session with the feature parts recorded: the host's texts,
// the server's requests, the sounds, the panels and the labels.
import { EventDispatcher, GameStateChangedEvent, type BusEvent } from '../../core/events';
import { RecordingHostChannel } from '../../host/messenger/testing';
import type { BetApprovalCallback } from '../../runtime/context';
import { Panel, TEXT_HOLDER, type DisplayNode, type TextHolder } from '../../ui/tree';
import type { ActiveControlsPanel, RoundWinDisplay } from '../controls';
import { ReelsController, ReelsOptions } from '../reels';
import { installReelsFixture, stripReelScene } from '../reels/testing';
import { ReelRotationHolder } from '../rules';
import { startTestSession, type SessionHarnessOptions } from '../session/testing';
import { GameIdleEvent, RoundStartedEvent } from './roundEvents';
import { SlotGameController, type RoundPresentation, type SlotGameParts } from './SlotGameController';
import { featureFlowCode, type FeatureSceneView, type FeatureSounds } from '../features';

// the test games play their features at once, as the page does once the flows' code is in
await featureFlowCode.load();

/** The strip of every reel of the test games. */
export const STRIP = [0, 1, 2, 3, 4, 5, 6, 7];

/** A local test session and five reels of the strip over the reels fixture, showing the session's stops. */
export function sessionReels(options: SessionHarnessOptions = {}) {
  const installed = installReelsFixture();
  const session = startTestSession(options);
  const engine = session.ready[0]!.engine;
  const scene = stripReelScene(5, [STRIP], installed.config);
  const reels = new ReelsController(
    scene,
    { reelStopped: () => undefined, cancelActions: () => undefined },
    { config: installed.config, options: new ReelsOptions(), bus: new EventDispatcher(), hostMinimumSpinTime: () => 0 },
  );
  reels.showPositions(engine.model.reelStrips.currentStops());
  return { installed, session, engine, scene, reels };
}

/** A panel whose text can be set; it keeps the last text. */
export class TextPanel extends Panel implements TextHolder {
  static override readonly className: string = 'TextPanel';
  readonly [TEXT_HOLDER] = true as const;
  text = '';

  setText(text: string): void {
    this.text = text;
  }

  hasText(): boolean {
    return this.text.length > 0;
  }
}

/** The host fake: answers approvals with the given answer (null keeps them for later) and logs what it is sent. */
export class FeatureHost extends RecordingHostChannel {
  static override readonly className: string = 'FeatureHost';
  readonly log: string[] = [];
  readonly pendingAutoplay: BetApprovalCallback[] = [];
  autoplayAnswer: boolean | null = true;

  constructor() {
    super(false);
  }

  override requestBetApproval(_amount: number, callback: BetApprovalCallback | null): void {
    callback?.(true);
  }

  override requestAutoplayApproval(totalBet: number, callback: BetApprovalCallback): void {
    this.log.push(`autoplay approval ${totalBet}`);
    if (this.autoplayAnswer === null) this.pendingAutoplay.push(callback);
    else callback(this.autoplayAnswer);
  }

  override sendControlsState(spin: boolean | null, bet: boolean | null): void {
    this.log.push(`controls ${spin} ${bet}`);
  }

  override send(text: string): void {
    this.log.push(text);
  }

  /** The texts sent that name the notice. */
  notices(name: string): string[] {
    return this.log.filter((line) => line.includes(`"${name}"`));
  }
}

export interface FeatureGameOptions {
  readonly config?: string;
  readonly parts?: Partial<SlotGameParts>;
  readonly features?: SlotGameParts['features'];
  /** The controller made over the parts; the slot game controller itself by default. */
  readonly controller?: (parts: SlotGameParts) => SlotGameController;
}

export function featureGame(options: FeatureGameOptions = {}) {
  const { installed, session, engine, reels } = sessionReels(options.config === undefined ? {} : { config: options.config });
  const host = new FeatureHost();
  const log: string[] = [];
  const buttons = new Map<string, DisplayNode>(['spin', 'start', 'autoplay.stop'].map((name) => [name, new Panel()]));
  buttons.get('autoplay.stop')!.setVisible(false);
  const counter = new TextPanel();
  const panel: ActiveControlsPanel = { setEnabled: (enabled) => log.push(`panel ${enabled}`), close: () => log.push('panel closed') };
  const betPanel = {
    setEnabled: (enabled: boolean) => log.push(`bet ${enabled}`),
    close: () => log.push('bet closed'),
    setVisible: (v: boolean) => log.push(`bet visible ${v}`),
  };
  const winDisplay: RoundWinDisplay = { finishAndContinue: (task) => task(), setResult: () => undefined, countUp: (_amount, done) => done() };
  const sounds: FeatureSounds = {
    play: (name, _count, done) => {
      log.push(`sound ${name}`);
      done?.();
    },
    stop: (name) => log.push(`stop ${name}`),
    setFeatureMusic: (on) => log.push(`music flag ${on}`),
  };
  const selection = { open: false, count: 3 as number | null };
  const autoplay = {
    isOpen: () => selection.open,
    close: () => {
      selection.open = false;
      log.push('autoplay closed');
    },
    selectedCount: () => selection.count,
  };
  const statuses: number[] = [];
  /** How many feature starts the game told the server of. */
  const featureStarts = { count: 0 };
  const requests = {
    sendAutoplayStatus: (active: number) => {
      statuses.push(active);
      return true;
    },
    requestStakeInfo: () => session.session.requests.requestStakeInfo(),
    sendFeatureStart: () => {
      featureStarts.count++;
      return session.session.requests.sendFeatureStart();
    },
  };
  const controller = (options.controller ?? ((parts: SlotGameParts) => new SlotGameController(parts)))({
    engine,
    reels,
    dispatcher: session.dispatcher,
    host,
    roundButtons: { button: (name) => buttons.get(name) ?? null },
    controlsPanel: panel,
    winDisplay,
    rotation: new ReelRotationHolder(new Map()),
    ...options.parts,
    features: {
      betPanel,
      sounds,
      autoplay,
      requests,
      autoplayCounter: () => counter,
      client: session.client,
      replyTimeout: session.session.replyTimeout,
      ...options.features,
    },
  });
  const counterAtStart: string[] = [];
  session.dispatcher.addHandler(RoundStartedEvent, {
    handle: () => counterAtStart.push(buttons.get('autoplay.stop')!.isVisible() ? counter.text : '-'),
  });
  for (const type of [GameIdleEvent, GameStateChangedEvent]) {
    session.dispatcher.addHandler(type, { handle: (event: BusEvent) => log.push((event.constructor as typeof BusEvent).className) });
  }
  const spinRequests = () => session.requests.filter((name) => name === 'SpinRequest').length;
  /** Runs replies and reels until nothing is left to do (or the time is used up). */
  const settle = (millis = 120000) => {
    let left = millis;
    while (left > 0) {
      session.runPending();
      installed.clock.advance(16);
      left -= 16;
      if (!controller.round.isRoundRunning && !reels.anyReelSpinning()) {
        session.runPending();
        if (!controller.round.isRoundRunning) break;
      }
    }
  };
  return {
    session,
    engine,
    reels,
    host,
    log,
    buttons,
    counter,
    counterAtStart,
    selection,
    statuses,
    featureStarts: () => featureStarts.count,
    controller,
    spinRequests,
    settle,
    clock: installed.clock,
    balance: () => session.state.account.balance,
  };
}

/** A feature view of text panels and one-panel groups, made on first use; `text` and `shown` read them. */
export function featureSceneView() {
  const labels = new Map<string, TextPanel>();
  const groups = new Map<string, DisplayNode[]>();
  const label = (name: string) => () => labels.get(name) ?? labels.set(name, new TextPanel()).get(name)!;
  const group = (name: string) => () => groups.get(name) ?? groups.set(name, [new Panel()]).get(name)!;
  const view: FeatureSceneView = {
    introFreeSpins: group('introFreeSpins'),
    introFreeSpinsNumber: label('introFreeSpinsNumber'),
    introFreeSpinsMultiplier: label('introFreeSpinsMultiplier'),
    outroFreeSpins: group('outroFreeSpins'),
    outroFreeSpinsGameWin: label('outroFreeSpinsGameWin'),
    outroFreeSpinsFeatureWin: label('outroFreeSpinsFeatureWin'),
    outroFreeSpinsTotalWin: label('outroFreeSpinsTotalWin'),
    moreFreeGamesElements: group('moreFreeGamesElements'),
    moreFreeSpinsWin: label('moreFreeSpinsWin'),
    freeSpinsElements: group('freeSpinsElements'),
    freeSpinsMultiplier: label('freeSpinsMultiplier'),
    freeSpinsLeft: label('freeSpinsLeft'),
    freeSpinsCurrentWin: label('freeSpinsCurrentWin'),
    regularGameElements: group('regularGameElements'),
  };
  const text = (name: string) => (view[name as keyof FeatureSceneView]() as TextPanel).text;
  const shown = (name: string) => (view[name as keyof FeatureSceneView]() as readonly DisplayNode[])[0]!.isVisible();
  return { view, text, shown };
}

/** A message box that keeps what it was asked to show; `close` is the player's tap. */
export function recordingMessageBox(view: FeatureSceneView) {
  const opened: { name: string; hide: boolean; button: boolean; delay: number; close: () => void }[] = [];
  const names = new Map<readonly DisplayNode[], string>();
  for (const name of ['introFreeSpins', 'outroFreeSpins', 'moreFreeGamesElements'] as const) names.set(view[name](), name);
  return {
    opened,
    box: {
      showMessageBox: (group: readonly DisplayNode[], close: () => void, hide: boolean, button: boolean, delay: number) =>
        opened.push({ name: names.get(group) ?? '?', hide, button, delay, close }),
    },
    close: () => opened.at(-1)!.close(),
  };
}

/** Hands the round back at its end in features and autoplay, as the presentation chain does; counts the win up otherwise. */
export const CHAIN_LIKE_PRESENTATION: RoundPresentation = {
  start: (result, controller) => {
    const stack = controller.modeStack;
    if (stack.inFeatureOrAutoplay() || stack.hasWaitingFreeSpinsVariant() || stack.freeGamesRetriggered()) controller.onPresentationDone();
    else controller.round.presentWin(result.totalWin);
  },
};
