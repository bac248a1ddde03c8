/*
 * Drives a RecordingGraphics over a target that logs its calls, and reads from the log whether a
 * frame was replayed, left alone or drawn straight. A test records a frame, repeats it with or
 * without a change, and compares the calls that reached the target: an empty log means the frame
 * equalled the last one. A fresh recorder compares recorded commands. After two changed frames in
 * a row beyond the first it switches to drawing straight, so the number of frames a test draws
 * decides which path it exercises.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Insets, Path, RectShape, type Shape } from '../../core/geom';
import { ImageFillMode, RotationDirection } from '../../core/style';
import { type Drawable } from '../Graphics';
import { type TextRun } from '../TextRun';
import type { Graphics } from '../Graphics';
import type { SpriteFrame } from '../SpriteFrame';
import { RenderFrameState } from '../RenderFrameState';
import { CallLogGraphics, StubImage, wholeImageFrame } from '../testing';
import { RecordingGraphics } from './RecordingGraphics';

/** A closed polygon whose points a test may move in place; equal only to itself, as most shapes. */
class Polygon extends Path {
  /**
   * Takes a flat list of x, y pairs and needs at least one pair: the first starts the outline, the
   * others add lines. [0, 0, 10, 0, 0, 10] starts at (0, 0), goes to (10, 0) and (0, 10), and
   * closes.
   */
  constructor(points: number[]) {
    super();
    this.moveTo(points[0]!, points[1]!);
    for (let i = 2; i < points.length; i += 2) this.lineTo(points[i]!, points[i + 1]!);
    this.closePath();
  }

  /**
   * Tests write through this array to move a point without calling a method of the shape. Index 2
   * is the x of the second point, index 3 its y.
   */
  get points(): Float64Array {
    return this.coordinates;
  }
}

/** A picture whose version a test moves. */
class VersionedImage extends StubImage {
  /**
   * Raising this stands for changed pixels: the image object, its size and the drawing arguments
   * stay the same, so the version is the one thing that can tell two frames apart.
   */
  changes = 0;

  override version(): number {
    return this.changes;
  }
}

/**
 * Gives each test its own target and recorder, since the recorder carries the last frame and its
 * count of changed frames from one frame to the next.
 */
function setUp() {
  const target = new CallLogGraphics(200, 100);
  const recorder = new RecordingGraphics(target);
  /** Records one frame drawn by draw and returns the calls it made on the target. */
  const frame = (draw: (g: Graphics) => void): string[] => {
    // Emptied before beginFrame, because a frame drawn straight reaches the target from its very
    // first call. The log is left filled afterwards, so a test can still ask for the arguments of
    // the frame just drawn.
    target.calls.length = 0;
    recorder.beginFrame();
    draw(recorder);
    recorder.endFrame();
    return target.ops();
  };
  return { target, recorder, frame };
}

// RenderFrameState is shared by all recorders, which read its forceRedraw when a frame begins. A
// redraw request left over from one test would make an equal frame replay in the next.
beforeEach(() => RenderFrameState.reset());
afterEach(() => RenderFrameState.reset());

