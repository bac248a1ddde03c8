/*
 * Plays whole rounds of the cascade, tumble and hold-and-respin controllers on real cascade reels,
 * with a test session as the server and a recording host page. The strips and stops are fixed, so
 * the number of steps and the symbols left in the window are known beforehand, while amounts are
 * compared with the bet, the first evaluation's win and the shown total. A round can be run in one
 * go or halted after its first evaluation, which lets a test look at balance, controls and win
 * limit between the steps. The remaining cases cover how a controller class is chosen and made.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../../core/events';
import { loggedWarnings } from '../../../core/log/testing';
import { RecordingHostChannel } from '../../../host/messenger/testing';
import { RoundOptionRequest } from '../../../net/messages';
import type { BetApprovalCallback } from '../../../runtime/context';
import { Panel } from '../../../ui/tree';
import type { ActiveControlsPanel, RoundWinDisplay } from '../../controls';
import { CascadeReel, CascadeReelsController, ReelsOptions } from '../../reels';
import { installReelsFixture, setReelsEnvironment } from '../../reels/testing';
import { AutoplayState, FreeGamesState, ReelRotationHolder } from '../../rules';
import { startTestSession } from '../../session/testing';
import { CascadeRound, CascadeSlotController, HoldAndRespinController, HoldAndRespinRound, TumbleRound, TumbleSlotController } from './CascadeSlotController';
import { CASCADE_CONTROLLERS, CASCADE_FACTORIES, slotControllerClass } from './slotControllerClasses';
import { ClassFactoryRegistry } from '../../../runtime/factory';
import { SlotGameController } from '../SlotGameController';
import { featureFlowCode } from '../../features';
import { RoundPresentedEvent } from '../roundEvents';

// Five reels of three rows at stops 0: the top row shows aces, then kings fall in, then nothing
// that pays; the rows below never pay. Each strip reads top, middle, bottom, then what falls in
// last, second, first.
const TUMBLE = `{"reel_sets": {"default:replace": [
  [2, 4, 5, 6, 6, 3], [2, 4, 4, 5, 5, 3], [2, 6, 6, 2, 2, 3], [2, 5, 6, 3, 3, 3], [2, 6, 5, 3, 3, 3]]}}`;

afterEach(() => setReelsEnvironment(null));

/** A hosting page that answers every approval, keeps the controls it is told and what it is sent with its answer handlers. */
class CascadeHost extends RecordingHostChannel {
  static override readonly className: string = 'CascadeHost';
  readonly controls: string[] = [];

  /**
   * The win limit check sends its message and waits only when a hosting page is present; otherwise
   * it would go on at once and there would be no answer to wait for.
   */
  override get hostPresent(): boolean {
    return true;
  }

  /**
   * Answers within the call, so a spin is not held up by the approval.
   */
  override requestBetApproval(_amount: number, callback: BetApprovalCallback | null): void {
    callback?.(true);
  }

  override sendControlsState(spin: boolean | null, bet: boolean | null): void {
    this.controls.push(`${spin} ${bet}`);
  }

  /** The balances of the game-state reports, in order. */
  reportedBalances(): number[] {
    // Messages of other names are dropped, so the last entry is the balance the host was told
    // last.
    return this.sent.map((text) => JSON.parse(text) as { name: string; balance?: number }).flatMap((m) => (m.name === 'game.state' ? [m.balance!] : []));
  }
}

/**
 * Builds a complete game around the given controller class. A cap of 0 means no win limit, since
 * the limit check only compares the wins with a cap above 0.
 */
