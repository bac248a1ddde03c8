/*
 * Plays slot rounds through a controller joined to a test session's engine and reels, a scripted
 * host and a clock moved by hand, and checks the balance, the order of events, the host messages
 * and the spin requests. With a host that answers at once, a tap runs synchronously through the
 * approval and the stake; `finish` then delivers the waiting reply and steps the clock until the
 * round has ended. Panel calls, win display calls and bus events go into one log, so their order
 * across parts can be compared. Tests that set global state, such as the game context or the
 * screen manager, undo it in `afterEach`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BalanceChangedEvent, BalanceTooLowEvent, BetAboveMaximumEvent, GameStateChangedEvent, type BusEvent } from '../../core/events';
import { pauseApp, resumeApp } from '../../runtime/frame';
import { RecordingHostChannel } from '../../host/messenger/testing';
import { GameState, gameContext, type BetApprovalCallback } from '../../runtime/context';
import { loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { HostSettingsRecord, MemoryKeyValueStore, MessengerKeys } from '../../host';
import { ScreenController, ScreenManager, installScreenManager } from '../../ui/screens';
import { SessionStatus } from '../../core/style';
import { MaxWinMessage, SpinErrorMessage, SpinErrorMessageData, WinCapData, type ClientRequest } from '../../net/messages';
import { Panel } from '../../ui/tree';
import { ActionScheduler } from '../../anim';
import { RoundButton, RoundButtonNames, RoundButtonPanel, TurboSuggestPopup, type ActiveControlsPanel, type RoundWinDisplay } from '../controls';
import { ReelsGestureEvent } from '../reels';
import {
  AutoplayState,
  BetAdjustedEvent,
  BetBelowLimitEvent,
  BonusStartEvent,
  BonusState,
  FreeGamesState,
  ReelRotationHolder,
  RespinStateBase,
  RespinTriggerEvaluator,
  wrapIndex,
  type EvaluationPass,
  GameModeStack,
} from '../rules';
import {
  FeatureWinNoticeEvent,
  GameIdleEvent,
  HostSpinToggleEvent,
  ModeStackEvent,
  RoundPresentedEvent,
  RoundStartedEvent,
  RoundWinNoticeEvent,
} from './roundEvents';
import { SlotGameController, type SlotGameParts } from './SlotGameController';
import { FeatureFlowState, IMMEDIATE_TRANSITIONS } from '../features';
import { SlotGameView } from '../view';
import { TurboSuggestCounters } from './TurboSuggestCounters';
import { turboSuggestionOver } from './turboSuggestion';
import { JackpotStartedEvent, JackpotWonEvent } from '../jackpot';
import type { FeatureAssetLoader } from '../features';
import { STRIP, sessionReels } from './testing';
import { nameOf } from '../session/testing';
import { resetFrameRuntime } from '../../runtime/frame/testing';
import { setReelsEnvironment } from '../reels/testing';

const { controlA: K_A, controlB: K_B, controlC: K_C, controlD: K_D } = MessengerKeys.ReportKey;

/** The host fake: answers each bet approval with the given answer (or keeps it for later) and logs the round's reports. */
class ScriptedHost extends RecordingHostChannel {
  static override readonly className: string = 'ScriptedHost';
  readonly log: string[] = [];
  /**
   * Filled when the scripted answer is null. A test calls an entry later to play a slow host, or
   * lets the clock run out first and calls it then to play a late one.
   */
  readonly pending: BetApprovalCallback[] = [];
  /** Whether a hosting page can answer. */
  present = false;

  /**
   * True or false answers each approval inside the request itself, so the controller goes on
   * before `requestBetApproval` has returned; null leaves the round waiting.
   */
  constructor(private readonly answer: boolean | null) {
    super(false);
  }

  /**
   * A getter over a plain field lets a test switch the hosting page on after the controller was
   * built, as the win limit tests do.
   */
  override get hostPresent(): boolean {
    return this.present;
  }