describe('a recorded frame', () => {
  // The first frame finds no command to compare with at index 0, so it counts as changed and is
  // replayed. pushState and popState are missing from the log because they act on the recorder's
  // state, which travels as a copy inside each command.
  it('reaches the target once and, repeated exactly, not at all, not even its frame brackets', () => {
    const { frame } = setUp();
    const image = new StubImage(10, 10);
    const draw = (g: Graphics): void => {
      g.pushState().setFillColor(0xff112233);
      g.fillRect(1, 2, 3, 4);
      g.popState();
      g.drawImage(image, 0, 0, 10, 10);
      g.drawLine(0, 0, 5, 5);
    };
    expect(frame(draw)).toEqual(['beginFrame', 'fillRect', 'drawImage', 'drawLine', 'endFrame']);
    expect(frame(draw)).toEqual([]);
    expect(frame(draw)).toEqual([]);
  });

  it('is replayed under the state each command was recorded with', () => {
    const { target, recorder, frame } = setUp();
    const colours: number[] = [];
    const alphas: number[] = [];
    // The state has to be sampled inside the call: replay sets the target's state anew before each
    // command, so after the frame just the last one would be left. The bound original still runs,
    // which keeps the call in the log.
    const fillRect = target.fillRect.bind(target);
    target.fillRect = (x, y, w, h) => {
      colours.push(target.state().fillColor);
      alphas.push(target.state().alpha);
      fillRect(x, y, w, h);
    };
    frame((g) => {
      g.pushState().setFillColor(0xffff0000).setAlpha(0.5);
      g.fillRect(0, 0, 1, 1);
      g.popState();
      g.fillRect(0, 0, 1, 1);
    });
    // Colours are held as signed 32-bit numbers, while the literal 0xffff0000 is 4294901760; | 0
    // turns it into -65536, the value the state reports.
    expect(colours).toEqual([0xffff0000 | 0, 0xff000000 | 0]);
    expect(alphas).toEqual([0.5, 1]);
    expect(recorder.state().fillColor).toBe(0xff000000 | 0);
  });

  // The rows reach the difference by separate routes. An extra command is compared with undefined
  // at index 1. A missing one leaves every comparison equal, and the size check in endFrame, 1
  // against 2, finds it. The oval and the rectangle already differ in kind, before their numbers
  // are looked at.
  it.each([
    ['one command more', (g: Graphics) => g.fillRect(0, 0, 1, 1), (g: Graphics) => (g.fillRect(0, 0, 1, 1), g.fillRect(0, 0, 1, 1))],
    ['one command fewer', (g: Graphics) => (g.fillRect(0, 0, 1, 1), g.fillRect(0, 0, 1, 1)), (g: Graphics) => g.fillRect(0, 0, 1, 1)],
    ['an oval where a rectangle had the same numbers', (g: Graphics) => g.fillRect(1, 2, 3, 3), (g: Graphics) => g.fillOval(1, 2, 3)],
    ['a fill where a stroke was', (g: Graphics) => g.strokeRect(0, 0, 5, 5), (g: Graphics) => g.fillRect(0, 0, 5, 5)],
    ['another colour', (g: Graphics) => g.fillRect(0, 0, 5, 5), (g: Graphics) => (g.state().setFillColor(1), g.fillRect(0, 0, 5, 5))],
    ['a moved line', (g: Graphics) => g.drawLine(0, 0, 5, 5), (g: Graphics) => g.drawLine(0, 0, 5, 6)],
    ['a nothing at all after something', (g: Graphics) => g.clear(), () => undefined],
  ])('that differs by %s from the last one is replayed whole', (_, first, second) => {
    const { frame } = setUp();
    frame(first);
    const calls = frame(second);
    expect(calls[0]).toBe('beginFrame');
    expect(calls.at(-1)).toBe('endFrame');
  });

  it('with a coordinate that is not a number is replayed every time; a state alpha that is not a number does not force it', () => {
    // NaN is not equal to itself, so a repeated command with such a coordinate does not match its
    // predecessor and the frame is replayed.
    const nanRect = (g: Graphics): void => g.fillRect(Number.NaN, 0, 1, 1);
    const first = setUp();
    first.frame(nanRect);
    expect(first.frame(nanRect)).not.toEqual([]);
    // A new recorder, so that the first NaN alpha frame has no rectangle frame before it and the
    // second is compared with its exact repeat.
    const { frame } = setUp();
    const nanAlpha = (g: Graphics): void => {
      g.state().setAlpha(Number.NaN);
      g.fillRect(0, 0, 1, 1);
    };
    frame(nanAlpha);
    expect(frame(nanAlpha)).toEqual([]);
  });

  it('leaves out images that are not ready, so the frame may equal the last one', () => {
    const { frame } = setUp();
    const loading = new StubImage(4, 4);
    // An image that is not ready makes drawImage and drawImageRect return before anything is
    // recorded. The second frame therefore holds one command, as the first did.
    loading.ready = false;
    frame((g) => g.fillRect(0, 0, 1, 1));
    expect(frame((g) => (g.fillRect(0, 0, 1, 1), g.drawImage(loading, 0, 0, 4, 4), g.drawImageRect(loading, 0, 0, 1, 1, 0, 0, 1, 1)))).toEqual([]);
  });

  it('is replayed in full when the frame must be redrawn, equal or not; a resize alone does not', () => {
    const { recorder, frame } = setUp();
    const draw = (g: Graphics): void => g.fillRect(0, 0, 1, 1);
    frame(draw);
    recorder.resize(50, 50);
    expect(frame(draw)).toEqual([]);
    // The recorder reads forceRedraw in its own beginFrame, so the request has to be in force
    // before the frame is drawn. The forced frame is kept as the last one, which is why the same
    // drawing is left out again once the next RenderFrameState.beginFrame has ended the request.
    RenderFrameState.requestForceRedraw();
    RenderFrameState.beginFrame();
    expect(frame(draw)).toEqual(['beginFrame', 'fillRect', 'endFrame']);
    RenderFrameState.beginFrame();
    expect(frame(draw)).toEqual([]);
  });
});

