/*
 * Exercises the walkers that play landing effects over the cells of stopped reels. The first group
 * calls reelStopped directly and moves a test clock to see effects attached, ended and disposed.
 * The second runs whole spins through the reels controller with planned stop sounds, to see when
 * the landing step is left out while the sounds go on. Shared variables, set anew before each
 * test, hold the reels, the cell nodes and a record of the effects made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DelayAction } from '../../anim';
import { EventDispatcher } from '../../core/events';
import { Direction } from '../../core/style';
import { MediaRef, soundSourceTable } from '../../media';
import { Panel, type DisplayNode } from '../../ui/tree';
import { ReelsController, ReelsOptions, STARTED, type SpinningReel } from '../reels';
import { RecordingSound, installReelsFixture, stripReelScene, type ReelsClock } from '../reels/testing';
import {
  AnticipationEvaluator,
  AnticipationRule,
  PositionSet,
  ReelAnimationKind,
  ReelRotationSettings,
  SymbolAnimationEntry,
  SymbolAnimationKind,
  type GameConfig,
} from '../rules';
import { stripsShowing } from '../rules/testing';
import { GameMediaConfig } from '../sounds';
import { PlannedReelSounds, ReelEffectPlanner } from './ReelEffectPlanner';
import { CellGridWalker, GridCellWalker, SilentGridWalker, createCellWalker, type CellWalkerParts } from './GridCellWalker';
import { resetSoundSourceTable } from '../../media/testing';

/** Symbol 1 lands with an effect that hides it, symbol 2 with one that does not; the others have none. */
const WINDOW = `
  1 0 0 0 0
  0 0 2 0 0
  0 0 0 0 1`;

let clock: ReelsClock;
let config: GameConfig;
let reels: SpinningReel[];
let made: { symbol: number; name: string; widget: Panel }[];
let main: Panel;
let landing: AnticipationEvaluator | null;
/**
 * Symbols in the order their effect widgets were disposed, which is how the stopAll test sees that
 * the newest goes first.
 */
let disposed: number[];

/** A container of five columns of three cell nodes. */
function cellColumns(): Panel {
  const container = new Panel();
  for (let reel = 0; reel < 5; reel++) {
    const column = new Panel();
    for (let row = 0; row < 3; row++) column.addChild(new Panel());
    container.addChild(column);
  }
  return container;
}

/**
 * The strips are fixed by the window text here, while reels, main and landing are read through
 * closures at each call. A test may therefore replace those after the walker is built, as spin
 * does with the reels.
 */
function parts(window = WINDOW): CellWalkerParts {
  const strips = showing(window);
  return {
    config,
    scene: { reels: () => reels, cellColumns: (upper) => (upper ? [] : main.children()) },
    strips: () => strips,
    landing: () => landing,
    // Each effect starts hidden with a 500 ms animation, so a test can tell when the walker shows
    // it and can run the clock past its end.
    createEffect: (symbol, name) => {
      const widget = new Panel();
      widget.setVisible(false);
      widget.setAnimation(new DelayAction(500));
      // Bound before dispose is replaced below; calling widget.dispose from the replacement would
      // call itself without end.
      const dispose = widget.dispose.bind(widget);
      widget.dispose = () => {
        disposed.push(symbol);
        dispose();
      };
      made.push({ symbol, name, widget });
      return widget;
    },
  };
}

/** Window texts name the symbols by their numbers. */
const NUMBERS = new Map([0, 1, 2, 3].map((n) => [String(n), n]));
const showing = (window: string) => stripsShowing(window, NUMBERS);

const cellOf = (reel: number, row: number): DisplayNode => (main.children()[reel] as Panel).children()[row]!;

beforeEach(() => {
  ({ clock, config } = installReelsFixture({ symbolCount: 4 }));
  // The last argument makes symbol 1's effect hide the symbol beneath it; symbol 2 leaves it out.
  // Symbol 3 has only a win entry, so its landing must play nothing.
  config.symbolAnimations.set(1, new Map([[SymbolAnimationKind.LANDING, new SymbolAnimationEntry('land.one', false, true)]]));
  config.symbolAnimations.set(2, new Map([[SymbolAnimationKind.LANDING, new SymbolAnimationEntry('land.two')]]));
  config.symbolAnimations.set(3, new Map([[SymbolAnimationKind.WIN, new SymbolAnimationEntry('win.three')]]));
  reels = stripReelScene(5, [[0, 1, 2, 3]], config).list;
  main = cellColumns();
  made = [];
  disposed = [];
  landing = null;
});