function cascadeGame(type: typeof CascadeSlotController, config = TUMBLE, cap = 0) {
  const installed = installReelsFixture();
  const session = startTestSession({ config });
  const engine = session.ready[0]!.engine;
  const area = new Panel();
  const list: CascadeReel[] = [];
  for (let i = 0; i < 5; i++) {
    const reel = new CascadeReel();
    reel.setSymbolDefs(installed.config.symbols);
    reel.setSize(160, 420);
    reel.setPendingStrip([6, 6, 6]);
    reel.setRows(3);
    area.addChild(reel);
    list.push(reel);
  }
  const scene = { reels: () => list, anticipationBorders: () => [], reelArea: () => area };
  const reels = new CascadeReelsController(
    scene,
    { reelStopped: () => undefined, cancelActions: () => undefined },
    { config: installed.config, options: new ReelsOptions(), bus: new EventDispatcher(), hostMinimumSpinTime: () => 0 },
  );
  const shown: number[] = [];
  // Every display step calls its continuation at once, so counting up a win takes no time and the
  // waiting left in a round is not the display's. The totals handed over are kept in shown, one
  // entry for each result.
  const winDisplay: RoundWinDisplay = {
    finishAndContinue: (task) => task(),
    setResult: (result) => shown.push(result.totalWin),
    countUp: (_amount, done) => done(),
  };
  const host = new CascadeHost();
  const panel: string[] = [];
  const controlsPanel: ActiveControlsPanel = { setEnabled: (enabled) => panel.push(`enabled ${enabled}`), close: () => undefined };
  const controller = new type({
    engine,
    reels,
    dispatcher: session.dispatcher,
    winDisplay,
    host,
    controlsPanel,
    rotation: new ReelRotationHolder(new Map()),
  });
  const force = (stops: string) => session.client.gateway.send(Object.assign(new RoundOptionRequest(), { roundOption: `stops${stops}` }));
  /** Starts a round on stops 0 and runs it until its first evaluation. */
  const start = () => {
    // The stops are sent ahead of the spin so that they are in place for the round this tap
    // starts.
    force('0,0,0,0,0');
    controller.round.onSpinTapped();
    // the round's win limit, set once the round has begun
    engine.winCap.cap = cap;
    session.runPending();
    // Halts as soon as one evaluation is counted, with the cascade still under way; finish runs
    // the rest.
    installed.clock.advanceUntil(() => (controller.round as CascadeRound).steps > 0, 60000, 16);
  };
  const finish = () => {
    installed.clock.advanceUntil(() => !controller.round.isRoundRunning, 60000, 16);
    // The extra 100 leaves room for what follows once the round no longer counts as running.
    installed.clock.advance(100);
  };
  const play = () => {
    start();
    finish();
  };
  // The cells run from the bottom up; reversed, each column reads top first, as the strips do, and
  // column[0] is the top row.
  const window = () => list.map((reel) => reel.cells.map((cell) => cell.symbol).reverse());
  const until = (predicate: () => boolean) => installed.clock.advanceUntil(predicate, 60000, 16);
  return { controller, engine, session, host, panel, start, finish, until, play, shown, window, reelList: list, balance: () => session.state.account.balance };
}

// the autoplay these rounds end is the flows' own: their code is in, as on the page after the first showing
beforeAll(() => featureFlowCode.load());