describe('what the recorder compares', () => {
  it('sees an image whose pixels changed, with the same arguments', () => {
    const { frame } = setUp();
    const image = new VersionedImage(8, 8);
    const draw = (g: Graphics): void => g.drawImage(image, 0, 0, 8, 8);
    frame(draw);
    expect(frame(draw)).toEqual([]);
    image.changes++;
    expect(frame(draw)).toContain('drawImage');
  });

  it('records a source rectangle handed over in an array as the same drawing as one handed over as numbers', () => {
    const { target, frame } = setUp();
    const image = new StubImage(16, 16);
    // Destination x, y, width and height come first, then the source's. Index 5 is the source y,
    // so the later change from 4 to 5 moves the source alone.
    const box = new Float64Array([1.5, 2, 8, 8, 0, 4, 16, 8]);
    frame((g) => g.drawImageRect(image, 1.5, 2, 8, 8, 0, 4, 16, 8));
    expect(frame((g) => g.drawImageRectFrom(image, box))).toEqual([]);
    box[5] = 5;
    target.calls.length = 0;
    expect(frame((g) => g.drawImageRectFrom(image, box))).toEqual(['beginFrame', 'drawImageRect', 'endFrame']);
    expect(target.argsOf('drawImageRect')[0]).toEqual([image, 1.5, 2, 8, 8, 0, 5, 16, 8]);
  });

  it('records a region as its root with the region as the source, and sees the root change', () => {
    const { target, frame } = setUp();
    const atlas = new VersionedImage(64, 64);
    // The cell covers the atlas from (16, 8) at a size of 8 by 8. Drawing it whole must arrive as
    // the atlas with that source rectangle, and carry the atlas's version: below, the atlas
    // changes while the cell is not touched.
    const cell = atlas.region(16, 8, 8, 8);
    frame((g) => g.drawImage(cell, 1, 2, 8, 8));
    expect(target.argsOf('drawImageRect')).toEqual([[atlas, 1, 2, 8, 8, 16, 8, 8, 8]]);
    atlas.changes++;
    expect(frame((g) => g.drawImage(cell, 1, 2, 8, 8))).toContain('drawImageRect');
  });

  it.each([
    ['insets changed in place', (insets: Insets, _outer: Insets) => insets.setTop(3)],
    ['outer insets changed in place', (_insets: Insets, outer: Insets) => outer.setLeft(1)],
  ])('sees %s in a sliced draw', (_, change) => {
    const { frame } = setUp();
    const image = new StubImage(12, 12);
    // The same two objects are handed over in each frame and changed between frames. Had the
    // commands kept references, both frames would hold the changed insets and compare equal.
    const insets = new Insets(4);
    const outer = new Insets(0);
    const draw = (g: Graphics): void => g.drawImageSliced(image, 0, 0, 40, 40, insets, outer, ImageFillMode.STRETCH, 0, 0, 12, 12);
    frame(draw);
    expect(frame(draw)).toEqual([]);
    change(insets, outer);
    expect(frame(draw)).toContain('beginFrame');
  });

  // widgets drawn every frame hand their size in an array: it must be the same drawing as the
  // numbers, read when drawn (a later change of the array is not the recorded drawing)
  it.each([
    ['a plain frame', {}],
    ['a trimmed frame', { logicalWidth: 100, logicalHeight: 100, offsetX: 4, offsetY: 6 }],
    ['a frame packed turned', { rotation: RotationDirection.CLOCKWISE, frameWidth: 20, frameHeight: 40 }],
  ])('records %s given in an array as the same drawing as given in numbers', (_, overrides: Partial<SpriteFrame>) => {
    const { target, frame } = setUp();
    const sprite = wholeImageFrame(new StubImage(40, 20), overrides);
    const box = Float64Array.of(1.5, 2.25, 80.75, 40.5);
    frame((g) => g.drawImageResource(sprite, 1.5, 2.25, 80.75, 40.5));
    // A copy, because frame empties the log in place and would take these calls away with it.
    const drawn = target.calls.slice();
    expect(
      frame((g) => {
        g.drawImageResourceFrom(sprite, box);
        // Overwritten while the frame is still open: a command that kept the array would compare,
        // and replay, a rectangle of sevens.
        box.fill(7);
      }),
    ).toEqual([]);
    // Checks the replay against a target that gets the same call without a recorder between; just
    // the frame brackets may differ.
    const direct = new CallLogGraphics(200, 100);
    direct.drawImageResourceFrom(sprite, Float64Array.of(1.5, 2.25, 80.75, 40.5));
    expect(direct.calls).toEqual(drawn.filter((call) => !['beginFrame', 'endFrame'].includes(call.op)));
  });

  it('sees another fill mode in a sliced draw', () => {
    const { frame } = setUp();
    const image = new StubImage(12, 12);
    const draw = (mode: ImageFillMode) => (g: Graphics) => g.drawImageSliced(image, 0, 0, 40, 40, null, null, mode, 0, 0, 12, 12);
    frame(draw(ImageFillMode.STRETCH));
    expect(frame(draw(ImageFillMode.REPEAT))).toContain('beginFrame');
  });

  it('sees a shape changed in place, and replays the outline it recorded', () => {
    const { target, frame } = setUp();
    const triangle = new Polygon([0, 0, 10, 0, 0, 10]);
    const draw = (g: Graphics): void => g.fillShape(triangle);
    frame(draw);
    expect(frame(draw)).toEqual([]);
    // Moves the second point from (10, 0) to (20, 0). One step of the iterator below passes the
    // starting point and lands on that point.
    triangle.points[2] = 20;
    expect(frame(draw)).toEqual(['beginFrame', 'fillShape', 'endFrame']);
    const replayed = target.argsOf('fillShape')[0]![0] as Shape;
    const coords = [0, 0, 0, 0, 0, 0];
    const it = replayed.pathIterator();
    it.next();
    it.currentSegment(coords);
    expect(coords.slice(0, 2)).toEqual([20, 0]);
  });

  it('replays each unchanged shape of a changing frame with the outline version it had, frame after frame', () => {
    const { target, frame } = setUp();
    const shapes = [new Polygon([0, 0, 10, 0, 0, 10]), new Polygon([0, 0, 30, 0, 30, 30, 0, 30]), new RectShape(5, 5, 20, 10)];
    // Keyed by the copy the target received, not by the shape drawn. The first three frames are
    // replayed and the last two drawn straight, so both ways of keeping copies are covered.
    // Commands are released last first, so the pool hands them back in drawing order and a copy
    // meets the same shape again.
    const seen = new Map<Shape, number>();
    for (let n = 0; n < 5; n++) {
      target.calls.length = 0;
      // the moving rectangle makes every frame differ, so every frame replays
      frame((g) => {
        g.fillRect(n, 0, 1, 1);
        for (const shape of shapes) g.fillShape(shape);
      });
      const replayed = target.argsOf('fillShape').map((args) => args[0] as Shape);
      expect(replayed).toHaveLength(3);
      for (const snapshot of replayed) {
        expect(seen.get(snapshot) ?? snapshot.outlineVersion()).toBe(snapshot.outlineVersion());
        seen.set(snapshot, snapshot.outlineVersion());
      }
    }
    // Changes the middle shape alone. A copy that had not been seen before would also count as
    // changed, so the two false results prove that those copies were reused too.
    (shapes[1] as Polygon).points[2] = 40;
    target.calls.length = 0;
    frame((g) => shapes.forEach((shape) => g.fillShape(shape)));
    const changed = target.argsOf('fillShape').map((args) => args[0] as Shape);
    expect(changed.map((snapshot) => snapshot.outlineVersion() !== seen.get(snapshot))).toEqual([false, true, false]);
  });

  it('keeps a rectangle clip a rectangle, and sees it moved in place', () => {
    const { target, frame } = setUp();
    const rect = new RectShape(1, 2, 3, 4);
    const draw = (g: Graphics): void => (g.clipShape(rect), g.popClip());
    frame(draw);
    const clipped = target.argsOf('clipShape')[0]![0] as { isRectangular: boolean; x: number; width: number };
    expect([clipped.isRectangular, clipped.x, clipped.width]).toEqual([true, 1, 3]);
    expect(frame(draw)).toEqual([]);
    rect.x = 5;
    expect(frame(draw)).toContain('clipShape');
  });

  it('sees the font of a text run, not only its characters', () => {
    const { frame } = setUp();
    // Builds a new run for each call, so equal frames here show that runs are compared by content,
    // not by identity.
    const run = (font: string): TextRun => ({ text: 'Win', font: { canvasFont: font }, width: 30, ascent: 10, descent: 3 });
    frame((g) => g.fillText(run('12px serif'), 0, 0));
    expect(frame((g) => g.fillText(run('12px serif'), 0, 0))).toEqual([]);
    expect(frame((g) => g.fillText(run('bold 12px serif'), 0, 0))).toEqual(['beginFrame', 'endFrame']);
  });

  it('sees a drawable that changed its appearance, since it draws onto the recorder', () => {
    const { frame } = setUp();
    // Has no version to compare. Its draw method runs against the recorder, so the new colour
    // shows in the state of the recorded rectangle.
    const badge = {
      colour: 0xff0000ff,
      draw(g: Graphics) {
        g.pushState().setFillColor(this.colour);
        g.fillRect(0, 0, 4, 4);
        g.popState();
      },
    } satisfies Drawable & { colour: number };
    const draw = (g: Graphics): void => g.drawDrawable(badge);
    frame(draw);
    expect(frame(draw)).toEqual([]);
    badge.colour = 0xff00ff00;
    expect(frame(draw)).toEqual(['beginFrame', 'fillRect', 'endFrame']);
  });
});

