/*
 * Drives the frame renderer over fakes that write to one shared log, so that most tests check the
 * order of a frame's steps by comparing that log with a list. The renderer helper builds the fakes
 * and returns a state object through which a test swaps the current screen or pauses between
 * frames. The tests cover plain frames, suspension and resumption, requests to lay everything out,
 * and frame logic run ahead of the drawing. The last group checks the forced layout of a tree
 * without a renderer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Cursor } from '../../ui/cursors';
import { type CursorType } from '../../core/style';
import { RenderFrameState, type Graphics } from '../../gfx';
import type { DrawnScreen } from '../../ui/screens';
import { Panel, RenderCache, type DisplayContainer } from '../../ui/tree';
import { FakeGraphics } from '../../ui/tree/testing';
import { SuspendCause } from '../../runtime/frame';
import { GameTimer } from '../../runtime/timers';
import { FrameTimingListeners, ScreenFrameRenderer, relayoutTree, type FrameScreenGraphics } from './index';

// The frame values live in the graphics layer, shared by every renderer: each test starts afresh.
beforeEach(() => RenderFrameState.reset());

/** A container that notes its layout passes in a shared log. */
class LoggedPanel extends Panel {
  constructor(
    readonly label: string,
    private readonly log: string[],
  ) {
    super();
  }

  /**
   * Counts the real width computations; a width answered from the cache leaves it unchanged.
   */
  measured = 0;

  override performLayout(): void {
    // Noted before the base layout runs, so a container's entry precedes those of containers laid
    // out within it.
    this.log.push(`layout ${this.label}`);
    super.performLayout();
  }

  override computePreferredWidth(height: number): number {
    this.measured++;
    return super.computePreferredWidth(height);
  }
}

/** The screen graphics of a test: its target notes the frame's begin and end, and it notes presents. */
class LoggedScreenGraphics extends FakeGraphics implements FrameScreenGraphics {
  /**
   * What target() hands out. The frame brackets are noted on this object only, so a begin called
   * on the screen graphics itself would leave no entry.
   */
  private readonly real: FakeGraphics;

  constructor(log: string[]) {
    super();
    this.real = new (class extends FakeGraphics {
      override beginFrame(): void {
        log.push('begin');
      }
      override endFrame(): void {
        log.push('end');
      }
    })();
    this.presentLog = () => log.push('present');
  }

  private readonly presentLog: () => void;

  target(): Graphics {
    return this.real;
  }

  present(): void {
    this.presentLog();
  }
}

/**
 * A screen whose entries carry its name, so that the log tells the root from the overlays and
 * shows their order.
 */
class LoggedScreen implements DrawnScreen {
  constructor(
    readonly name: string,
    private readonly log: string[],
    readonly view: DisplayContainer = new Panel(),
  ) {}

  getView(): DisplayContainer {
    return this.view;
  }

  runLayoutQueue(): void {
    this.log.push(`queue ${this.name}`);
  }

  tick(graphics: Graphics): void {
    // The flag is read at the moment of drawing, so the suffix shows whether it was up while this
    // screen drew, not before or after.
    this.log.push(`draw ${this.name}${RenderCache.redrawAll ? ' (all)' : ''}`);
    // Screens must draw into the screen graphics, not into its target, which is a different
    // subclass of FakeGraphics and would fail this check.
    expect(graphics).toBeInstanceOf(LoggedScreenGraphics);
  }

  shownAgain(): void {
    this.log.push(`shown ${this.name}`);
  }
}

class DrawnCursor extends Cursor {
  constructor(private readonly log: string[]) {
    super();
  }
  /**
   * A drawn cursor has no page kind to give; the throw fails a test in which the renderer asks for
   * one.
   */
  override pageKind(): CursorType {
    throw new Error('not shown by the page');
  }
  override isDrawn(): boolean {
    return true;
  }
  override drawAt(_graphics: Graphics, x: number, y: number): void {
    this.log.push(`cursor ${x},${y}`);
  }
  override toString(): string {
    return 'DrawnCursor';
  }
}

