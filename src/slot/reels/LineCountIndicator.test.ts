/*
 * Drives the indicator through its lines property and a bus of its own, and reads the outcome from
 * fake buttons, the presenter's entries and the view. Animations run on the default action
 * scheduler, which the tests tick by hand, so the lines and the opacity can be checked at chosen
 * times. Each test starts with forgotten schedulers and a freshly loaded project that defines the
 * fade, and the project is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { animationRegistries, defaultActionScheduler, registerAnimationTypes } from '../../anim';
import { EventDispatcher, GameStateChangedEvent, SessionKindChangedEvent } from '../../core/events';
import { parseJsonObjectText } from '../../core/json';
import { resetTestLogging } from '../../core/log/testing';
import { IntProperty } from '../../core/observable';
import { Project } from '../../runtime/project';
import { Panel, type DisplayNode } from '../../ui/tree';
import { LineCountIndicator } from './LineCountIndicator';
import type { LineButton } from './ports';
import { LineCountChangedEvent } from './reelEvents';
import { middleRowLines, winLineScene } from './testing';
import { WinLinePresenter } from './WinLinePresenter';
import { forgetActionSchedulers } from '../../anim/testing';

/** A side button of its own parts; for tests. */
class FakeButton implements LineButton {
  static readonly className: string = 'FakeButton';

  selected = false;
  disabled = false;
  readonly on = new Panel();
  readonly off = new Panel();
  readonly glow = [new Panel(), new Panel()];

  constructor(readonly line: number) {}

  lineNumber(): number {
    return this.line;
  }

  /**
   * Only records the flag; the looks have to be switched by the indicator.
   */
  setSelected(selected: boolean): void {
    this.selected = selected;
  }

  isEffectivelyDisabled(): boolean {
    return this.disabled;
  }

  selectedLook(): DisplayNode {
    return this.on;
  }

  unselectedLook(): DisplayNode {
    return this.off;
  }

  highlights(): readonly DisplayNode[] {
    return this.glow;
  }
}

let now = 0;
/**
 * Ticks in steps of at most 50 ms and ends exactly on the requested time: 625 ms makes twelve
 * steps of 50 and one of 25.
 */
const advance = (ms: number): void => {
  for (const end = now + ms; now < end;) {
    now = Math.min(end, now + 50);
    defaultActionScheduler().tickClock({ current: now });
  }
};

beforeEach(() => {
  resetTestLogging();
  forgetActionSchedulers();
  registerAnimationTypes(animationRegistries().animations);
  // The steps last 0 + 2000 + 1250 = 3250 ms. The first puts the opacity back to 1, which matters
  // when an earlier fade was cut short.
  Project.load(
    parseJsonObjectText(`{"animations": {"winlines.disappear": {"type": "set", "mode": "serial", "content": [
      {"type": "opacity", "to": 1, "duration": 0}, {"type": "delay", "duration": 2000}, {"type": "opacity", "from": 1, "to": 0, "duration": 1250}]}}}`),
  );
  now = 0;
  defaultActionScheduler().tickClock({ current: 0 });
});

afterEach(() => Project.reset());

function indicator(options: { fixedLines?: boolean; lineEvents?: boolean; lines?: number; measured?: boolean } = {}) {
  const { columns, view } = winLineScene();
  const presenter = new WinLinePresenter(view, columns, middleRowLines(15));
  if (options.measured !== false) presenter.updateGeometry();
  const buttons = Array.from({ length: 15 }, (_, i) => new FakeButton(i + 1));
  const lines = new IntProperty(options.lines ?? 5);
  const bus = new EventDispatcher();
  const it = new LineCountIndicator(presenter, buttons, { lines, bus, fixedLines: options.fixedLines ?? false, lineEvents: options.lineEvents ?? false });
  const shown = (): number[] => presenter.entries.flatMap((e, i) => (e.shown.get() === true ? [i] : []));
  const selected = (): number[] => buttons.filter((b) => b.selected).map((b) => b.line);
  return { it, presenter, view, buttons, lines, bus, shown, selected };
}