describe('the recorder as a graphics', () => {
  it('answers size, image and kind from its target and offers itself for GL drawing only over a GL target', () => {
    const { recorder, target } = setUp();
    expect([recorder.width(), recorder.height(), recorder.targetImage()]).toEqual([200, 100, target.image]);
    expect(recorder.asGlGraphics()).toBeNull();
    const glTarget = new CallLogGraphics();
    glTarget.isGl = () => true;
    const glRecorder = new RecordingGraphics(glTarget);
    expect(glRecorder.asGlGraphics()).toBe(glRecorder);
    expect(String(glRecorder)).toBe('RecordingGraphics[CallLogGraphics]');
  });

  it('reuses its commands: the pool of a class grows from 16 to 31 slots on the seventeenth release', () => {
    const { recorder, frame } = setUp();
    // The first frame makes 17 commands, and the second makes one more, as the pool is still empty
    // while it is drawn. Its end releases the 17: the last finds 16 slots full, and they grow to 2
    // * 15 + 1 = 31. The third frame is the second change in a row, so a fourth would be drawn
    // straight and record nothing.
    const many = (n: number) => (g: Graphics) => {
      for (let i = 0; i < n; i++) g.fillRect(i, 0, 1, 1);
    };
    const rects = () => recorder.rects;
    frame(many(17));
    frame(many(1));
    // the seventeen of the first frame went back to the pool when the second frame ended
    expect(rects().capacity).toBe(31);
    expect(rects().idleCount).toBe(17);
    // the third frame takes its seventeen from the pool and gives back the second frame's one
    frame(many(17));
    expect([rects().capacity, rects().idleCount]).toEqual([31, 1]);
  });
});