function renderer(options: { root?: boolean; overlays?: number; cursor?: boolean } = {}) {
  const log: string[] = [];
  const graphics = new LoggedScreenGraphics(log);
  let made = 0;
  // The renderer reaches this object through functions that read it at each call, so a test can
  // change the root or the pause after construction and the next frame sees it.
  const state = {
    root: options.root === false ? null : (new LoggedScreen('root', log) as LoggedScreen | null),
    overlays: Array.from({ length: options.overlays ?? 0 }, (_, i) => new LoggedScreen(`overlay${i}`, log)),
    paused: false,
  };
  const timing = new FrameTimingListeners();
  const cursor = options.cursor === true ? new DrawnCursor(log) : null;
  const r = new ScreenFrameRenderer({
    device: { beginDeviceFrame: () => log.push('device frame') },
    // Only the first request is logged, and later ones return the same object. The entry thus
    // marks when the renderer first needs the graphics, and its absence shows that none were asked
    // for.
    screenGraphics: () => {
      if (made === 0) log.push('screen graphics made');
      made++;
      return graphics;
    },
    screens: { currentRoot: () => state.root, overlays: () => state.overlays },
    scheduler: { tick: () => log.push('scheduler') },
    drawnCursor: () => cursor,
    pointer: () => ({ lastX: 12, lastY: 34 }),
    paused: () => state.paused,
    timing,
  });
  return { r, log, state, timing, timer: new GameTimer() };
}