describe('LineCountIndicator', () => {
  it('marks the buttons up to the count at once, showing the selected look of enabled buttons only', () => {
    // The count starts at -1, so the constructor's set to 5 is a change and marks the buttons.
    const { buttons, selected } = indicator();
    expect(selected()).toEqual([1, 2, 3, 4, 5]);
    expect([buttons[4]!.on.isVisible(), buttons[4]!.off.isVisible(), buttons[5]!.on.isVisible(), buttons[5]!.off.isVisible()]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it('going from 5 to 9 lines shows lines 1 to 9 for 2 s, fades them over 1.25 s, then hides them at full opacity', () => {
    const { lines, view, shown, selected, buttons } = indicator();
    // Starts away from 1, so the last check proves that the highlights were reset.
    buttons[8]!.glow[0]!.setAlpha(0.3);
    lines.set(9);
    expect(selected()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    advance(50);
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    advance(1950);
    expect(view.alpha).toBe(1);
    // At 2625 ms the fade has run 625 of its 1250 ms, hence 0.5; the tolerance of 0.05 equals 62.5
    // ms of fade, a little over one tick.
    advance(625);
    expect(view.alpha).toBeCloseTo(0.5, 1);
    advance(700);
    expect([shown(), view.alpha, buttons[8]!.glow[0]!.alpha, buttons[8]!.glow[0]!.isVisible()]).toEqual([[], 1, 1, false]);
  });

  it('measures the cells itself, so the lines are drawn before any round has measured them', () => {
    const { lines, view } = indicator({ measured: false });
    expect(view.segments).toEqual([]);
    lines.set(9);
    advance(50);
    expect(view.segments.length).toBeGreaterThan(0);
  });

  it('restarts with the new count on a change during the fade, and a game state change cancels it', () => {
    const { lines, view, shown, bus } = indicator();
    lines.set(9);
    advance(2500);
    // The first fade has run 500 of its 1250 ms here, so the opacity is about 0.6 and the new
    // animation has to raise it again.
    lines.set(3);
    advance(100);
    expect([shown(), view.alpha]).toEqual([[1, 2, 3], 1]);
    advance(1000);
    // Cancelling stops the animation but hides no lines itself; that is left to the animation's
    // finish listener, which also accepts an already cleared animation field.
    bus.dispatch(new GameStateChangedEvent());
    advance(100);
    expect([shown(), view.alpha]).toEqual([[], 1]);
    advance(5000);
    expect(shown()).toEqual([]);
  });

  it.each([
    ['a count without a button', { lines: 5 }, 20, [1, 2, 3, 4, 5], false],
    ['fixed lines', { lines: 5, fixedLines: true }, 9, [1, 2, 3, 4, 5], false],
  ])('changes nothing for %s', (_name, options, next, marked, animates) => {
    const { lines, selected, shown } = indicator(options);
    // No button among the 15 has the number 20, so the count stays 5; with fixed lines the
    // property has no listener.
    lines.set(next);
    advance(100);
    expect([selected(), shown().length > 0]).toEqual([marked, animates]);
  });

  it('follows the line event when asked, and nothing at all after the session changes', () => {
    const { bus, lines, selected, shown } = indicator({ lineEvents: true });
    // The event sets the count directly, so buttons are marked but no lines are shown.
    bus.dispatch(new LineCountChangedEvent(2));
    expect(selected()).toEqual([1, 2]);
    // Disposes the indicator, removing its bus handlers and its property listener; otherwise the
    // next two changes would mark 7 and then 9 buttons.
    bus.dispatch(new SessionKindChangedEvent());
    bus.dispatch(new LineCountChangedEvent(7));
    lines.set(9);
    advance(100);
    expect([selected(), shown()]).toEqual([[1, 2], []]);
  });
});