describe('landing effects', () => {
  it('play over every landing cell of the reel with an effect, hide the symbol when asked, and clean up at their end', () => {
    const walker = new GridCellWalker(parts());
    walker.reelStopped(0);
    walker.reelStopped(2);
    expect(made.map((m) => [m.symbol, m.name])).toEqual([
      [1, 'land.one'],
      [2, 'land.two'],
    ]);
    // The effects are already made when the reels stop; their place in the cells and their
    // visibility are checked one 16 ms frame later.
    clock.advance(16);
    const [one, two] = made;
    expect([one!.widget.parent, one!.widget.isVisible(), two!.widget.parent]).toEqual([cellOf(0, 0), true, cellOf(2, 1)]);
    expect([reels[0]!.hiddenRows, reels[2]!.hiddenRows]).toEqual([[0], []]);
    expect(walker.running).toHaveLength(2);
    // With the first 16 ms this makes 616 ms, past the 500 ms animation, so both effects have
    // ended and row 0 of reel 0 shows its symbol again.
    clock.advance(600);
    expect([one!.widget.parent, one!.widget.isDisposed(), reels[0]!.hiddenRows, walker.running]).toEqual([null, true, [], []]);
  });

  it('skip a cell the landing rule refuses and a symbol with no landing entry', () => {
    const window = `
      1 3 0 0 1
      0 0 0 0 0
      0 0 0 0 0`;
    // The rule asks for three of symbol 1 on reels 0, 2 and 4. The window has it on reels 0 and 4
    // only, so reel 0 may still light up but reel 4 can no longer complete the three.
    landing = new AnticipationEvaluator(new PositionSet({ reelCount: 5, rowCount: () => 3 }, [new AnticipationRule(1, 3, [0, 2, 4])], []), false);
    const walker = new GridCellWalker(parts(window));
    walker.reelStopped(1);
    // Symbol 1 has two of three on reels that cannot reach 3: the rule refuses reel 4.
    landing.evaluate(showing(window), { lineCount: 15, quick: false, countsAsTrigger: () => true });
    walker.reelStopped(4);
    walker.reelStopped(0);
    expect(made.map((m) => m.symbol)).toEqual([1]);
  });

  it('the flat-index walker with 5 reels plays index 7 at reel 2, row 1; the silent walker plays nothing', () => {
    // Index 7 names the cell where the window holds symbol 2, so exactly one effect is made, and
    // it goes to that cell.
    new CellGridWalker(parts()).reelStopped(7);
    clock.advance(16);
    expect(made.map((m) => m.widget.parent)).toEqual([cellOf(2, 1)]);
    made = [];
    new SilentGridWalker(parts()).reelStopped(0);
    expect(made).toEqual([]);
  });

  it('gives the cell node of the upper columns when asked and present, else of the main ones', () => {
    const upper = cellColumns();
    const walker = new GridCellWalker({ ...parts(), scene: { reels: () => reels, cellColumns: (up) => (up ? upper.children() : main.children()) } });
    const position = showing(WINDOW).cell(3, 2);
    expect([walker.cellNode(position, true), walker.cellNode(position, false)]).toEqual([(upper.children()[3] as Panel).children()[2], cellOf(3, 2)]);
    // The default parts return an empty list for the upper columns, so the request for an upper
    // cell falls back to the main one.
    expect(new GridCellWalker(parts()).cellNode(position, true)).toBe(cellOf(3, 2));
  });

  it.each([
    [ReelAnimationKind.STANDARD, GridCellWalker],
    [ReelAnimationKind.FLAT_INDEX, CellGridWalker],
    [ReelAnimationKind.EXTENDED, SilentGridWalker],
  ])('the reel animation kind %s makes a %o', (kind, type) => {
    config.rotationKinds.animationKind = kind;
    // Comparing the constructor itself is stricter than instanceof, which would also accept a
    // subclass.
    expect(createCellWalker(parts()).constructor).toBe(type);
  });

  it('stopAll ends the running effects newest first and empties the list', () => {
    const walker = new GridCellWalker(parts());
    walker.reelStopped(0);
    walker.reelStopped(2);
    clock.advance(16);
    walker.stopAll();
    clock.advance(16);
    // Symbol 2 landed after symbol 1, so it is disposed first; the row hidden under symbol 1 is
    // given back as well.
    expect([disposed, walker.running, reels[0]!.hiddenRows]).toEqual([[2, 1], [], []]);
  });

  it('a cell landing on a reel that still moves drops from a bounce away inside a clipped column; a reel at rest gets no drop', () => {
    const moving = reels[0]!;
    // The state is set by hand, so the walker meets a moving reel without a spin being run.
    moving.state = STARTED;
    moving.settings.tiltDurations = [300, 200];
    // Only the second tilt has a size, half a cell, so the drop begins at most half a cell height
    // from its resting place.
    moving.settings.tiltSizes = [0, 0.5];
    const walker = new GridCellWalker(parts());
    walker.reelStopped(0);
    clock.advance(16);
    const cell = cellOf(0, 0);
    const cellHeight = moving.height / 3;
    expect(moving.spinDirection()).toBe(Direction.DOWN);
    expect(made[0]!.widget.transform.ty).toBeGreaterThan(0);
    expect(made[0]!.widget.transform.ty).toBeLessThanOrEqual(cellHeight * 0.5);
    expect(cell.clipRect).not.toBeNull();
    // At 266 ms the drop is over, past the second tilt's 200 ms, and the clip is gone. The effect
    // itself, 500 ms long, is still running.
    clock.advance(250);
    expect([made[0]!.widget.transform.ty, cell.clipRect]).toEqual([0, null]);

    // Reel 2 was never put in the started state, so its effect sits in place without a clip from
    // the first frame.
    walker.reelStopped(2);
    clock.advance(16);
    expect([made[1]!.widget.transform.ty, cellOf(2, 1).clipRect]).toEqual([0, null]);
  });
});