describe('the frame renderer', () => {
  it('lays out, advances the scheduler, draws root, overlays and cursor between the frame brackets, then presents', () => {
    const { r, log, timer } = renderer({ overlays: 2, cursor: true });
    r.renderFrame(timer);
    // Only the root's layout queue appears here; the overlays are drawn without a queue entry of
    // their own.
    expect(log).toEqual([
      'screen graphics made',
      'queue root',
      'scheduler',
      'begin',
      'draw root',
      'draw overlay0',
      'draw overlay1',
      'cursor 12,34',
      'end',
      'present',
    ]);
    expect(r.frameCounter).toBe(1);
  });

  it('without a current screen still brackets the frame, draws the overlays and cursor, counts and presents', () => {
    const { r, log, timer } = renderer({ root: false, overlays: 1, cursor: true });
    r.renderFrame(timer);
    // With no root there is no layout queue to run, yet the scheduler still advances, so
    // animations do not depend on a current screen.
    expect(log).toEqual(['screen graphics made', 'scheduler', 'begin', 'draw overlay0', 'cursor 12,34', 'end', 'present']);
    expect(r.frameCounter).toBe(1);
  });

  it('draws nothing while suspended, not even the screen graphics; the resume redraws everything once', () => {
    const { r, log, state, timer } = renderer({ overlays: 1 });
    r.suspendRendering();
    r.renderFrame(timer);
    expect(log).toEqual([]);
    const child = new LoggedPanel('child', log);
    const view = new LoggedPanel('view', log);
    view.addChild(child);
    // The root is replaced during the suspension, so the resume has to notify the screen that is
    // current by then.
    state.root = new LoggedScreen('root', log, view);
    r.resumeRendering();
    // The second resume finds nothing suspended, so each screen is told only once that it is shown
    // again.
    r.resumeRendering();
    expect(log).toEqual(['shown root', 'shown overlay0']);
    log.length = 0;
    r.renderFrame(timer);
    r.renderFrame(timer);
    expect(log).toEqual([
      'screen graphics made',
      'layout view',
      'layout child',
      'queue root',
      'scheduler',
      'begin',
      'draw root (all)',
      'draw overlay0 (all)',
      'end',
      'present',
      'queue root',
      'scheduler',
      'begin',
      'draw root',
      'draw overlay0',
      'end',
      'present',
    ]);
    // The redraw flag is shared by all rendering code, so it must be down again once the full
    // frame is over; left up, it would force full redraws from then on.
    expect(RenderCache.redrawAll).toBe(false);
    // Three frames were asked for, but the one during the suspension is not counted.
    expect(r.frameCounter).toBe(2);
  });

  it.each([
    ['the page shown first', [SuspendCause.PAGE_HIDDEN, SuspendCause.CONTEXT_LOST]],
    ['the context restored first', [SuspendCause.CONTEXT_LOST, SuspendCause.PAGE_HIDDEN]],
  ] as const)('draws only once both a hidden page and a lost context are over, %s', (_name, order) => {
    const { r, log, timer } = renderer({ overlays: 1 });
    r.suspendRendering(SuspendCause.PAGE_HIDDEN);
    r.suspendRendering(SuspendCause.CONTEXT_LOST);
    r.resumeRendering(order[0]);
    r.renderFrame(timer);
    expect([log, r.suspended]).toEqual([[], true]);
    // Ending the same cause twice must not stand in for the other one. A plain counter would reach
    // zero here, after two suspensions and two resumes, and drawing would start too early.
    r.resumeRendering(order[0]);
    r.renderFrame(timer);
    expect(log).toEqual([]);
    r.resumeRendering(order[1]);
    expect(r.suspended).toBe(false);
    r.renderFrame(timer);
    // The frame after the last cause ends is a full redraw, as after a single suspension.
    expect(log).toContain('draw overlay0 (all)');
  });

  it('takes a lay-out-everything request made while paused without any layout, and forgets it after that frame', () => {
    const { r, log, state, timer } = renderer();
    const view = new LoggedPanel('view', log);
    state.root = new LoggedScreen('root', log, view);
    state.paused = true;
    r.requestInvalidateAll();
    r.renderFrame(timer);
    // The paused frame takes the request over into frameInvalidateAll, although it lays nothing
    // out.
    expect(r.frameInvalidateAll).toBe(true);
    state.paused = false;
    r.renderFrame(timer);
    expect(r.frameInvalidateAll).toBe(false);
    // Two frames ran but the queue and the scheduler appear once, from the unpaused frame. No
    // layout entry for the view shows that the request was used up by the paused one.
    expect(log.filter((line) => line.startsWith('layout') || line.startsWith('queue') || line === 'scheduler')).toEqual(['queue root', 'scheduler']);
  });

  // the frame's logic run ahead of its drawing, so that the frame loop can leave the drawing to
  // the next tick; the drawing after it does not run that logic again
  it.each([
    ['runs the layout queue and the scheduler once, ahead of the drawing', () => undefined, ['queue root', 'scheduler', 'begin']],
    ['does nothing while suspended', (r: ScreenFrameRenderer) => r.suspendRendering(), []],
    ['does nothing while paused', (_r: ScreenFrameRenderer, state: { paused: boolean }) => void (state.paused = true), ['begin']],
    [
      'leaves a frame that lays everything out anew to the drawing, whose relayout comes first',
      (r: ScreenFrameRenderer, state: { root: LoggedScreen | null }, log: string[]) => {
        // The new root has a logging view, because the default one is a plain panel whose layout
        // would leave no entry.
        state.root = new LoggedScreen('root', log, new LoggedPanel('view', log));
        r.requestInvalidateAll();
      },
      ['layout view', 'queue root', 'scheduler', 'begin'],
    ],
  ])('before the drawing %s', (_, arrange, expected) => {
    const { r, log, state, timer } = renderer();
    arrange(r, state, log);
    r.prepareFrame(timer);
    r.renderFrame(timer);
    // The filter drops the drawing entries. One scheduler entry across both calls proves that the
    // drawing does not repeat logic already run, which would advance the animations twice in a
    // frame.
    expect(log.filter((line) => /^(layout|queue|scheduler|begin)/.test(line))).toEqual(expected);
  });

  it('lays everything out anew when the logic run ahead of the drawing asked for it', () => {
    const { r, log, state, timer } = renderer();
    state.root = new LoggedScreen('root', log, new LoggedPanel('view', log));
    // Replaces the helper's scheduler, so the request arrives in the middle of the prepared logic,
    // after the layout queue has run.
    r.parts.scheduler!.tick = () => {
      log.push('scheduler asks for a relayout');
      r.requestInvalidateAll();
    };
    r.prepareFrame(timer);
    r.renderFrame(timer);
    // The drawing answers the late request with a relayout and a second run of the queue, but does
    // not tick the scheduler again.
    expect(log.filter((line) => /^(layout|queue|scheduler|begin)/.test(line))).toEqual([
      'queue root',
      'scheduler asks for a relayout',
      'layout view',
      'queue root',
      'begin',
    ]);
  });

  // a screen that became current in the scheduler's tasks is laid out before it is drawn, whether
  // that logic ran ahead of the drawing or inside it
  it.each([
    [
      'during the logic run ahead of the drawing',
      (r: ScreenFrameRenderer, timer: GameTimer) => {
        r.prepareFrame(timer);
        r.renderFrame(timer);
      },
      ['queue root', 'scheduler switches', 'queue next', 'screen graphics made', 'begin', 'draw next', 'end', 'present'],
    ],
    [
      'during the frame',
      (r: ScreenFrameRenderer, timer: GameTimer) => r.renderFrame(timer),
      ['screen graphics made', 'queue root', 'scheduler switches', 'queue next', 'begin', 'draw next', 'end', 'present'],
    ],
  ])('lays out a screen that became current %s before drawing it', (_, run, expected) => {
    const { r, log, state, timer } = renderer();
    const next = new LoggedScreen('next', log);
    r.parts.scheduler!.tick = () => {
      log.push('scheduler switches');
      // The switch comes after the old root's queue has run, so the renderer must look up the
      // current root again. Drawing the root it held before would show the old screen, and
      // skipping the queue would draw the new one without its layout.
      state.root = next;
    };
    run(r, timer);
    expect(log).toEqual(expected);
  });

  it('sends the frame-timing marks around the frame’s work while anyone listens', () => {
    const { r, log, timing, timer } = renderer();
    timing.add({ onFrameTiming: (e) => log.push(e.isStart ? 'timing start' : 'timing end') });
    r.renderFrame(timer);
    // Making the graphics and presenting fall outside the two marks, so the measured span covers
    // the layout, the scheduler and the drawing.
    expect(log).toEqual(['screen graphics made', 'timing start', 'queue root', 'scheduler', 'begin', 'draw root', 'end', 'timing end', 'present']);
  });

  it('begins each animation frame on the device', () => {
    const { r, log } = renderer();
    r.beginFrame();
    // Beginning an animation frame touches the device only; no graphics are made and no screen is
    // laid out or drawn.
    expect(log).toEqual(['device frame']);
  });
});

describe('forced layout of a tree', () => {
  it('lays out every container from the top down with fresh size measures', () => {
    const log: string[] = [];
    const root = new LoggedPanel('root', log);
    const a = new LoggedPanel('a', log);
    const a1 = new LoggedPanel('a1', log);
    const b = new LoggedPanel('b', log);
    a.addChild(a1);
    root.addChild(a);
    root.addChild(b);
    // Settles the tree first, so that the layouts logged later come from the forced pass and not
    // from containers that were still invalid.
    root.layoutIfInvalid();
    a.preferredWidth(-1);
    const measured = a.measured;
    // The same question asked again is answered from the cache, which gives the last check its
    // meaning.
    a.preferredWidth(-1);
    expect(a.measured).toBe(measured);
    log.length = 0;
    relayoutTree(root);
    a.preferredWidth(-1);
    // The order is depth first: a1 follows its parent a and comes before a's sibling b.
    expect(log).toEqual(['layout root', 'layout a', 'layout a1', 'layout b']);
    // The argument is still -1, so a higher count means that the width cached before the forced
    // layout was dropped.
    expect(a.measured).toBeGreaterThan(measured);
  });
});
