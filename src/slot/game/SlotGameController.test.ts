import { afterEach, describe, expect, it } from 'vitest';
import { EventDispatcher, GameStateChangedEvent, type BusEvent } from '../../core/events';
import { RecordingHostChannel } from '../../host/messenger/testing';
import type { BetApprovalCallback } from '../../runtime/context';
import { Panel } from '../../ui/tree';
import type { ActiveControlsPanel, RoundWinDisplay } from '../controls';
import { ReelsController, ReelsGestureEvent, ReelsOptions, setReelsEnvironment } from '../reels';
import { installReelsFixture, stripReelScene } from '../reels/testing';
import { AutoplayState, BonusState, FreeGamesState, ReelRotationHolder, wrapIndex, type GameModeStack } from '../rules';
import { startTestSession } from '../session/sessionTesting';
import { GameIdleEvent, RoundPresentedEvent, RoundStartedEvent } from './roundEvents';
import { SlotGameController, type SlotGameParts } from './SlotGameController';
import { TurboSuggestCounters } from './TurboSuggestCounters';

const STRIP = [0, 1, 2, 3, 4, 5, 6, 7];

/** The host fake: answers each bet approval with the given answer (or keeps it for later) and logs the round's reports. */
class ScriptedHost extends RecordingHostChannel {
  static override readonly className: string = 'ScriptedHost';
  readonly log: string[] = [];
  readonly pending: BetApprovalCallback[] = [];

  constructor(private readonly answer: boolean | null) {
    super(false);
  }

  override requestBetApproval(amount: number, callback: BetApprovalCallback | null): void {
    this.log.push(`approve ${amount}`);
    if (callback === null) return;
    if (this.answer === null) this.pending.push(callback);
    else callback(this.answer);
  }

  override notifyRoundRunning(running: boolean): void {
    this.log.push(`running ${running}`);
  }

  override sendControlsState(spin: boolean | null, bet: boolean | null): void {
    this.log.push(`controls ${spin} ${bet}`);
  }
}

class TestBonus extends BonusState {
  static override readonly className: string = 'TestBonus';
}

afterEach(() => setReelsEnvironment(null));

function game(answer: boolean | null = true, quickStops = true, turbo: SlotGameParts['turbo'] = null) {
  const installed = installReelsFixture();
  const session = startTestSession();
  const engine = session.ready[0]!.engine;
  const scene = stripReelScene(5, [STRIP], installed.config);
  const reels = new ReelsController(
    scene,
    { reelStopped: () => undefined, cancelActions: () => undefined },
    { config: installed.config, options: new ReelsOptions(), bus: new EventDispatcher(), hostMinimumSpinTime: () => 0 },
  );
  reels.showPositions(engine.model.reelStrips.currentStops());
  const host = new ScriptedHost(answer);
  const rotation = new ReelRotationHolder(new Map());
  const spin = new Panel();
  const log: string[] = [];
  const messages: string[] = [];
  const panel: ActiveControlsPanel = { setEnabled: (enabled) => log.push(`panel ${enabled}`), close: () => log.push('panel closed') };
  const winDisplay: RoundWinDisplay = {
    finishAndContinue: (task) => {
      log.push('win cleared');
      task();
    },
    setResult: (result) => log.push(`result ${result.totalWin}`),
    countUp: (amount, done) => {
      log.push(`count ${amount}`);
      done();
    },
  };
  const controller = new SlotGameController({
    engine,
    reels,
    dispatcher: session.dispatcher,
    host,
    roundButtons: { button: (name) => (name === 'spin' ? spin : null) },
    controlsPanel: panel,
    winDisplay,
    quickStopsAllowed: () => quickStops,
    rotation,
    turbo,
    messagePanel: { showMessage: (key, ...values) => messages.push([key, ...values].join(' ')), setKey: (key) => messages.push(`key ${key}`) },
  });
  for (const type of [RoundStartedEvent, RoundPresentedEvent, GameIdleEvent, GameStateChangedEvent]) {
    session.dispatcher.addHandler(type, { handle: (event: BusEvent) => log.push((event.constructor as typeof BusEvent).className) });
  }
  const spinRequests = () => session.requests.filter((name) => name === 'SpinRequest').length;
  /** Lets the reply be handled and the reels run until they stopped. */
  const finish = () => {
    session.runPending();
    installed.clock.advanceUntil(() => !controller.isRoundRunning, 30000, 16);
  };
  return {
    session,
    messages,
    rotation,
    engine,
    reels,
    scene,
    host,
    spin,
    log,
    controller,
    spinRequests,
    finish,
    clock: installed.clock,
    balance: () => session.state.account.balance,
  };
}