  /**
   * The amount is logged with its sign before the callback is looked at. A stake arrives negative
   * and a win positive, which is why tests count stakes by lines that start with "approve -".
   */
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

/**
 * The parameters cover what varies most between tests: the host's answer, whether a tap may stop
 * the reels early, and the turbo suggestion. Parts in `extra` are spread last and so replace the
 * defaults. Replacing `controlsPanel` or `winDisplay` also takes their lines out of `log`, since
 * the default fakes are what write them.
 */
function game(answer: boolean | null = true, quickStops = true, turbo: SlotGameParts['turbo'] = null, extra: Partial<SlotGameParts> = {}) {
  const { installed, session, engine, scene, reels } = sessionReels();
  const host = new ScriptedHost(answer);
  const rotation = new ReelRotationHolder(new Map());
  const spin = new Panel();
  const log: string[] = [];
  const messages: string[] = [];
  const panel: ActiveControlsPanel = { setEnabled: (enabled) => log.push(`panel ${enabled}`), close: () => log.push('panel closed') };
  // Both callbacks run at once, so no win animation holds up the round and the time it takes comes
  // from the reels alone. `startRound` and `endCount` are left out here; tests that need them pass
  // a display of their own.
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
  // `button` returns null for each name but "spin", so the controller has to work with round
  // buttons that are absent.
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
    ...extra,
  });
  // The class name is read from the event's constructor, which lets one handler body serve four
  // event types and puts their names between the panel and win display lines in order of dispatch.
  for (const type of [RoundStartedEvent, RoundPresentedEvent, GameIdleEvent, GameStateChangedEvent]) {
    session.dispatcher.addHandler(type, { handle: (event: BusEvent) => log.push((event.constructor as typeof BusEvent).className) });
  }
  const spinRequests = () => session.requests.filter((name) => name === 'SpinRequest').length;
  /** Lets the reply be handled and the reels run until they stopped. */
  const finish = () => {
    // The reply has to be delivered before the clock moves, or the reels would spin with no result
    // to land on. It delivers what is waiting now, so a round that starts by itself during the
    // advance needs a further `finish`. The clock moves in 16 ms steps and gives up after 30000
    // ms, so a stuck round shows up as a failed expectation and not as a hang.
    session.runPending();
    installed.clock.advanceUntil(() => !controller.round.isRoundRunning, 30000, 16);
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

describe('SlotGameController rounds', () => {
  it('plays a whole base round: the balance moves by the win less the bet, the reels land on the result, then idle', () => {
    const g = game();
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    g.controller.round.onSpinTapped();
    // The stake is already gone here, before any reply, because the host fake approved inside the
    // tap.
    expect(g.balance()).toBe(start - bet);
    expect(g.spin.isVisible()).toBe(false);
    expect(g.reels.anyReelSpinning()).toBe(true);
    g.finish();
    const result = g.controller.round.result!;
    expect(result).not.toBeNull();
    expect(g.reels.anyReelSpinning()).toBe(false);
    expect(g.balance()).toBe(start - bet + result.totalWin);
    // the stake is asked for; a win is told to the host as a positive amount
    const winTold = result.totalWin > 0 ? [`approve ${result.totalWin}`] : [];
    // The order matters: the bet controls are locked first, then the round is reported as running,
    // then the stake is asked for. The controls come back before the win is told.
    expect(g.host.log).toEqual([`controls true false`, 'running true', `approve ${-bet}`, 'controls true true', ...winTold]);
    // A round without a win goes from presented to idle with no count-up, so the expected list
    // grows by one line only when the win is above zero.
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
    // the spinning hint goes as the reels stop: over a win the panel is cleared, then idle again
    expect(g.messages).toEqual(['touch_to_stop', result.totalWin > 0 ? 'key null' : 'press_spin', 'press_spin', 'press_spin']);
    // Stops and reel tops are compared modulo the strip length, since a reel that has turned
    // several times can stand at an index outside the strip. With a strip of 20, for example, a
    // top of 43 and a stop of 3 are the same place.
    const positions = g.reels.toStripPositions(g.engine.model.reelStrips.currentStops()!).map((p) => wrapIndex(p, STRIP.length));
    expect(g.scene.list.map((reel) => wrapIndex(reel.top, STRIP.length))).toEqual(positions);
  });

  it('plays rounds one after another, each with one stake and one request', () => {
    const g = game();
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    let wins = 0;
    for (let round = 1; round <= 3; round++) {
      g.controller.round.onSpinTapped();
      g.finish();
      // The win is added after each round because `result` gives way to the next round's result.
      // The final balance must then be the start less three bets plus this sum.
      wins += g.controller.round.result!.totalWin;
      expect(g.spinRequests()).toBe(round);
    }
    expect(g.balance()).toBe(start - 3 * bet + wins);
  });

  it('ignores spin presses during the round, before and after the result', () => {
    // With the approval held back, the second tap falls into the wait for the host, a third one
    // follows the reply and a fourth comes 100 ms into the landing. Each is a different phase in
    // which a press could wrongly open another round.
    const g = game(null);
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    g.controller.round.onSpinTapped();
    g.controller.round.onSpinTapped();
    expect(g.host.pending).toHaveLength(1);
    g.host.pending[0]!(true);
    g.session.runPending();
    g.controller.round.onSpinTapped();
    g.clock.advance(100);
    g.controller.round.onSpinTapped();
    g.finish();
    expect(g.spinRequests()).toBe(1);
    // A win is logged as an approval too, without the minus sign, so counting all approval lines
    // would make this test depend on the result.
    expect(g.host.log.filter((line) => line.startsWith('approve -'))).toHaveLength(1);
    expect(g.balance()).toBe(start - bet + g.controller.round.result!.totalWin);
  });

  it('takes a host silent on the bet approval for the reply time-out as a refusal: nothing booked, nothing sent, a late approval ignored', () => {
    // The warnings are compared as a whole list at the end, so those left by earlier tests have to
    // go first.
    resetTestLogging();
    const g = game(null);
    const start = g.balance();
    // The wait is read from the running context, with 30000 ms as the fallback when none is set,
    // so the two clock steps below bracket the real limit: 100 ms before it the round still runs,
    // 100 ms after it the round has ended.
    const timeout = (gameContext().replyTimeout as { timeoutMillis: number } | null)?.timeoutMillis ?? 30000;
    g.controller.round.onSpinTapped();
    expect(g.host.pending).toHaveLength(1);
    g.clock.advance(timeout - 100);
    expect(g.controller.round.isRoundRunning).toBe(true);
    g.clock.advance(200);
    expect([g.controller.round.isRoundRunning, g.spinRequests(), g.balance(), g.log.at(-1)]).toEqual([false, 0, start, 'GameIdleEvent']);
    // The callback is still callable after the wait has ended. Approving now must neither book a
    // stake nor send a request, because the round it belonged to is over; it leaves just the
    // second warning.
    g.host.pending[0]!(true);
    g.session.runPending();
    expect([g.controller.round.isRoundRunning, g.spinRequests(), g.balance()]).toEqual([false, 0, start]);
    expect(loggedWarnings()).toEqual([
      expect.stringContaining('the host did not answer "bet"'),
      expect.stringContaining('an answer to "bet" came after the wait had ended'),
    ]);
  });

  it('plays nothing after a refused approval: no stake, no request, the reels back on the previous stops, the controls idle and the game idle again', () => {
    const g = game(false);
    const start = g.balance();
    // The tops are recorded before the tap because a refused round gets no result: the reels have
    // nothing new to land on and must come back to exactly these stops.
    const before = g.scene.list.map((reel) => wrapIndex(reel.top, STRIP.length));
    g.controller.round.onSpinTapped();
    g.finish();
    expect(g.balance()).toBe(start);
    expect(g.spinRequests()).toBe(0);
    expect(g.reels.anyReelSpinning()).toBe(false);
    expect(g.scene.list.map((reel) => wrapIndex(reel.top, STRIP.length))).toEqual(before);
    // The host was told that a round runs before it was asked for approval, so a refusal has to
    // take that report back before the controls are released.
    expect(g.host.log.slice(-2)).toEqual(['running false', 'controls true true']);
    expect(g.log).not.toContain('RoundPresentedEvent');
    expect(g.log.slice(-2)).toEqual(['panel true', 'GameIdleEvent']);
    expect(g.spin.isVisible()).toBe(true);
    expect(g.controller.round.isRoundRunning).toBe(false);
  });

  // Each row gives the host's answer, what happens when the spin request is sent, and how many
  // error messages the host should get. A refusal by the host counts as no error, hence 0, while a
  // failed reply and a failed send count 1 each.
  it.each<[string, boolean, (g: ReturnType<typeof game>, request: ClientRequest) => void, number]>([
    [
      'an error reply to the spin',
      true,
      (g) => {
        // The error reply is posted from inside `send`, so it reaches the controller before the
        // call that sent the request has returned.
        const reply = new SpinErrorMessageData();
        reply.resultName = 'SPIN_REFUSED';
        g.session.client.connection.bus.post(new SpinErrorMessage(reply));
      },
      1,
    ],
    [
      'a spin request the gateway cannot send',
      true,
      () => {
        throw new Error('the socket is closed');
      },
      1,
    ],
    ['a bet the host refused', false, () => undefined, 0],
  ])('a round ended by %s: the stake back, the game idle, and the host told of an error when it failed', (_name, approved, answerSpin, errors) => {
    const g = game(approved);
    const gateway = g.session.client.gateway;
    // The original method is kept bound to its gateway, so requests other than the spin still go
    // out as usual while the spin is intercepted.
    const send = gateway.send.bind(gateway);
    let spins = 0;
    gateway.send = (request) => {
      if (nameOf(request) !== 'SpinRequest') return send(request);
      spins++;
      answerSpin(g, request);
    };
    const start = g.balance();
    g.controller.round.onSpinTapped();
    g.finish();
    expect(spins).toBe(approved ? 1 : 0);
    // An equal balance means different things per row: in the first two the stake was booked and
    // given back, in the last it was never taken.
    expect([g.balance(), g.controller.round.isRoundRunning, g.reels.anyReelSpinning()]).toEqual([start, false, false]);
    expect(g.host.sent.filter((text) => text === '{"name":"error"}')).toHaveLength(errors);
  });

  it('refuses the round when the balance does not cover the bet: nothing booked, nothing sent, the controls idle', () => {
    const g = game();
    // One unit short of the bet is the tightest case the check must refuse; a balance equal to the
    // bet would cover it.
    g.session.state.account.balance = g.engine.model.totalBet() - 1;
    g.controller.round.onSpinTapped();
    g.finish();
    expect(g.balance()).toBe(g.engine.model.totalBet() - 1);
    // There is no "running" line and no approval, so the balance check comes before the host hears
    // of a round. The controls are locked and released again all the same.
    expect(g.host.log).toEqual(['controls true false', 'controls true true']);
    expect(g.spinRequests()).toBe(0);
    expect(g.reels.anyReelSpinning()).toBe(false);
    expect(g.spin.isVisible()).toBe(true);
  });

  it('starts the next round at once on a fresh controller and says false only for a bet the check refused', () => {
    const g = game();
    const covered = g.controller.round.startNextRound();
    // Read before `finish`, since the flag is false again once the round has ended. The first call
    // returns true with the round still in progress.
    const running = g.controller.round.isRoundRunning;
    g.finish();
    g.session.state.account.balance = g.engine.model.totalBet() - 1;
    // Array elements are evaluated from left to right, so `startNextRound` runs here first and the
    // running flag and request count after it describe the refused attempt. The one request
    // belongs to the first round.
    expect([covered, running, g.controller.round.startNextRound(), g.controller.round.isRoundRunning, g.spinRequests()]).toEqual([true, true, false, false, 1]);
  });

  // The two rows differ in whether the mode was applied: the bonus is already active, while the
  // free games merely wait on the stack. Either state must keep a plain spin press from starting a
  // paid round, and even the log stays empty.
  it.each<[string, (stack: GameModeStack) => void]>([
    ['in a bonus', (stack) => stack.push(new TestBonus()).apply(true)],
    ['with free games pending', (stack) => stack.push(new FreeGamesState(5, 1))],
  ])('does nothing on a spin press %s', (_name, arrange) => {
    const g = game();
    arrange(g.engine.modeStack);
    const start = g.balance();
    g.controller.round.onSpinTapped();
    g.finish();
    expect(g.balance()).toBe(start);
    expect(g.spinRequests()).toBe(0);
    expect(g.log).toEqual([]);
  });

  it('starts the next autoplay round by itself and asks approval for each; free games and promotional free games ask none and book no stake', () => {
    const g = game();
    // Two autoplay rounds need one tap: the second round starts by itself after the first, and the
    // second `finish` delivers its reply. Both are paid, so two stakes are asked for.
    const autoplay = g.engine.modeStack.push(new AutoplayState(2));
    autoplay.apply(true);
    g.controller.round.onSpinTapped();
    g.finish();
    g.finish();
    expect(g.spinRequests()).toBe(2);
    expect(g.host.log.filter((line) => line.startsWith('approve -'))).toHaveLength(2);

    const free = game();
    const freeGames = free.engine.modeStack.push(new FreeGamesState(2, 1));
    freeGames.apply(true);
    const start = free.balance();
    // Free games are started through `startSpin` and not by a tap. No stake leaves the balance, so
    // the whole difference after both games is the win the mode has gathered in `activeWin`.
    free.controller.round.startSpin(false);
    free.finish();
    free.finish();
    expect(free.spinRequests()).toBe(2);
    expect(free.host.log.filter((line) => line.startsWith('approve -'))).toEqual([]);
    expect(free.balance()).toBe(start + freeGames.activeWin);
    expect(freeGames.gamesLeft).toBe(0);

    const promo = game();
    // Promotional free games are started by an ordinary tap, unlike the free games above, yet the
    // round must still book nothing: the balance rises by the win alone.
    promo.controller.flows.promo.pushPromoFreeGames(1);
    const before = promo.balance();
    promo.controller.round.onSpinTapped();
    promo.finish();
    expect(promo.spinRequests()).toBe(1);
    expect(promo.host.log.filter((line) => line.startsWith('approve -'))).toEqual([]);
    expect(promo.balance()).toBe(before + promo.controller.round.result!.totalWin);
  });

  describe('a tap on spinning reels', () => {
    /** Plays a round whose approval waits, with taps before the result and after it; the time all reels rested. */
    function tappedRound(quickStops: boolean, tapsBefore: number, tapsAfter: number) {
      // The approval is held back so that taps can be placed before the request has even been
      // sent. The 160 ms give the reels time to be spinning when the first tap arrives.
      const g = game(null, quickStops);
      const tap = () => g.reels.events.dispatch(ReelsGestureEvent.INSTANCE);
      g.controller.round.onSpinTapped();
      g.clock.advance(160);
      for (let i = 0; i < tapsBefore; i++) tap();
      // Approving sends the request and `runPending` brings its result, so taps in the loop above
      // come before the result is known and taps in the loop below come after it.
      g.host.pending[0]!(true);
      g.session.runPending();
      for (let i = 0; i < tapsAfter; i++) tap();
      const landed = g.clock.advanceUntil(() => !g.reels.anyReelSpinning(), 30000, 16);
      g.finish();
      return { g, landed };
    }

    it('stops the reels on the result at once, whether it came before or after the result, once', () => {
      const normal = tappedRound(true, 0, 0).landed;
      // Each pair is the number of taps before and after the result. The pairs with two taps check
      // that a repeated tap neither restarts the stop nor presents the round a second time.
      for (const [before, after] of [
        [1, 0],
        [2, 0],
        [0, 1],
        [0, 2],
      ] as const) {
        const { g, landed } = tappedRound(true, before, after);
        expect(landed).toBeLessThan(normal);
        // The bound is the 160 ms already played plus one clock step of 16 ms, 176 in all. An
        // early tap therefore has to be remembered and take effect as soon as the result is there.
        expect(landed).toBeLessThanOrEqual(160 + 16);
        const positions = g.reels.toStripPositions(g.engine.model.reelStrips.currentStops()!).map((p) => wrapIndex(p, STRIP.length));
        expect(g.scene.list.map((reel) => wrapIndex(reel.top, STRIP.length))).toEqual(positions);
        expect(g.log.filter((line) => line === 'RoundPresentedEvent')).toHaveLength(1);
        expect(g.controller.round.isRoundRunning).toBe(false);
        expect(g.spinRequests()).toBe(1);
      }
    });

    it('changes nothing where quick stops are forbidden', () => {
      const normal = tappedRound(true, 0, 0).landed;
      // The landing time must equal the untouched round's exactly, so with quick stops off a tap
      // may not shorten the spin even by one clock step.
      expect(tappedRound(false, 1, 1).landed).toBe(normal);
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the turbo suggestion instead of the third quick spin; accepted %s, turbo then %s, and the round plays', (accepted, turboOn) => {
    const answers: ((accepted: boolean) => void)[] = [];
    const counters = new TurboSuggestCounters(() => true);
    // The prompt keeps the answer callback instead of calling it, which leaves the third spin
    // hanging between the tap and the player's choice.
    const g = game(true, true, { counters, prompt: { show: (answer) => answers.push(answer) } });
    for (let spin = 0; spin < 2; spin++) {
      g.controller.round.onSpinTapped();
      g.finish();
    }
    g.controller.round.onSpinTapped();
    expect(answers).toHaveLength(1);
    // Two requests after three taps show that the suggestion holds the third round back before
    // anything is sent.
    expect(g.spinRequests()).toBe(2);
    answers[0]!(accepted);
    // A second answer to the same prompt must not start another round: the request count below is
    // 3, not 4.
    answers[0]!(accepted);
    g.finish();
    expect(g.rotation.turboSetting.get()).toBe(turboOn);
    expect(g.spinRequests()).toBe(3);
    g.controller.round.onSpinTapped();
    g.finish();
    // The fourth spin goes straight through: still one prompt in all, whichever way it was
    // answered.
    expect([answers.length, g.spinRequests()]).toEqual([1, 4]);
  });
});

describe('SlotGameController debug repeat button', () => {
  it("remembers each round's stops, and a press plays a round on them; before any round a press does nothing", () => {
    const g = game();
    // The buttons are collected by label, so the test can press "repeat" without a drawn debug
    // panel.
    const buttons = new Map<string, () => void>();
    g.controller.debugPanel = {
      node: new Panel(),
      currentCallback: () => (values) => g.controller.setSpinParameter(values, true),
      addButton: (label, _width, _height, action) => buttons.set(label, action),
      addStopPresetButton: () => {},
    };
    // The debug panel has to be set before this call, because this is where the buttons are added
    // to it.
    g.controller.createInputHandlers();
    const repeat = buttons.get('repeat')!;
    // With no round played there are no stops to repeat, so the press must send no request and
    // leave nothing queued in the engine.
    repeat();
    expect([g.spinRequests(), g.engine.pendingItems.length]).toEqual([0, 0]);
    g.controller.round.onSpinTapped();
    g.finish();
    // The stops are copied, so that they can still be compared after the second round has put its
    // own stops in the engine.
    const first = [...g.engine.model.reelStrips.currentStops()!];
    expect(g.controller.debugRepeat!.stops).toEqual(first);
    repeat();
    g.finish();
    expect(g.spinRequests()).toBe(2);
    expect(g.engine.model.reelStrips.currentStops()).toEqual(first);
  });
});

describe('SlotGameController turbo suggestion over its pop-up', () => {
  // The second column is the spin index before which turbo is switched on, null for not at all.
  // The third is the number of offers expected, which the loop counts down to zero.
  it.each<[string, number | null, number]>([
    ['turbo never touched: offered at the third quick spin', null, 1],
    ['turbo switched on before the first spin: never offered', 0, 0],
    ['turbo switched on before the third spin: never offered', 2, 0],
  ])('%s', (_name, switchAfter, offers) => {
    const rotation = new ReelRotationHolder(new Map());
    const popup = new TurboSuggestPopup();
    const answers: ((accepted: boolean) => void)[] = [];
    const suggestion = turboSuggestionOver(popup, rotation.turboSetting, () => true);
    // The controller gets the same rotation holder the suggestion watches. With a holder of its
    // own, switching turbo on in the loop would not reach the round code.
    const g = game(true, true, { counters: suggestion.counters, prompt: { show: (answer) => answers.push(answer) } }, { rotation });
    for (let spin = 0; spin < 5; spin++) {
      if (spin === switchAfter) rotation.turboSetting.set(true);
      g.controller.round.onSpinTapped();
      // `splice(0)` empties the list while handing out its entries, so each offer is answered
      // once. An offer too many would leave the countdown at -1, a missing one at 1.
      answers.splice(0).forEach((answer) => {
        offers--;
        answer(false);
      });
      g.finish();
    }
    // Five requests in each row: a declined offer delays its spin but does not cost the player the
    // round.
    expect([offers, popup.shown, g.spinRequests()]).toEqual([0, true, 5]);
  });
});

describe('SlotGameController after the stops and on the bus', () => {
  // One test below pauses the app, which is state shared by the tests in this file, so the frame
  // runtime is put back each time.
  afterEach(() => resetFrameRuntime());

  it('blocks input at a reached win limit until the host answers, and ends the resettable modes', () => {
    const blocks: boolean[] = [];
    const g = game(true, true, null, { setInputBlocked: (blocked) => blocks.push(blocked) });
    g.host.present = true;
    g.controller.round.onSpinTapped();
    // The cap is put in place once the round is running and before its reply is delivered, so the
    // limit is already reached when the reels stop.
    g.engine.winCap.setCap(500);
    g.engine.winCap.received = true;
    // The free games are pushed but not applied. They stand for a mode still to be played, which a
    // reached limit has to remove from the stack.
    const waiting = g.engine.modeStack.push(new FreeGamesState(3, 1));
    g.finish();
    // The index found in `sent` also picks the matching entry of `handlers`, which is how the test
    // answers this very message later on.
    const notice = g.host.sent.findIndex((text) => text.includes('"win.limit"'));
    expect(JSON.parse(g.host.sent[notice]!)).toEqual({ name: 'win.limit', amount: 500, text: '500' });
    expect([blocks, g.log.includes('RoundPresentedEvent'), g.engine.modeStack.states().includes(waiting)]).toEqual([[true], false, false]);
    g.host.handlers[notice]!.onAnswer('');
    // The second answer must change nothing: input is released once and the round is presented
    // once.
    g.host.handlers[notice]!.onAnswer('');
    expect([blocks, g.log.filter((line) => line === 'RoundPresentedEvent')]).toEqual([[true, false], ['RoundPresentedEvent']]);
    expect(g.engine.winCap.received).toBe(false);
  });

  it('at a reached win limit waits for a silent host only as long as the reply time-out: the round then ends on the capped win with input back', () => {
    resetTestLogging();
    const blocks: boolean[] = [];
    const g = game(true, true, null, { setInputBlocked: (blocked) => blocks.push(blocked) });
    g.host.present = true;
    const timeout = (gameContext().replyTimeout as { timeoutMillis: number } | null)?.timeoutMillis ?? 30000;
    g.controller.round.onSpinTapped();
    g.engine.winCap.setCap(500);
    g.engine.winCap.received = true;
    // `finish` is avoided here, because it would run the clock on while the round waits for the
    // host and could pass the time-out unnoticed.
    g.session.runPending();
    const told = () => g.host.sent.findIndex((text) => text.includes('"win.limit"'));
    // The clock stops as soon as the notice has gone out, so the time-out is measured from there:
    // still blocked 100 ms before its end, released 100 ms after it.
    g.clock.advanceUntil(() => told() >= 0, 30000, 16);
    const notice = told();
    expect(notice).toBeGreaterThanOrEqual(0);
    g.clock.advance(timeout - 100);
    expect([blocks, g.log.includes('RoundPresentedEvent')]).toEqual([[true], false]);
    g.clock.advance(200);
    expect([blocks, g.log.filter((line) => line === 'RoundPresentedEvent')]).toEqual([[true, false], ['RoundPresentedEvent']]);
    expect(loggedWarnings()).toEqual([expect.stringContaining('the host did not answer "win.limit"')]);
    // the answer that comes after the time-out changes nothing
    g.host.handlers[notice]!.onAnswer('');
    expect([blocks, g.log.filter((line) => line === 'RoundPresentedEvent')]).toEqual([[true, false], ['RoundPresentedEvent']]);
    // The second warning is for the late answer itself; the first came when the wait ended.
    expect(loggedWarnings()).toHaveLength(2);
  });

  it('keeps the server’s maximum win as the limit of every round, not only until the first round starts', () => {
    const g = game();
    // The limit arrives as a server message on the connection's bus, before any round. A cap of 1
    // is small enough to cut practically any win, so a round that lost the limit would be likely
    // to show it.
    g.session.client.connection.bus.post(new MaxWinMessage(Object.assign(new WinCapData(), { winCap: 1 })));
    const caps: number[] = [];
    // The cap is read when each round starts, since that is the moment at which a reset would drop
    // it. Three rounds give three readings.
    g.session.dispatcher.addHandler(RoundStartedEvent, { handle: () => caps.push(g.engine.winCap.cap) });
    const wins: number[] = [];
    g.session.dispatcher.addHandler(RoundPresentedEvent, { handle: (event: RoundPresentedEvent) => wins.push(event.result.totalWin) });
    for (let round = 0; round < 3; round++) {
      g.controller.round.onSpinTapped();
      g.finish();
    }
    expect(caps).toEqual([1, 1, 1]);
    expect(wins.every((win) => win <= 1)).toBe(true);
  });

  it('goes on at once at a reached win limit with no hosting page, blocking nothing', () => {
    const blocks: boolean[] = [];
    const g = game(true, true, null, { setInputBlocked: (blocked) => blocks.push(blocked) });
    g.controller.round.onSpinTapped();
    // The host fake's `present` stays false here, so there is nobody who could answer. Waiting
    // would block the player for nothing, and the mark is cleared just as it is after an answer.
    g.engine.winCap.received = true;
    g.finish();
    expect([blocks, g.log.includes('RoundPresentedEvent'), g.engine.winCap.received]).toEqual([[], true, false]);
  });

  it('holds a result that comes while the game is paused, and applies it when the game runs again', () => {
    const g = game();
    g.controller.round.onSpinTapped();
    pauseApp();
    // The reply is delivered while the app is paused. The controller keeps it aside, and even
    // 20000 ms later the reels still spin, so neither the result nor the passing of time may stop
    // them during the pause.
    g.session.runPending();
    expect([g.controller.round.resultHeld, g.reels.anyReelSpinning()]).toEqual([true, true]);
    g.clock.advance(20000);
    expect(g.reels.anyReelSpinning()).toBe(true);
    resumeApp();
    // Resuming takes two calls in this test: the app itself is set running again, then the
    // controller is told, and after both the held result is gone and the round can end.
    g.controller.onResumed();
    g.finish();
    expect([g.controller.round.resultHeld, g.reels.anyReelSpinning(), g.log.includes('RoundPresentedEvent')]).toEqual([false, false, true]);
  });

  // Each row pairs an event with the message the host should get, where the amount appears as a
  // number and again as text. The comparison takes in all that was sent, so a second message would
  // fail the row.
  it.each<[string, BusEvent, object]>([
    ['a balance too low', new BalanceTooLowEvent(1500), { name: 'funds.low', amount: 1500, text: '1500' }],
    ['a bet above the limit', new BetAboveMaximumEvent(20000), { name: 'bet.above', amount: 20000, text: '20000' }],
    ['a bet below the limit', new BetBelowLimitEvent(10), { name: 'bet.below', amount: 10, text: '10' }],
    ['a round win', new RoundWinNoticeEvent(250), { name: 'round.win', amount: 250, text: '250' }],
    ['a feature win', new FeatureWinNoticeEvent(9000), { name: 'feature.win', amount: 9000, text: '9000' }],
  ])('tells the host of %s as an amount notice', (_name, event, notice) => {
    const g = game();
    g.session.dispatcher.dispatch(event);
    expect(g.host.sent.map((text) => JSON.parse(text) as object)).toEqual([notice]);
  });

  it.each<[string, (g: ReturnType<typeof game>) => void, string, string]>([
    ['a balance below the total bet', (g) => (g.session.state.account.balance = 0), 'funds_low 15', 'funds.low'],
    [
      'a total bet above the session’s maximum',
      (g) => {
        // Multiplied out, 200 times 10 times 15 is 30000, more than the 25000 that the expected
        // message names.
        const bet = g.engine.model.bet;
        bet.coinValue.set(200);
        bet.betMultiplier.set(10);
        bet.lineCount.set(15);
      },
      'bet_above 25000',
      'bet.above',
    ],
  ])(
    'refuses a spin at %s: nothing staked or asked for, the host told, and the message panel tells the player why, last',
    (_name, prepare, message, notice) => {
      const g = game();
      prepare(g);
      // Taken after `prepare`, because the first row empties the balance; a value read earlier
      // would look like a booked stake.
      const start = g.balance();
      g.controller.round.onSpinTapped();
      g.finish();
      expect([g.balance(), g.spinRequests(), g.reels.anyReelSpinning(), g.controller.round.isRoundRunning]).toEqual([start, 0, false, false]);
      expect(g.host.sent.map((text) => (JSON.parse(text) as { name?: string }).name)).toContain(notice);
      // The last message counts: the idle prompt that follows a refused spin must not cover the
      // reason shown to the player.
      expect(g.messages.at(-1)).toBe(message);
      expect(g.spin.isVisible()).toBe(true);
    },
  );

  it('tells the win display of each round that starts, and counts a presented amount as it is, not the win of the result on the reels', () => {
    const shown: string[] = [];
    const winDisplay: RoundWinDisplay = {
      finishAndContinue: (task) => task(),
      startRound: () => shown.push('round start'),
      setResult: (result) => shown.push(`result ${result.totalWin}`),
      countUp: (amount, done) => {
        shown.push(`count ${amount}`);
        done();
      },
    };
    const g = game(true, true, null, { winDisplay });
    g.controller.round.onSpinTapped();
    g.finish();
    const won = g.controller.round.result!.totalWin;
    expect(shown.slice(0, 2)).toEqual(['round start', `result ${won}`]);
    // An empty balance makes the next spin fail its check, so the display must hear nothing: it is
    // told of rounds that start, not of presses.
    g.session.state.account.balance = 0;
    shown.length = 0;
    g.controller.round.onSpinTapped();
    expect(shown).toEqual([]);
    // The amount is made to differ from the result's win by 970, so showing `result.totalWin` by
    // mistake would be caught in both calls.
    g.controller.round.presentWin(won + 970);
    expect(shown).toEqual([`result ${won + 970}`, `count ${won + 970}`]);
  });

  it('sends nothing for an amount that is no amount', () => {
    const g = game();
    g.session.dispatcher.dispatch(new RoundWinNoticeEvent(Number.NaN));
    // The literal 1e400 is Infinity in JavaScript. JSON has no form for it or for NaN and would
    // write null, so such an amount is stopped before a message is built.
    g.session.dispatcher.dispatch(new RoundWinNoticeEvent(1e400));
    expect(g.host.sent).toEqual([]);
  });

  it('puts the mode of a mode-stack event and a starting bonus on the stack, the bonus waiting', () => {
    const g = game();
    const bonus = new TestBonus();
    const mode = new FreeGamesState(2, 1);
    g.session.dispatcher.dispatch(new ModeStackEvent(mode));
    g.session.dispatcher.dispatch(new BonusStartEvent(bonus));
    // The order on the stack follows the order of the events, with the bonus on top. Being put
    // there does not activate it, as the next expectation shows.
    expect(g.engine.modeStack.states().slice(-2)).toEqual([mode, bonus]);
    expect([bonus.active, g.engine.modeStack.bonusPending()]).toEqual([false, true]);
  });

  it('starts a round on the host’s spin toggle when the reels rest, stops them when they spin, and ignores a toggle that matches', () => {
    const g = game();
    // The reels already rest, so "off" matches the state and must do nothing. The second "on"
    // further down is the same case with the reels spinning.
    g.session.dispatcher.dispatch(new HostSpinToggleEvent(false));
    expect(g.spinRequests()).toBe(0);
    g.session.dispatcher.dispatch(new HostSpinToggleEvent(true));
    expect(g.reels.anyReelSpinning()).toBe(true);
    g.session.dispatcher.dispatch(new HostSpinToggleEvent(true));
    // The reply is delivered before the host switches the spin off, so the reels have a result to
    // stop on and come to rest within a single 16 ms step.
    g.session.runPending();
    g.session.dispatcher.dispatch(new HostSpinToggleEvent(false));
    g.clock.advance(16);
    expect([g.spinRequests(), g.reels.anyReelSpinning(), g.controller.round.isRoundRunning]).toEqual([1, false, false]);
  });

  it('arms the waiting window with the round and closes it with the result or the abort; plays the press sounds; tracks the presses', () => {
    // One list serves both games of this test and is emptied between them, because both
    // controllers get the same `extra` parts.
    const events: string[] = [];
    const waiting = {
      shown: false,
      open: () => events.push('open'),
      close: () => events.push('close'),
      // The delay is recorded and no timer started, so `open` itself does not appear in the
      // expected lists: the controller hands the waiting over instead of timing it.
      openAfter: (millis: number) => events.push(`open after ${millis}`),
    };
    const extra: Partial<SlotGameParts> = {
      waiting,
      waitingDelay: 2500,
      sounds: { spinPressed: () => events.push('spin sound'), earlyStop: () => events.push('stop sound') },
      track: (category, action) => events.push(`track ${category} ${action}`),
    };
    const g = game(true, true, null, extra);
    g.controller.round.onSpinTapped();
    g.session.runPending();
    g.controller.round.onReelsTapped();
    g.clock.advance(16);
    expect(events).toEqual(['track round spin', 'spin sound', 'open after 2500', 'close', 'track round stop', 'stop sound']);
    const refused = game(false, true, null, extra);
    events.length = 0;
    refused.controller.round.onSpinTapped();
    // The host refuses inside the tap, so the window is closed again without a reply and without
    // moving the clock. No stop is tracked, since nobody tapped the reels.
    expect(events).toEqual(['track round spin', 'spin sound', 'open after 2500', 'close']);
  });
});

describe('SlotGameController and a won jackpot', () => {
  /** A jackpot whose pick game is played by hand: launches are counted, a win is paid once per launch. */
  function jackpotGame() {
    const launches: string[] = [];
    // Counts launches not yet paid. `extraWin` compares the old value and then lowers it: after
    // one launch the first call sees 1 and returns true, the second sees 0 and returns false.
    let unpaid = 0;
    const jackpot = {
      launch: () => {
        launches.push('launch');
        unpaid++;
      },
      extraWin: () => unpaid-- > 0,
    };
    const lists: string[] = [];
    const assets: FeatureAssetLoader = {
      // The loader calls back at once, so loading adds a line to `lists` but no delay before the
      // launch.
      loadList: (name, then) => {
        lists.push(name);
        then();
      },
    };
    const g = game(true, true, null, { jackpot, assets });
    return { ...g, launches, lists, won: (amount: number) => g.session.dispatcher.dispatch(new JackpotWonEvent(amount)) };
  }

  it('waits for the reels, launches once with its resources loaded, then pays its win once into the balance and the round', () => {
    const g = jackpotGame();
    g.controller.round.onSpinTapped();
    g.session.dispatcher.dispatch(new JackpotStartedEvent());
    // The jackpot is noted as waiting while the reels spin, but nothing is loaded or launched yet,
    // so the pick game cannot cover a round in progress.
    expect([g.engine.modeStack.pending, g.launches, g.lists]).toEqual([true, [], []]);
    g.finish();
    const result = g.controller.round.result!;
    // Taken after the round has ended, so its stake and win are already in the balance and the
    // difference below is the jackpot alone.
    const start = g.balance();
    // the presentation announces the waiting jackpot again once the reels rest; a second notice launches nothing more
    g.host.log.length = 0;
    g.session.dispatcher.dispatch(new JackpotStartedEvent());
    g.session.dispatcher.dispatch(new JackpotStartedEvent());
    expect([g.launches, g.lists, g.host.log]).toEqual([['launch'], ['jackpot', 'jackpot'], ['controls false false', 'running true']]);
    // The jackpot is added to this same result object, so the round's own win has to be kept
    // before `won` is called.
    const roundWin = result.totalWin;
    g.won(5000);
    // A repeated win event must pay nothing, as the one launch has been settled by the first.
    g.won(5000);
    expect([g.engine.modeStack.pending, g.balance(), result.totalWin]).toEqual([false, start + 5000, roundWin + 5000]);
    expect(g.host.sent.filter((text) => text.includes('jackpot.win')).map((text) => JSON.parse(text))).toEqual([
      { name: 'jackpot.win', amount: 5000, text: '5000' },
    ]);
    // The first two lines came from the launch, which locked the controls and reported a running
    // game; paying the win takes both back.
    expect(g.host.log.slice(2)).toEqual(['running false', 'controls true true']);
    expect(g.log.at(-1)).toBe(`result ${roundWin + 5000}`);
    expect(g.spin.isVisible()).toBe(true);
  });

  it('counts a win that comes with no round result on its own', () => {
    const g = jackpotGame();
    // No round has been played and the reels rest, so the jackpot launches within this dispatch.
    g.session.dispatcher.dispatch(new JackpotStartedEvent());
    const start = g.balance();
    g.won(700);
    // With no result to add to, the 700 is counted up as an amount of its own, and the game then
    // goes idle.
    expect([g.launches, g.balance(), g.log.at(-2), g.log.at(-1)]).toEqual([['launch'], start + 700, 'count 700', 'GameIdleEvent']);
  });

  // None of these amounts is a positive whole number that can be held exactly. The jackpot still
  // has to end: its waiting mark goes and the game becomes idle, or the player would be stuck
  // after a bad message.
  it.each([
    ['not a number', Number.NaN],
    ['negative', -5],
    ['too large to be exact', 1e400],
    ['a fraction', 12.5],
  ])('pays nothing for a win that is %s, and the game goes on idle', (_name, amount) => {
    const g = jackpotGame();
    g.session.dispatcher.dispatch(new JackpotStartedEvent());
    const start = g.balance();
    g.won(amount);
    expect([g.balance(), g.host.sent.some((text) => text.includes('jackpot.win')), g.engine.modeStack.pending, g.log.at(-1)]).toEqual([
      start,
      false,
      false,
      'GameIdleEvent',
    ]);
  });

  it('pays nothing for a win with no jackpot launched, nor in a game without jackpots', () => {
    const g = jackpotGame();
    const start = g.balance();
    // No launch came first, so `extraWin` returns false and the win is dropped. The plain game has
    // no jackpot part at all and must ignore the event too.
    g.won(900);
    const plain = game();
    const plainStart = plain.balance();
    plain.session.dispatcher.dispatch(new JackpotWonEvent(900));
    expect([g.balance(), plain.balance()]).toEqual([start, plainStart]);
  });
});

describe('SlotGameController re-spins', () => {
  it('plays re-spins the rules trigger until a round without a win ends them, each free, then idle', () => {
    const g = game();
    const stack = g.engine.modeStack;
    // the rules' re-spin trigger, told each round how many wins it had: a win starts re-spins, a round without one ends them
    const trigger = new RespinTriggerEvaluator(stack, false);
    const pass = { roundPass: true } as EvaluationPass;
    // The numbers are read one per presented round: the first win starts re-spins, the next two
    // keep them going, and the 0 in fourth place ends them. The last 1 would be used only if a
    // fifth round were wrongly played.
    const winsPerRound = [1, 1, 1, 0, 1];
    let round = 0;
    let won = 0;
    const kinds: string[] = [];
    g.session.dispatcher.addHandler(RoundPresentedEvent, {
      handle: (event: RoundPresentedEvent) => {
        won += event.result.totalWin;
        // The kind of round is noted before the trigger runs, because the trigger may change the
        // stack and so the active mode.
        kinds.push(stack.activeMode() instanceof RespinStateBase ? 'respin' : 'base');
        // The win count comes from the list and not from the reels, which makes the chain's length
        // independent of the results. The money in `won` is taken from the real results.
        trigger.evaluateInto(pass, { count: winsPerRound[round++]! } as never);
      },
    });
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    g.controller.round.onSpinTapped();
    g.finish();
    // After the base round the re-spins are pending but have not begun; they wait for the start
    // press below.
    expect([stack.featurePending(), kinds]).toEqual([true, ['base']]);
    g.controller.round.onStart(true);
    // the re-spins follow one another by themselves, each with its own reply
    for (let rounds = 0; rounds < 10 && g.controller.round.isRoundRunning; rounds++) g.finish();
    expect(kinds).toEqual(['base', 'respin', 'respin', 'respin']);
    // Four requests but one approval: the base round paid the only stake, so the balance below
    // loses a single bet.
    expect([stack.respinKindState(), g.spinRequests(), g.host.log.filter((line) => line.startsWith('approve -')).length]).toEqual([null, 4, 1]);
    expect([g.controller.round.isRoundRunning, g.spin.isVisible(), g.messages.at(-1)]).toEqual([false, true, 'press_spin']);
    expect(g.balance()).toBe(start - bet + won);
  });
});

describe('SlotGameController panels and remembered choices', () => {
  // The tests on remembered choices put a game state into the shared context; it is removed here
  // so that later tests start without one.
  afterEach(() => {
    gameContext().gameState = null;
  });

  it('ends the shown win and shows the idle prompt when a bet panel opens; the shade covers the game while one is open', () => {
    const shade = new Panel();
    shade.setVisible(false);
    let ended = 0;
    // Two games share the shade: `g2` has a win display whose ended counts can be tallied, while
    // `g` is used at the end for the case with free games waiting.
    const g = game(true, true, null, { panelShade: shade });
    const g2 = game(true, true, null, {
      panelShade: shade,
      winDisplay: { finishAndContinue: (task) => task(), setResult: () => undefined, countUp: (_a, done) => done(), endCount: () => ended++ },
    });
    g2.controller.panelToggles.onPanelToggled(true);
    expect([g2.log.at(-1), g2.messages.at(-1), ended, shade.isVisible()]).toEqual(['GameStateChangedEvent', 'press_spin', 1, true]);
    g2.controller.panelToggles.onPanelToggled(false);
    // Closing the panel only lifts the shade: the count of ended wins stays at 1 and no second
    // state change is announced.
    expect([ended, shade.isVisible(), g2.log.filter((line) => line === 'GameStateChangedEvent')]).toEqual([1, false, ['GameStateChangedEvent']]);
    g.controller.flows.promo.pushPromoFreeGames(3);
    g.messages.length = 0;
    g.controller.panelToggles.onPanelToggled(true);
    // With promotional free games waiting, opening the panel must not show the idle prompt,
    // because the next press plays one of those games.
    expect(g.messages).toEqual([]);
  });

  // The start button tells the two cases apart. The flow state's own transitions show it when
  // autoplay opens, while the immediate transitions passed as a feature part leave it hidden.
  it.each([
    ['with the view’s flow state only, the panel transitions of the flows’ code', false, true],
    ['with transitions of the features’ own, those', true, false],
  ])('opens the autoplay selection %s', (_name, ownTransitions, startShown) => {
    const view = new SlotGameView();
    view.modeStack = new GameModeStack();
    const buttons = new RoundButtonPanel();
    for (const name of [RoundButtonNames.spin, RoundButtonNames.start]) {
      const button = new RoundButton();
      button.setName(name);
      buttons.addChild(button);
    }
    buttons.registerButtons([RoundButtonNames.spin, RoundButtonNames.start]);
    view.roundButtons = buttons;
    const flowState = new FeatureFlowState(view, {
      scheduler: new ActionScheduler('flow state'),
      transitionMillis: 0,
      host: null,
      updateMessagePanel: () => undefined,
      idleCheck: () => undefined,
      anyReelSpinning: () => false,
    });
    const g = game(true, true, null, { flowState, features: ownTransitions ? { transitions: IMMEDIATE_TRANSITIONS } : {} });
    // The button is hidden first, so seeing it afterwards can only come from the long press.
    buttons.button(RoundButtonNames.start)!.setVisible(false);
    g.controller.flows.autoplay.onSpinLongPressed();
    expect(buttons.button(RoundButtonNames.start)!.isVisible()).toBe(startShown);
  });

  /** A bet panel that closes only when the test says so. */
  function closingPanel(log: string[]) {
    // Holds the continuation handed to `closeThen` until the test calls `finishClosing`, which
    // opens a gap where the state during the closing can be checked. Calling `finishClosing`
    // before any closing does nothing.
    let closed: (() => void) | null = null;
    return {
      panel: {
        setEnabled: (enabled: boolean) => log.push(`panel ${enabled}`),
        close: () => log.push('panel closed'),
        closeThen: (then: () => void) => {
          log.push('closing');
          closed = then;
        },
      },
      finishClosing: () => closed?.(),
    };
  }

  it('holds the game when the bet changed before a feature, and goes on to the feature once the bet panel has closed', () => {
    const log: string[] = [];
    const { panel, finishClosing } = closingPanel(log);
    const g = game(true, true, null, { controlsPanel: panel });
    // The bonus is pushed without being applied, so it waits on the stack when the bet changes.
    const bonus = g.engine.modeStack.push(new TestBonus());
    g.session.dispatcher.dispatch(new BetAdjustedEvent(g.engine.model.bet));
    // While the panel closes, the spin button is hidden, the reels are disabled and the host sees
    // the bet locked, so no round can slip in ahead of the bonus. The panel's lines are in the
    // local `log`, since this panel replaced the default one.
    expect([log, g.spin.isVisible(), g.reels.isDisabled(), g.host.log.at(-1)]).toEqual([['panel false', 'closing'], false, true, 'controls true false']);
    finishClosing();
    expect([g.engine.modeStack.activeMode(), g.reels.isDisabled(), g.log.includes('GameStateChangedEvent')]).toEqual([bonus, false, true]);
  });

  it('starts no round when the bet changed with nothing waiting: the controls come back once the bet panel has closed', () => {
    const log: string[] = [];
    const { panel, finishClosing } = closingPanel(log);
    const g = game(true, true, null, { controlsPanel: panel });
    g.session.dispatcher.dispatch(new BetAdjustedEvent(g.engine.model.bet));
    finishClosing();
    // The same hold as with a waiting feature ends differently here: no round and no request, and
    // the button, reels, panel and host controls are all released again.
    expect([g.spinRequests(), g.controller.round.isRoundRunning, g.spin.isVisible(), g.reels.isDisabled(), log.at(-1), g.host.log.at(-1)]).toEqual([
      0,
      false,
      true,
      false,
      'panel true',
      'controls true true',
    ]);
  });

  /** The autoplay panel's choices, as the remembered selection reads and sets them. */
  function autoplayChoices(selected: number) {
    // The accessors read `list.selected` at call time, so a choice restored by the controller and
    // one changed by the test are both seen at once. The value is ten times the index: choice 4
    // stands for 40.
    const list = {
      selected,
      choiceCount: () => 6,
      selectedIndex: () => list.selected,
      selectedValue: () => list.selected * 10,
      select: (index: number) => (list.selected = index),
    };
    return list;
  }

  it.each([
    ['a settled session with a player', SessionStatus.REAL_MONEY, 'p1', true],
    ['a local session', SessionStatus.FREE_PLAY, 'p1', false],
    ['no player', SessionStatus.REAL_MONEY, null, false],
  ])('remembers the autoplay choice between sessions only in %s', (_name, kind, player, remembered) => {
    const state = new GameState();
    state.sessionKind = kind;
    state.session.playerText = player;
    // The session kind and the player are in place before the first controller is built, because
    // both decide whether the choice may be kept.
    gameContext().gameState = state;
    const store = new MemoryKeyValueStore();
    const first = autoplayChoices(4);
    const g = game(true, true, null, { store, autoplayChoices: first });
    // The state change is what writes the choice: afterwards the store holds one entry, or none
    // for a local session or a missing player.
    g.session.dispatcher.dispatch(new GameStateChangedEvent());
    expect(store.size).toBe(remembered ? 1 : 0);
    const next = autoplayChoices(1);
    // Building a second controller over the same store plays the next session. Its panel begins at
    // 1 and is moved to the remembered 4 during construction, without any event.
    game(true, true, null, { store, autoplayChoices: next });
    expect(next.selected).toBe(remembered ? 4 : 1);
  });
});

describe('SlotGameController game-state report', () => {
  /** A button the test says whether the player can press. */
  class TestButton extends Panel {
    static override readonly className: string = 'TestButton';
    pressable = true;
    override acceptsInput(): boolean {
      return this.pressable;
    }
  }

  // The toggle group and the screen manager are global and read when a report is made, so a
  // leftover from one test would show up in another test's entries.
  afterEach(() => {
    gameContext().hostToggleGroup = null;
    installScreenManager(null);
  });

  function reportingGame() {
    const toggleGroup = new HostSettingsRecord({
      configAllowsRemembering: false,
      settingsAllowRemembering: false,
      storageKeyText: null,
      hostChannel: new RecordingHostChannel(),
    });
    gameContext().hostToggleGroup = toggleGroup;
    const manager = new ScreenManager();
    installScreenManager(manager);
    const controls = { menu: new TestButton(), info: new TestButton(), sound: new TestButton() };
    const spin = new TestButton();
    const choices = {
      selected: 2,
      choiceCount: () => 6,
      selectedIndex: () => choices.selected,
      selectedValue: () => choices.selected * 10,
      select: () => undefined,
    };
    // The globals are set before the controller is built, so that it can follow the stored toggle
    // from the start. The round buttons are replaced too, because the report needs a spin button
    // whose pressable state the test controls.
    const g = game(true, true, null, {
      reportedControls: controls,
      autoplayChoices: choices,
      roundButtons: { button: (name) => (name === 'spin' ? spin : null) },
    });
    const host = g.host;
    host.reportsEnabled = true;
    // Other messages share the `sent` list, so reports are picked out by name. `report` clears the
    // list first, which makes its entry 0 the report just asked for.
    const reports = () =>
      host.sent
        .map((text) => JSON.parse(text) as Record<string, unknown>)
        .filter((message) => message[MessengerKeys.NAME_KEY] === MessengerKeys.Report.gameState);
    const report = () => {
      host.sent.length = 0;
      g.controller.sendGameState();
      return reports()[0]!;
    };
    return { g, host, toggleGroup, manager, controls, spin, choices, reports, report };
  }

  it('sends its entries in order, the toggle, setting, controls and shown screen following the state', () => {
    const r = reportingGame();
    const first = r.report();
    // `JSON.parse` keeps the order in which such text keys were written, so comparing the key list
    // checks the order of the entries on the wire as well as their presence.
    expect(Object.keys(first)).toEqual([
      MessengerKeys.NAME_KEY,
      ...['balance', 'state', 'currency', 'lineBet', 'lines', 'totalBet', 'toggle', 'autoplayLeft', 'setting', 'freeGamesLeft'].map(
        (key) => MessengerKeys.ReportKey[key as keyof typeof MessengerKeys.ReportKey],
      ),
      ...['controlA', 'controlB', 'controlC', 'controlD', 'busy', 'mode', 'screen'].map(
        (key) => MessengerKeys.ReportKey[key as keyof typeof MessengerKeys.ReportKey],
      ),
    ]);
    const K = MessengerKeys.ReportKey;
    const pick = (message: Record<string, unknown>) => [
      message[K.toggle],
      message[K.setting],
      [message[K.controlA], message[K.controlB], message[K.controlC], message[K.controlD]],
      message[K.screen],
    ];
    expect(pick(first)).toEqual([false, { [K.settingFirst]: 2, [K.settingSecond]: 20 }, [true, true, true, true], '']);

    const screen = new ScreenController();
    screen.viewName = 'main-scene';
    r.manager.current = screen;
    r.choices.selected = 5;
    r.controls.info.pressable = false;
    r.spin.pressable = false;
    // This change comes last on purpose: setting the flag sends a report, which then already
    // carries the new screen, choice and button states.
    r.toggleGroup.rememberedFlag.set(true);
    // Choice 5 is reported with its value 50. The second and fourth controls are false because the
    // info and spin buttons were made unpressable; the menu and sound buttons still are pressable.
    expect(r.reports().map(pick).at(-1)).toEqual([true, { [K.settingFirst]: 5, [K.settingSecond]: 50 }, [true, false, true, false], 'main-scene']);

    const freeGames = r.g.engine.modeStack.push(new FreeGamesState(3, 1));
    freeGames.apply(true);
    // The stored flag is still true here, but during active free games the toggle is reported as
    // off.
    expect(pick(r.report())[0]).toBe(false);
  });

  it.each([
    ['both panel options at their defaults', {}, [K_A, K_B, K_C, K_D]],
    ['the menu buttons not reported', { reportMenuControls: false }, [K_C, K_D]],
    ['a hosting page with its own panel', { hostPanel: true }, [K_A, K_B]],
  ])('reports the controls of %s', (_name, options, keys) => {
    const r = reportingGame();
    const general = r.g.engine.model.config.general;
    // The options are written into the config object itself, so the old values are kept and put
    // back in `finally`, even when an expectation throws; otherwise they could reach later tests.
    const saved = { reportMenuControls: general.reportMenuControls, hostPanel: general.hostPanel };
    Object.assign(general, options);
    try {
      const message = r.report();
      // Presence of the key is checked, not its value: a control that is not reported is left out
      // altogether instead of being sent as false.
      expect([K_A, K_B, K_C, K_D].filter((key) => key in message)).toEqual(keys);
    } finally {
      Object.assign(general, saved);
    }
  });

  it.each([
    ['disposed', (controller: SlotGameController) => controller.dispose()],
    ['released, as a screen replaced after a status switch is', (controller: SlotGameController) => controller.release()],
  ])('reports each balance update and change of the stored toggle, and stops once %s', (_, end) => {
    const r = reportingGame();
    r.host.sent.length = 0;
    r.g.session.dispatcher.dispatch(new BalanceChangedEvent());
    r.toggleGroup.rememberedFlag.set(true);
    // Setting the flag to the value it already has is no change, so the two reports expected below
    // come from the balance update and the first `set`.
    r.toggleGroup.rememberedFlag.set(true);
    expect(r.reports().map((message) => message[MessengerKeys.ReportKey.toggle])).toEqual([false, true]);
    end(r.g.controller);
    r.host.sent.length = 0;
    r.g.session.dispatcher.dispatch(new BalanceChangedEvent());
    // After the end the flag really changes, from true to false, and the balance event is sent as
    // well, so an empty list means that both subscriptions are gone.
    r.toggleGroup.rememberedFlag.set(false);
    expect(r.reports()).toEqual([]);
  });
});