describe('the reel-stop step', () => {
  const turboState = { free: false, turbo: false };

  /** A spin of five reels through the reels controller with the game's planned sounds and the walker. */
  function spin(walker: GridCellWalker, log: string[]): void {
    // The walker was built before this scene, but its parts read the reels variable on each call,
    // so it works on the same reels as the controller.
    const scene = stripReelScene(5, [[0, 1, 2, 3]], config);
    reels = scene.list;
    const media = new GameMediaConfig(null, { inFreeGames: () => turboState.free, modeFlag: () => false });
    const planner = new ReelEffectPlanner(media, {
      inFreeGames: () => turboState.free,
      turboPlay: () => turboState.turbo && !turboState.free,
      simultaneousSounds: () => true,
    });
    // Each reel gets a sound of its own name that writes to the log, so five stops can be counted
    // as five plays.
    for (let n = 0; n < 5; n++) {
      soundSourceTable().mediaByName.set(`stop${n}`, new RecordingSound(`stop${n}`, log));
      planner.perReel.push(MediaRef.create(`stop${n}`));
    }
    const controller = new ReelsController(scene, walker, {
      config,
      options: new ReelsOptions(),
      sounds: new PlannedReelSounds(planner, null),
      hostMinimumSpinTime: () => 0,
      bus: new EventDispatcher(),
    });
    controller.startSpins(new ReelRotationSettings());
    clock.advance(100);
    controller.scheduleStops([0, 0, 0, 0, 0]);
    clock.advanceUntil(() => !controller.anyReelSpinning(), 20000, 16);
    clock.advance(50);
  }

  beforeEach(() => {
    // The sound table is shared between tests, so sounds that write to an earlier test's log are
    // cleared first.
    resetSoundSourceTable();
    Object.assign(turboState, { free: false, turbo: false });
  });

  // Turbo play counts only outside free games, so turbo with free games on still gives one effect.
  // The window has a single landing symbol, on reel 0, which makes one the most that can play.
  it.each([
    ['base game', false, false, 1],
    ['turbo in the base game', true, false, 0],
    ['turbo in free games', true, true, 1],
  ])('%s: the landing effect plays %i times, the stop sounds always play', (_name, turbo, free, effects) => {
    Object.assign(turboState, { turbo, free });
    const log: string[] = [];
    spin(new GridCellWalker({ ...parts('1 0 0 0 0\n0 0 0 0 0\n0 0 0 0 0') }), log);
    expect(made).toHaveLength(effects);
    expect(log.filter((entry) => entry.startsWith('play stop'))).toHaveLength(5);
  });

  it('the silent walker plays no landing effect but the stop sounds still play', () => {
    const log: string[] = [];
    // The default window has landing symbols on reels 0, 2 and 4 and turbo is off, so the zero
    // effects are due to the silent walker alone.
    spin(new SilentGridWalker(parts()), log);
    expect([made.length, log.filter((entry) => entry.startsWith('play stop')).length]).toEqual([0, 5]);
  });
});