describe('the cascade controllers', () => {
  it('are chosen by class name; an unknown name gets the plain controller', () => {
    expect([...CASCADE_CONTROLLERS.keys()]).toEqual(['CascadeSlotController', 'TumbleSlotController', 'HoldAndRespinController']);
    expect(slotControllerClass('TumbleSlotController')).toBe(TumbleSlotController);
    expect(slotControllerClass('Nope')).toBe(SlotGameController);
  });

  it('are made by class from the factory table, waiting for their set-up', () => {
    const registry = new ClassFactoryRegistry(CASCADE_FACTORIES);
    for (const type of CASCADE_CONTROLLERS.values()) {
      const made = registry.createByClass(type);
      expect(made).toBeInstanceOf(type);
      // The factory creates the controller without its parts; they are handed over afterwards, so
      // the field must still be undefined here.
      expect(made.slotParts).toBeUndefined();
    }
  });

  it('hands the reels one drop-in list for all or one each; another count is warned about and changes nothing', () => {
    const g = cascadeGame(TumbleSlotController);
    const tumble = g.controller.round as TumbleRound;
    tumble.assignDropSymbols([[1, 2, 3]]);
    expect(g.reelList.map((reel) => reel.pendingStrip)).toEqual(Array(5).fill([1, 2, 3]));
    // Two lists fit neither case for five reels, neither one for all nor one each, so even the
    // first two reels keep [1, 2, 3].
    tumble.assignDropSymbols([[4], [5]]);
    expect(g.reelList[1]!.pendingStrip).toEqual([1, 2, 3]);
    expect(loggedWarnings().some((line) => line.includes('2 drop-in lists for 5 reels'))).toBe(true);
  });

  it('tumble: the winning cells refill from above over three steps, and the balance moves by the shown total exactly', () => {
    const g = cascadeGame(TumbleSlotController);
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    g.play();
    const tumble = g.controller.round as TumbleRound;
    expect(tumble.steps).toBe(3);
    // The top row goes through three stages: the aces (2) pay and go, the kings (3) at the strips'
    // ends fall in, pay and go, then the symbols before them fall in, 6, 5, 2, 3, 3. These pay
    // nothing, so the third evaluation ends the cascade.
    expect(g.window().map((column) => column[0])).toEqual([6, 5, 2, 3, 3]);
    expect(tumble.cascadeTotal).toBeGreaterThan(g.engine.firstRoundWin);
    expect(g.shown).toEqual([tumble.cascadeTotal]);
    expect(g.balance()).toBe(start - bet + g.shown[0]!);
  });

  it.each([
    ['reached during the cascade', 0.5],
    ['reached by the first evaluation', 0.2],
  ])('tumble with a win cap %s: the total stops at the cap and is paid once', (_name, share) => {
    // An uncapped game on the same strips comes first, to learn the amounts from which the cap is
    // worked out.
    const free = cascadeGame(TumbleSlotController);
    free.play();
    const whole = free.shown[0]!;
    const first = free.engine.firstRoundWin;
    // The share only picks the formula. With a first win of 100 and a whole win of 160, 0.5 gives
    // a cap of 130, passed by the second step, and the other row gives 50, passed by the first
    // evaluation. Rounding keeps the cap a whole number, as the totals are.
    const cap = Math.round(share === 0.5 ? (first + whole) / 2 : first / 2);
    const g = cascadeGame(TumbleSlotController, TUMBLE, cap);
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    g.play();
    expect(g.shown).toEqual([cap]);
    expect(g.balance()).toBe(start - bet + cap);
  });

  it('tumble pays its later steps at the round end: the host reads the balance with the whole win, and the idle controls come back', () => {
    const g = cascadeGame(TumbleSlotController);
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    g.start();
    const afterFirst = g.balance();
    // At this point the bet is off and only the first evaluation's win is in; what later steps add
    // must not show in the balance before the round ends.
    expect(afterFirst).toBe(start - bet + g.engine.firstRoundWin);
    // between the steps the reels take no taps, and the idle controls stay off
    g.controller.round.restoreIdleControls();
    expect([g.controller.reels.isDisabled(), g.panel.includes('enabled true'), g.host.controls.includes('true true')]).toEqual([true, false, false]);
    g.finish();
    const total = g.shown[0]!;
    expect(total).toBe((g.controller.round as TumbleRound).cascadeTotal);
    expect(g.balance()).toBe(start - bet + total);
    expect(g.host.reportedBalances().at(-1)).toBe(start - bet + total);
    expect([g.controller.reels.isDisabled(), g.panel.at(-1), g.host.controls.at(-1)]).toEqual([false, 'enabled true', 'true true']);
  });

  it('a cascade that ends the last autoplay round gives the idle controls back', () => {
    const g = cascadeGame(TumbleSlotController);
    // Puts an autoplay with one round left straight on the stack, without the panel or the host's
    // approval, so the round played next is its last.
    g.engine.modeStack.push(new AutoplayState(1)).apply(true);
    g.engine.modeStack.activateLast();
    g.play();
    expect(g.engine.modeStack.autoplayState()).toBeNull();
    expect([g.panel.at(-1), g.host.controls.at(-1)]).toEqual(['enabled true', 'true true']);
  });

  it('a win limit reached during the cascade is checked after it: the host is told, the features end, the round waits for the answer', () => {
    const free = cascadeGame(TumbleSlotController);
    free.play();
    // Halfway between the first win and the whole win, so the first evaluation stays below the
    // limit and a later step reaches it.
    const cap = Math.round((free.engine.firstRoundWin + free.shown[0]!) / 2);
    const g = cascadeGame(TumbleSlotController, TUMBLE, cap);
    const presented: number[] = [];
    g.session.dispatcher.addHandler(RoundPresentedEvent, { handle: (event) => presented.push(event.result.totalWin) });
    g.start();
    // A feature still waiting on the stack, there to show that reaching the limit ends the
    // resettable modes. It is pushed after the start so that the running round is not one of its
    // games.
    const waiting = g.engine.modeStack.push(new FreeGamesState(3, 1));
    const told = () => g.host.sent.findIndex((text) => text.includes('"win.limit"'));
    expect(told()).toBe(-1);
    // the round waits for the host's answer (at most the reply time-out, which this wait stays below)
    g.until(() => told() >= 0);
    const notice = told();
    // The amount is still the cap although the tracker has been reset by now, because the check
    // reads the limit before it resets.
    expect(JSON.parse(g.host.sent[notice]!)).toMatchObject({ name: 'win.limit', amount: cap });
    expect([g.engine.modeStack.states().includes(waiting), presented]).toEqual([false, []]);
    // Handlers are kept at the same index as their messages. The answer releases the wait, and the
    // round is presented within this very call.
    g.host.handlers[notice]!.onAnswer('');
    expect(presented).toEqual([cap]);
    expect(g.engine.winCap.paid).toBe(0);
  });

  it('tumble ends at its first step without a win, with nothing added', () => {
    const dull = `{"reel_sets": {"default:replace": [[2, 4, 5], [3, 6, 6], [4, 5, 4], [5, 6, 6], [6, 4, 5]]}}`;
    const g = cascadeGame(TumbleSlotController, dull);
    const start = g.balance();
    g.play();
    // The evaluation that finds no win counts as a step too, so a round without a win has 1 step,
    // not 0.
    expect((g.controller.round as TumbleRound).steps).toBe(1);
    expect(g.shown).toEqual([0]);
    expect(g.balance()).toBe(start - g.engine.model.totalBet());
  });

  it('the plain cascade evaluates once and pays what the round paid', () => {
    const g = cascadeGame(CascadeSlotController);
    const start = g.balance();
    g.play();
    // The same strips give the tumble three steps; here nothing is refilled, and the first
    // evaluation's win is the whole win.
    expect((g.controller.round as CascadeRound).steps).toBe(1);
    expect(g.shown[0]).toBe(g.engine.firstRoundWin);
    expect(g.balance()).toBe(start - g.engine.model.totalBet() + g.shown[0]!);
  });

  it('hold and respin keeps the winning cells and stops when they no longer grow', () => {
    const g = cascadeGame(HoldAndRespinController);
    const start = g.balance();
    g.play();
    const hold = g.controller.round as HoldAndRespinRound;
    // the held aces fall to the bottom row, kings fill the middle one, then the new top row adds no win
    expect(hold.steps).toBe(3);
    expect(g.window()).toEqual([
      [6, 3, 2],
      [5, 3, 2],
      [2, 3, 2],
      [3, 3, 2],
      [3, 3, 2],
    ]);
    // Held cells win again in later steps, so the payment is checked against the one total shown,
    // not against a sum of the steps.
    expect(g.balance()).toBe(start - g.engine.model.totalBet() + g.shown[0]!);
  });
});