describe('SlotGameController round cycle', () => {
  it('plays a whole base round: the balance moves by the win less the bet, the reels land on the result, then idle', () => {
    const g = game();
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    g.controller.onSpinTapped();
    expect(g.balance()).toBe(start - bet);
    expect(g.spin.isVisible()).toBe(false);
    expect(g.reels.anyReelSpinning()).toBe(true);
    g.finish();
    const result = g.controller.result!;
    expect(result).not.toBeNull();
    expect(g.reels.anyReelSpinning()).toBe(false);
    expect(g.balance()).toBe(start - bet + result.totalWin);
    expect(g.host.log).toEqual([`controls true false`, 'running true', `approve ${-bet}`, 'controls true true']);
    const counted = result.totalWin > 0 ? [`count ${result.totalWin}`] : [];
    expect(g.log).toEqual([
      'GameStateChangedEvent',
      'panel closed',
      'panel false',
      'win cleared',
      'RoundStartedEvent',
      `result ${result.totalWin}`,
      'panel true',
      'RoundPresentedEvent',
      ...counted,
      'GameIdleEvent',
    ]);
    expect(g.spin.isVisible()).toBe(true);
    expect(g.messages).toEqual(['touch_to_stop', 'press_spin', 'press_spin']);
    const positions = g.reels.toStripPositions(g.engine.model.reelStrips.currentStops()!).map((p) => wrapIndex(p, STRIP.length));
    expect(g.scene.list.map((reel) => wrapIndex(reel.top, STRIP.length))).toEqual(positions);
  });

  it('plays rounds one after another, each with one stake and one request', () => {
    const g = game();
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    let wins = 0;
    for (let round = 1; round <= 3; round++) {
      g.controller.onSpinTapped();
      g.finish();
      wins += g.controller.result!.totalWin;
      expect(g.spinRequests()).toBe(round);
    }
    expect(g.balance()).toBe(start - 3 * bet + wins);
  });

  it('ignores spin presses during the round, before and after the result', () => {
    const g = game(null);
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    g.controller.onSpinTapped();
    g.controller.onSpinTapped();
    expect(g.host.pending).toHaveLength(1);
    g.host.pending[0]!(true);
    g.session.runPending();
    g.controller.onSpinTapped();
    g.clock.advance(100);
    g.controller.onSpinTapped();
    g.finish();
    expect(g.spinRequests()).toBe(1);
    expect(g.host.log.filter((line) => line.startsWith('approve'))).toHaveLength(1);
    expect(g.balance()).toBe(start - bet + g.controller.result!.totalWin);
  });

  it('plays nothing after a refused approval: no stake, no request, the reels back on the previous stops and the controls idle', () => {
    const g = game(false);
    const start = g.balance();
    const before = g.scene.list.map((reel) => wrapIndex(reel.top, STRIP.length));
    g.controller.onSpinTapped();
    g.finish();
    expect(g.balance()).toBe(start);
    expect(g.spinRequests()).toBe(0);
    expect(g.reels.anyReelSpinning()).toBe(false);
    expect(g.scene.list.map((reel) => wrapIndex(reel.top, STRIP.length))).toEqual(before);
    expect(g.host.log.slice(-2)).toEqual(['running false', 'controls true true']);
    expect(g.log).not.toContain('RoundPresentedEvent');
    expect(g.log.at(-1)).toBe('panel true');
    expect(g.spin.isVisible()).toBe(true);
    expect(g.controller.isRoundRunning).toBe(false);
  });

  it('refuses the round when the balance does not cover the bet: nothing booked, nothing sent, the controls idle', () => {
    const g = game();
    g.session.state.account.balance = g.engine.model.totalBet() - 1;
    g.controller.onSpinTapped();
    g.finish();
    expect(g.balance()).toBe(g.engine.model.totalBet() - 1);
    expect(g.host.log).toEqual(['controls true false', 'controls true true']);
    expect(g.spinRequests()).toBe(0);
    expect(g.reels.anyReelSpinning()).toBe(false);
    expect(g.spin.isVisible()).toBe(true);
  });

  it.each<[string, (stack: GameModeStack) => void]>([
    ['in a bonus', (stack) => stack.push(new TestBonus()).apply(true)],
    ['with free games pending', (stack) => stack.push(new FreeGamesState(5, 1))],
  ])('does nothing on a spin press %s', (_name, arrange) => {
    const g = game();
    arrange(g.engine.modeStack);
    const start = g.balance();
    g.controller.onSpinTapped();
    g.finish();
    expect(g.balance()).toBe(start);
    expect(g.spinRequests()).toBe(0);
    expect(g.log).toEqual([]);
  });

  it('starts the next autoplay round by itself and asks approval for each; free games and promotional free games ask none and book no stake', () => {
    const g = game();
    const autoplay = g.engine.modeStack.push(new AutoplayState(2));
    autoplay.apply(true);
    g.controller.onSpinTapped();
    g.finish();
    g.finish();
    expect(g.spinRequests()).toBe(2);
    expect(g.host.log.filter((line) => line.startsWith('approve'))).toHaveLength(2);

    const free = game();
    free.engine.modeStack.push(new FreeGamesState(2, 1)).apply(true);
    const start = free.balance();
    free.controller.startSpin(false);
    free.finish();
    free.finish();
    expect(free.spinRequests()).toBe(2);
    expect(free.host.log.filter((line) => line.startsWith('approve'))).toEqual([]);
    expect(free.balance()).toBe(start + free.engine.modeStack.freeGamesState()!.activeWin);
    expect(free.engine.modeStack.freeGamesState()!.gamesLeft).toBe(0);

    const promo = game();
    promo.controller.pushPromoFreeGames(1);
    const before = promo.balance();
    promo.controller.onSpinTapped();
    promo.finish();
    expect(promo.spinRequests()).toBe(1);
    expect(promo.host.log.filter((line) => line.startsWith('approve'))).toEqual([]);
    expect(promo.balance()).toBe(before + promo.controller.result!.totalWin);
  });

  describe('a tap on spinning reels', () => {
    /** Plays a round whose approval waits, with taps before the result and after it; the time all reels rested. */
    function tappedRound(quickStops: boolean, tapsBefore: number, tapsAfter: number) {
      const g = game(null, quickStops);
      const tap = () => g.reels.events.dispatch(ReelsGestureEvent.INSTANCE);
      g.controller.onSpinTapped();
      g.clock.advance(160);
      for (let i = 0; i < tapsBefore; i++) tap();
      g.host.pending[0]!(true);
      g.session.runPending();
      for (let i = 0; i < tapsAfter; i++) tap();
      const landed = g.clock.advanceUntil(() => !g.reels.anyReelSpinning(), 30000, 16);
      g.finish();
      return { g, landed };
    }

    it('stops the reels on the result at once, whether it came before or after the result, once', () => {
      const normal = tappedRound(true, 0, 0).landed;
      for (const [before, after] of [
        [1, 0],
        [2, 0],
        [0, 1],
        [0, 2],
      ] as const) {
        const { g, landed } = tappedRound(true, before, after);
        expect(landed).toBeLessThan(normal);
        expect(landed).toBeLessThanOrEqual(160 + 16);
        const positions = g.reels.toStripPositions(g.engine.model.reelStrips.currentStops()!).map((p) => wrapIndex(p, STRIP.length));
        expect(g.scene.list.map((reel) => wrapIndex(reel.top, STRIP.length))).toEqual(positions);
        expect(g.log.filter((line) => line === 'RoundPresentedEvent')).toHaveLength(1);
        expect(g.controller.isRoundRunning).toBe(false);
        expect(g.spinRequests()).toBe(1);
      }
    });

    it('changes nothing where quick stops are forbidden', () => {
      const normal = tappedRound(true, 0, 0).landed;
      expect(tappedRound(false, 1, 1).landed).toBe(normal);
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the turbo suggestion instead of the third quick spin; accepted %s, turbo then %s, and the round plays', (accepted, turboOn) => {
    const answers: ((accepted: boolean) => void)[] = [];
    const counters = new TurboSuggestCounters(() => true);
    const g = game(true, true, { counters, prompt: { show: (answer) => answers.push(answer) } });
    for (let spin = 0; spin < 2; spin++) {
      g.controller.onSpinTapped();
      g.finish();
    }
    g.controller.onSpinTapped();
    expect(answers).toHaveLength(1);
    expect(g.spinRequests()).toBe(2);
    answers[0]!(accepted);
    answers[0]!(accepted);
    g.finish();
    expect(g.rotation.turboSetting.get()).toBe(turboOn);
    expect(g.spinRequests()).toBe(3);
    g.controller.onSpinTapped();
    g.finish();
    expect([answers.length, g.spinRequests()]).toEqual([1, 4]);
  });
});
