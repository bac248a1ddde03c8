/*
 * Drives the idle prompt on a hand-run timer queue and reads the result from a real message panel,
 * win display and mode stack. The view is a plain object whose notice members are a counter and a
 * switch. Each test sets up the view, starts the timer and moves the queue forward, so the times
 * passed to promptAt must not decrease within a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TimerQueue } from '../../runtime/timers';
import { MessagePanel, WinDisplay } from '../controls';
import { AutoplayState, FreeGamesState, GameModeStack, RespinState } from '../rules';
import { IdleAttractTimer, type AttractView } from './IdleAttractTimer';
import { MessageKey } from '../features';

let queue: TimerQueue;
let view: AttractView & { modeStack: GameModeStack; messagePanel: MessagePanel; winPanel: WinDisplay; notices: number; showing: boolean };

beforeEach(() => {
  queue = new TimerQueue('attract test');
  const messagePanel = new MessagePanel();
  messagePanel.setKey(MessageKey.spinning);
  const winPanel = new WinDisplay();
  view = {
    modeStack: new GameModeStack(),
    messagePanel,
    winPanel,
    notices: 0,
    showing: false,
    // Counts the calls, which shows how often a prompt really went up: the timer stops the notice
    // only when it is about to show one.
    stopNotice: () => view.notices++,
    noticeShowing: () => view.showing,
  };
});

function timer(): IdleAttractTimer {
  const made = new IdleAttractTimer(view, () => queue);
  made.start();
  return made;
}

/** Whether the idle prompt shows at the time. */
function promptAt(time: number): boolean {
  queue.runUntil(time);
  return view.messagePanel.shownKey() === MessageKey.idle;
}

describe('IdleAttractTimer', () => {
  it('shows the prompt after 10000 ms of quiet, removes it 3000 ms later, and shows it again 10000 ms after that', () => {
    const attract = timer();
    // The expiry at 10000 schedules the re-arm for 13000, and the re-arm restarts the wait, which
    // ends at 23000.
    expect([9999, 10000, 12999, 13000, 22999, 23000].map(promptAt)).toEqual([false, true, true, false, false, true]);
    expect(attract.attractActive.get()).toBe(true);
    expect(view.notices).toBe(2);
    // The prompt is an override over the panel's key, so the key set in beforeEach is still there
    // to return to.
    expect(view.messagePanel.key.get()).toBe(MessageKey.spinning);
  });

  it('leaves a notice that shows alone and prompts at its next turn', () => {
    timer();
    view.showing = true;
    expect(promptAt(10000)).toBe(false);
    expect(view.notices).toBe(0);
    view.showing = false;
    // The skipped turn at 10000 still re-arms at 13000. The prompt then shows at 23000 and is
    // already gone at 26000, hence false there and true at 36000.
    expect([26000, 36000].map(promptAt)).toEqual([false, true]);
  });

  it.each<[string, (stack: GameModeStack) => void]>([
    ['a re-spin', (stack) => stack.push(new RespinState()).apply(true)],
    ['free games', (stack) => stack.push(new FreeGamesState(10, 3)).apply(true)],
    ['free games waiting for their start', (stack) => stack.push(new FreeGamesState(10, 3))],
    ['autoplay', (stack) => stack.push(new AutoplayState(5))],
  ])('shows nothing during %s but still waits again, and prompts once the game is idle', (_name, enter) => {
    enter(view.modeStack);
    const attract = timer();
    expect([10000, 13000, 23000].map(promptAt)).toEqual([false, false, false]);
    expect(attract.attractActive.get()).toBe(false);
    expect(attract.running).toBe(true);
    view.modeStack.clear();
    // The turn at 23000 was still blocked, so its re-arm at 26000 starts a new wait that ends at
    // 36000.
    expect([26000, 36000].map(promptAt)).toEqual([false, true]);
  });

  it('shows nothing while the win display counts a win up, and prompts over the counted win once its count is done', () => {
    view.winPanel.level = 5;
    view.winPanel.finished = false;
    const attract = timer();
    expect([10000, 13000, 23000].map(promptAt)).toEqual([false, false, false]);
    view.winPanel.finished = true;
    expect([26000, 36000].map(promptAt)).toEqual([false, true]);
    expect([attract.attractActive.get(), view.winPanel.alpha]).toEqual([true, 1]);
  });

  it('does nothing on a restart while stopped, and a stop removes a shown prompt', () => {
    const attract = new IdleAttractTimer(view, () => queue);
    attract.restart();
    expect(promptAt(20000)).toBe(false);
    attract.start();
    expect(promptAt(30000)).toBe(true);
    attract.stop();
    // The stop cancels both scheduled tasks, so running on to 60000 brings nothing back.
    expect([view.messagePanel.shownKey(), attract.attractActive.get(), promptAt(60000)]).toEqual([MessageKey.spinning, false, false]);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 1],
  ])('at win level %i leaves the win display at opacity %i while the prompt shows', (level, alpha) => {
    view.winPanel.level = level;
    timer();
    queue.runUntil(10000);
    expect(view.winPanel.alpha).toBe(alpha);
    queue.runUntil(13000);
    expect(view.winPanel.alpha).toBe(1);
  });

  it('makes a hidden win display opaque at once, and counts a quiet one that shows as activity', () => {
    timer();
    queue.runUntil(10000);
    view.winPanel.setVisible(false);
    expect([view.winPanel.alpha, promptAt(10000)]).toEqual([1, true]);
    queue.runUntil(11000);
    view.winPanel.setVisible(true);
    // Showing the display at 11000 removes the prompt and restarts the full 10000 ms wait, which
    // ends at 21000.
    expect([promptAt(11000), promptAt(20999), promptAt(21000)]).toEqual([false, false, true]);
  });
});
