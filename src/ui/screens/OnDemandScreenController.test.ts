/*
 * Counts how many frames an on-demand screen begins when it is ticked. Each case shows the screen
 * through the manager, causes a change and ticks again, expecting one frame for the change and
 * none afterwards. The set-up gives every case its own screen and counter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Graphics } from '../../gfx';
import { gameTimer } from '../../runtime/timers';
import { Panel } from '../tree';
import { RecordingGraphics } from '../tree/testing';
import { OnDemandScreenController } from './OnDemandScreenController';
import { startScreenTest, type ScreenTest } from './testing';

/** A graphics that counts the frames begun on it. */
class FrameCounter extends RecordingGraphics {
  begun = 0;
  override beginFrame(): void {
    this.begun++;
  }
}

class Box extends Panel {
  static override readonly className: string = 'Box';
}

let t: ScreenTest;
let screen: OnDemandScreenController;
let graphics: FrameCounter;

/**
 * Returns only the frames begun during these ticks, so results of successive calls can be compared
 * directly.
 */
function frames(count: number): number {
  const before = graphics.begun;
  for (let i = 0; i < count; i++) screen.tick(graphics as Graphics, gameTimer());
  return graphics.begun - before;
}

beforeEach(() => {
  t = startScreenTest();
  screen = new OnDemandScreenController();
  graphics = new FrameCounter(800, 600);
});

describe('the on-demand screen', () => {
  it('draws once after it is shown, and not on the frames after', () => {
    t.manager.setCurrentScreen(screen);
    expect([frames(1), frames(5)]).toEqual([1, 0]);
    // The view had no name, so init gave it the default one on first activation.
    expect(screen.viewName).toBe('on-demand');
  });

  it('draws once more after a stage resize or a layout change, then rests again', () => {
    t.manager.setCurrentScreen(screen);
    frames(2);
    t.stage.set(1024, 768);
    expect([frames(1), frames(3)]).toEqual([1, 0]);
    const child = new Box();
    screen.getView().addChild(child);
    expect([frames(1), frames(3)]).toEqual([1, 0]);
    // A child's new preferred size makes the layout invalid, which alone triggers the redraw.
    child.setPreferredSize(30, 30);
    expect(frames(2)).toBe(1);
  });

  it('draws nothing while hidden, and again once shown anew', () => {
    t.manager.setCurrentScreen(screen);
    frames(1);
    t.manager.closeAll();
    // Hiding removed the stage listener, and tick returns early while the screen is inactive.
    t.stage.set(640, 480);
    expect(frames(3)).toBe(0);
    t.manager.setCurrentScreen(screen);
    expect(frames(3)).toBe(1);
  });
});
