import { afterEach, describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../../core/events';
import { loggedWarnings } from '../../../core/log/testing';
import { RoundOptionRequest } from '../../../net/messages';
import { Panel } from '../../../ui/tree';
import type { RoundWinDisplay } from '../../controls';
import { CascadeReel, CascadeReelsController, ReelsOptions, setReelsEnvironment } from '../../reels';
import { installReelsFixture } from '../../reels/testing';
import { ReelRotationHolder } from '../../rules';
import { startTestSession } from '../../session/sessionTesting';
import { CascadeSlotController, HoldAndRespinController, TumbleSlotController } from './CascadeSlotController';
import { CASCADE_CONTROLLERS, CASCADE_FACTORIES, slotControllerClass, type SlotControllerClass } from './slotControllerClasses';
import { ClassFactoryRegistry } from '../../../runtime/factory';
import { SlotGameController } from '../SlotGameController';

// Five reels of three rows at stops 0: the top row shows aces, then kings fall in, then nothing
// that pays; the rows below never pay. Each strip reads top, middle, bottom, then what falls in
// last, second, first.
const TUMBLE = `{"reel_sets": {"default:replace": [
  [2, 4, 5, 6, 6, 3], [2, 4, 4, 5, 5, 3], [2, 6, 6, 2, 2, 3], [2, 5, 6, 3, 3, 3], [2, 6, 5, 3, 3, 3]]}}`;

afterEach(() => setReelsEnvironment(null));

function cascadeGame(type: SlotControllerClass, config = TUMBLE, cap = 0) {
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
  const winDisplay: RoundWinDisplay = {
    finishAndContinue: (task) => task(),
    setResult: (result) => shown.push(result.totalWin),
    countUp: (_amount, done) => done(),
  };
  const controller = new type({ engine, reels, dispatcher: session.dispatcher, winDisplay, rotation: new ReelRotationHolder(new Map()) });
  const force = (stops: string) => session.client.gateway.send(Object.assign(new RoundOptionRequest(), { roundOption: `stops${stops}` }));
  const play = () => {
    force('0,0,0,0,0');
    controller.onSpinTapped();
    // the round's win limit, set once the round has begun
    engine.winCap.cap = cap;
    session.runPending();
    installed.clock.advanceUntil(() => !controller.isRoundRunning, 60000, 16);
    installed.clock.advance(100);
  };
  const window = () => list.map((reel) => reel.cells.map((cell) => cell.symbol).reverse());
  return { controller, engine, session, play, shown, window, reelList: list, balance: () => session.state.account.balance };
}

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
      expect(made.isRoundRunning).toBe(false);
    }
  });

  it('hands the reels one drop-in list for all or one each; another count is warned about and changes nothing', () => {
    const g = cascadeGame(TumbleSlotController);
    const tumble = g.controller as TumbleSlotController;
    tumble.assignDropSymbols([[1, 2, 3]]);
    expect(g.reelList.map((reel) => reel.pendingStrip)).toEqual(Array(5).fill([1, 2, 3]));
    tumble.assignDropSymbols([[4], [5]]);
    expect(g.reelList[1]!.pendingStrip).toEqual([1, 2, 3]);
    expect(loggedWarnings().some((line) => line.includes('2 drop-in lists for 5 reels'))).toBe(true);
  });

  it('tumble: the winning cells refill from above over three steps, and the balance moves by the shown total exactly', () => {
    const g = cascadeGame(TumbleSlotController);
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    g.play();
    const tumble = g.controller as TumbleSlotController;
    expect(tumble.steps).toBe(3);
    expect(g.window().map((column) => column[0])).toEqual([6, 5, 2, 3, 3]);
    expect(tumble.cascadeTotal).toBeGreaterThan(g.engine.firstRoundWin);
    expect(g.shown).toEqual([tumble.cascadeTotal]);
    expect(g.balance()).toBe(start - bet + g.shown[0]!);
  });

  it.each([
    ['reached during the cascade', 0.5],
    ['reached by the first evaluation', 0.2],
  ])('tumble with a win cap %s: the total stops at the cap and is paid once', (_name, share) => {
    const free = cascadeGame(TumbleSlotController);
    free.play();
    const whole = free.shown[0]!;
    const first = free.engine.firstRoundWin;
    const cap = Math.round(share === 0.5 ? (first + whole) / 2 : first / 2);
    const g = cascadeGame(TumbleSlotController, TUMBLE, cap);
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    g.play();
    expect(g.shown).toEqual([cap]);
    expect(g.balance()).toBe(start - bet + cap);
  });

  it('tumble ends at its first step without a win, with nothing added', () => {
    const dull = `{"reel_sets": {"default:replace": [[2, 4, 5], [3, 6, 6], [4, 5, 4], [5, 6, 6], [6, 4, 5]]}}`;
    const g = cascadeGame(TumbleSlotController, dull);
    const start = g.balance();
    g.play();
    expect((g.controller as TumbleSlotController).steps).toBe(1);
    expect(g.shown).toEqual([0]);
    expect(g.balance()).toBe(start - g.engine.model.totalBet());
  });

  it('the plain cascade evaluates once and pays what the round paid', () => {
    const g = cascadeGame(CascadeSlotController);
    const start = g.balance();
    g.play();
    expect((g.controller as CascadeSlotController).steps).toBe(1);
    expect(g.shown[0]).toBe(g.engine.firstRoundWin);
    expect(g.balance()).toBe(start - g.engine.model.totalBet() + g.shown[0]!);
  });

  it('hold and respin keeps the winning cells and stops when they no longer grow', () => {
    const g = cascadeGame(HoldAndRespinController);
    const start = g.balance();
    g.play();
    const hold = g.controller as HoldAndRespinController;
    // the held aces fall to the bottom row, kings fill the middle one, then the new top row adds no win
    expect(hold.steps).toBe(3);
    expect(g.window()).toEqual([
      [6, 3, 2],
      [5, 3, 2],
      [2, 3, 2],
      [3, 3, 2],
      [3, 3, 2],
    ]);
    expect(g.balance()).toBe(start - g.engine.model.totalBet() + g.shown[0]!);
  });
});
