/*
 * Checks how a sprite cuts its slice into frames, times them, draws them and copes with bad
 * configuration. Each sprite is configured from JSON text against slices held in a local map,
 * which a stubbed resource lookup reads. Time comes from a hand-driven scheduler installed as the
 * default action runner, so a test starts the animation and then ticks to chosen milliseconds. The
 * lookup and the runner are global and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultActionRunner } from '../../anim';
import { drivenScheduler } from '../../anim/testing';
import { parseJsonText, type JsonObjectBase } from '../../core/json';
import { loggedErrors } from '../../core/log/testing';
import { Point } from '../../core/geom';
import { CallLogGraphics, StubImage } from '../../gfx/testing';
import { ImageSlice, SLICE_RESOURCES, setResourceLookup } from '../../res';
import { FrameRunMode } from './FrameRunSpec';
import { SequenceSprite } from './SequenceSprite';

const slices = new Map<string, ImageSlice>();

function addSlice(name: string, width: number, height: number): ImageSlice {
  const slice = new ImageSlice(new StubImage(2048, 2048));
  // The slice sits at (10, 20) in the atlas, so a frame origin that left out the slice's own
  // position would fail the expectations.
  slice.configure(parseJsonText(JSON.stringify({ id: name, pos: [10, 20], size: [width, height] })));
  slices.set(name, slice);
  return slice;
}

function sprite(entry: object): SequenceSprite {
  const node = new SequenceSprite();
  node.configure(parseJsonText(JSON.stringify(entry)) as JsonObjectBase);
  return node;
}

let tick: (t: number) => void;

beforeEach(() => {
  slices.clear();
  // The map is read at lookup time, so slices added later are found too; an unlisted name gives
  // null, which the "no slice" case relies on.
  setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES ? (slices.get(name) ?? null) : null) });
  const driven = drivenScheduler();
  tick = driven.tick;
  setDefaultActionRunner(() => driven.scheduler);
  addSlice('big_win_celebration', 1932, 1545);
  addSlice('reels.anticipation', 2030, 497);
});

afterEach(() => {
  setResourceLookup(null);
  setDefaultActionRunner(null);
});

/** The frames shown at each tick time (ticked twice: a repeat restarts its steps on the tick after its end). */
function framesAt(node: SequenceSprite, times: readonly number[]): number[] {
  // Play comes before the first tick, so a leading time of 0 is where the run begins.
  node.startAnimation();
  return times.map((t) => {
    tick(t);
    tick(t);
    return node.currentFrame;
  });
}

const BIG_WIN = { slice: 'big_win_celebration', frame: [644, 515], length: 8, duration: 1000 };