describe('frames that change every frame', () => {
  /** A frame with a rectangle at x = n under a translation and a colour, and a shape. */
  const moving =
    (n: number, shape: Shape = new RectShape(0, 0, 2, 2)) =>
    (g: Graphics): void => {
      const state = g.pushState().setFillColor(0xff112233);
      state.transform.setTranslation(10, 20);
      g.fillRect(n, 0, 4, 4);
      g.popState();
      g.fillShape(shape);
    };

  /** The recorder after two recorded frames that differed from the one before (and a first one). */
  function changing() {
    const setup = setUp();
    // Frame 0 has no predecessor and is not counted; frames 1 and 2 each differ from the one
    // before, which makes two, so the next frame is drawn straight.
    for (let n = 0; n < 3; n++) setup.frame(moving(n));
    return setup;
  }

  it('are drawn straight onto the target as they are drawn, under the state of each call, every frame', () => {
    const { target, recorder, frame } = changing();
    const seen: [number, number, number][] = [];
    const fillRect = target.fillRect.bind(target);
    target.fillRect = (x, y, w, h) => {
      const state = target.state();
      seen.push([x, state.fillColor, state.transform.tx]);
      fillRect(x, y, w, h);
    };
    for (let n = 3; n < 6; n++) {
      target.calls.length = 0;
      recorder.beginFrame();
      // Checked between the steps, since a recorded frame would log the same calls, but not before
      // endFrame.
      expect(target.ops()).toEqual(['beginFrame']);
      moving(n)(recorder);
      expect(target.ops()).toEqual(['beginFrame', 'fillRect', 'fillShape']);
      expect(recorder.recordedCount).toBe(0);
      recorder.endFrame();
    }
    expect(seen).toEqual([3, 4, 5].map((n) => [n, 0xff112233 | 0, 10]));
    expect(frame(moving(6))).toEqual(['beginFrame', 'fillRect', 'fillShape', 'endFrame']);
  });

  it('are recorded again once the picture stands still: drawn once more, replayed once, then left alone', () => {
    const { target, recorder, frame } = changing();
    // Made once, so its shape is the same object in each frame drawn below.
    const rest = moving(9);
    const whole = ['beginFrame', 'fillRect', 'fillShape', 'endFrame'];
    /** Draws the frame and answers what reached the target before its end, and the commands recorded. */
    const beforeEnd = (): [string[], number] => {
      target.calls.length = 0;
      recorder.beginFrame();
      rest(recorder);
      const seen: [string[], number] = [target.ops(), recorder.recordedCount];
      recorder.endFrame();
      return seen;
    };
    // The first straight frame has no earlier fingerprint to match, so it just leaves its own.
    expect(beforeEnd()).toEqual([['beginFrame', 'fillRect', 'fillShape'], 0]);
    // drawn as the frame before: the next one is recorded, and replayed, since the target was drawn straight
    expect(frame(rest)).toEqual(whole);
    // The straight frames dropped the last recorded commands, so this frame has nothing to equal
    // and is replayed at its end. From then on exact comparison works again.
    expect(beforeEnd()).toEqual([[], 2]);
    expect(target.ops()).toEqual(whole);
    expect(frame(rest)).toEqual([]);
    expect(frame(rest)).toEqual([]);
  });

  it('hand the target a copy of each shape that keeps its outline version while it stays, and shows a change in place', () => {
    const { target, frame } = changing();
    const triangle = new Polygon([0, 0, 10, 0, 0, 10]);
    // One shape drawn twice per frame with different frames. Copies are kept by place, so places 1
    // and 2 hold x = 1 and x = 5 and neither overwrites the other.
    const scratch = new RectShape();
    const draw = (n: number) => (g: Graphics) => {
      g.fillRect(n, 0, 1, 1);
      g.fillShape(triangle);
      g.fillShape(scratch.setFrame(1, 2, 3, 4));
      g.fillShape(scratch.setFrame(5, 6, 7, 8));
    };
    // Reads the numbers out at once, because the next frame reuses the same copies.
    const drawn = (): { version: number; x: number }[] =>
      target.argsOf('fillShape').map(([shape]) => ({ version: (shape as Shape).outlineVersion(), x: (shape as Shape).bounds().x }));
    frame(draw(0));
    const first = drawn();
    expect(first.map((s) => s.x)).toEqual([0, 1, 5]);
    target.calls.length = 0;
    frame(draw(1));
    expect(drawn()).toEqual(first);
    // The points become (3, 0), (10, 0) and (0, 10), whose smallest x is still 0, so the version
    // and not the bounds has to show the change.
    triangle.points[0] = 3;
    target.calls.length = 0;
    frame(draw(2));
    const moved = drawn();
    expect(moved[0]!.version).not.toBe(first[0]!.version);
    expect(moved.slice(1)).toEqual(first.slice(1));
  });
});