describe('SequenceSprite', () => {
  it('shows 125 ms frames of the celebration in vertical order, then loops', () => {
    const node = sprite(BIG_WIN);
    // 1932 / 644 gives 3 columns and 1545 / 515 gives 3 rows, so 9 frames fit although the
    // configured length uses 8. Each lasts floor(1000 / 8) = 125 ms.
    expect(node.maxFrames).toBe(9);
    const times = [0, 124, 125, 250, 375, 500, 625, 750, 875, 1000];
    expect(framesAt(node, times)).toEqual([0, 0, 1, 2, 3, 4, 5, 6, 7, 0]);
    const origins = [0, 1, 2, 3, 4, 5, 6, 7].map((f) => {
      node.showFrame(f);
      const origin = node.frameOrigin();
      // Taking off the slice position and dividing by the frame size turns the origin into
      // [column, row]. Vertical order fills a column first, so frame 3 is [1, 0].
      return [(origin.x - 10) / 644, (origin.y - 20) / 515];
    });
    expect(origins).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 0],
      [1, 1],
      [1, 2],
      [2, 0],
      [2, 1],
    ]);
  });

  it('lays frames along the rows in horizontal order and moves each by the frame region, cutting the region from the atlas', () => {
    const node = sprite({ ...BIG_WIN, 'frame-order': 'HORIZONTAL', 'frame-region': [4, 6, 600, 500] });
    // With 3 columns, frame 7 is row 2, column 1, since 7 = 2 * 3 + 1. The region's (4, 6) is then
    // added to the cell's corner.
    const origins = [0, 2, 3, 7].map((f) => {
      node.showFrame(f);
      const origin = node.frameOrigin();
      return [origin.x, origin.y];
    });
    expect(origins).toEqual([
      [10 + 4, 20 + 6],
      [10 + 2 * 644 + 4, 20 + 6],
      [10 + 4, 20 + 515 + 6],
      [10 + 644 + 4, 20 + 2 * 515 + 6],
    ]);
    const image = node.currentFrameImage()!;
    expect([image.width(), image.height()]).toEqual([600, 500]);
  });

  it('divides the duration into whole milliseconds per frame and plays a backward run', () => {
    // floor(125 / 6) is 20 ms a frame, so the loop lasts 120 ms rather than 125 and is back at
    // frame 0 by 120.
    expect(framesAt(sprite({ ...BIG_WIN, length: 6, duration: 125 }), [0, 19, 20, 40, 100, 120])).toEqual([0, 0, 1, 2, 5, 0]);
    // Five frames share 500 ms, 100 each, counting down from 7; a single repeat then holds the
    // last frame, 3.
    expect(framesAt(sprite({ ...BIG_WIN, sequence: '[3<7]:{1x500}' }), [0, 100, 200, 300, 400, 500, 900])).toEqual([7, 6, 5, 4, 3, 3, 3]);
  });

  it('plays the segments of a sequence text once, in order', () => {
    const node = sprite({ ...BIG_WIN, sequence: '[1,3,5]:{2x300};[0>1]:{*x100}' });
    // The first segment takes 100 ms a frame and runs twice, ending at 600. The second alternates
    // 0 and 1 every 50 ms without end, so 650 shows 1 while 700 and 800 show 0.
    expect(framesAt(node, [0, 100, 200, 300, 400, 500, 600, 650, 700, 800])).toEqual([1, 3, 5, 1, 3, 5, 0, 1, 0, 0]);
  });

  it('moves one frame region instead of making a new one', () => {
    const node = sprite(BIG_WIN);
    const first = node.currentFrameImage();
    expect(node.currentFrameImage()).toBe(first);
    node.showFrame(4);
    // Same object, new bounds: frame 4 is column 1, row 1 in vertical order. A caller that keeps
    // the returned region sees it move.
    expect(node.currentFrameImage()).toBe(first);
    expect(node.frameImageOrigin).toEqual(new Point(10 + 644, 20 + 515));
  });

  it('draws the frame insets outside its box and is not dirtied by the frame it shows', () => {
    const node = sprite({ slice: 'reels.anticipation', frame: [203, 497], 'frame-insets': '24 23 20 23', duration: 125 });
    // The frame less its insets is 203 - 46 = 157 by 497 - 44 = 453. At that size the scale is 1,
    // so the insets appear unscaled in the drawn rectangle.
    node.setLayoutSize(157, 453);
    const graphics = new CallLogGraphics();
    node.drawBackground(graphics);
    expect(graphics.argsOf('drawImageRect').map((args) => args.slice(1, 5))).toEqual([[-23, -24, 203, 497]]);
    let dirty = 0;
    const original = node.invalidateTree.bind(node);
    node.invalidateTree = (kind: number) => {
      dirty++;
      original(kind);
    };
    // Frame 0 is already current, so showFrame returns before it invalidates.
    node.showFrame(0);
    expect(dirty).toBe(0);
    node.showFrame(1);
    expect(dirty).toBe(1);
  });

  // The negative duration is found after the frame count has been stored, so this case also needs
  // the error path to set the count back to 0.
  it.each([
    ['length 0', { length: 0 }],
    ['a zero frame', { frame: 0 }],
    ['a length above the slice', { length: 10 }],
    ['no slice', { slice: 'unknown' }],
    ['a negative duration', { duration: -5 }],
  ])('logs %s and stays empty', (_name, change) => {
    const node = sprite({ ...BIG_WIN, ...change });
    expect(loggedErrors().length).toBeGreaterThan(0);
    expect(node.frameCount).toBe(0);
    const graphics = new CallLogGraphics();
    node.drawBackground(graphics);
    expect(graphics.argsOf('drawImageRect')).toEqual([]);
    // The failed sprite holds an empty action sequence, so starting and ticking it must still
    // work.
    expect(() => framesAt(node, [0, 10])).not.toThrow();
  });

  // '[0>9]' names frames 8 and 9, which a sprite of 8 frames lacks. The default run that replaces
  // a rejected text shows 125 ms frames.
  it.each(['[0>3]', '[0>3]:{2}', '[0;3]:{1x100}', '[0>x]:{1x100}', '[-1>3]:{1x100}', '[0>9]:{1x100}', '[]:{1x100}', '[0>3]:{1x1e400}'])(
    'logs the malformed sequence %s and keeps the default run',
    (text) => {
      const node = sprite({ ...BIG_WIN, sequence: text });
      expect(loggedErrors().length).toBeGreaterThan(0);
      expect(framesAt(node, [0, 125, 250])).toEqual([0, 1, 2]);
    },
  );

  it('reads the same text as values, with lengths and −1 for ever', () => {
    const [run] = SequenceSprite.parseSequence('[0.5>2.5]:{*x300}', FrameRunMode.VALUES);
    expect(run).toMatchObject({ from: 0.5, to: 2.5, repeat: -1, duration: 300 });
    // An open end is accepted when reading values, giving -1 for both ends, but the default frames
    // reading throws on the same text.
    const [skipped] = SequenceSprite.parseSequence('[4>]:{1x10}', FrameRunMode.VALUES);
    expect(skipped).toMatchObject({ from: -1, to: -1, repeat: 1 });
    expect(() => SequenceSprite.parseSequence('[4>]:{1x10}')).toThrow();
  });
});
