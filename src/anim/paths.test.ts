/*
 * Checks the chain from path text to a moving node. Text is parsed into segments, segments are
 * measured into distances, and motions and descriptors turn a distance back into a point. The
 * descriptor tests build from JSON, play on a scheduler that only their ticks advance, and read
 * the target between ticks. They need the animation types registered before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Ellipse, Path, RectShape, SEGMENT_LINE_TO, SEGMENT_MOVE_TO } from '../core/geom';
import { DataException, parseJsonObjectText, parseJsonText } from '../core/json';
import { loggedErrors } from '../core/log/testing';
import { TextScanner } from '../core/units';
import {
  CompositeMotion,
  LinearEasing,
  MeasuredPath,
  MOTION_FLATNESS,
  PathMotion,
  PowerEasing,
  TweenPoint,
  animationRegistries,
  createAnimationSpec,
  installAnimationRegistries,
  parsePathText,
  parseSvgPath,
  readPathNumber,
  registerAnimationTypes,
} from './index';
import { registerOnDemandAnimationTypes } from './animationTypesOnDemand';
import { TestTarget, drivenScheduler } from './testing';

beforeEach(() => {
  installAnimationRegistries(null);
  registerAnimationTypes(animationRegistries().animations);
  // Both registrations must precede any createAnimationSpec call, which finds a descriptor's class
  // by the "type" in its JSON.
  registerOnDemandAnimationTypes(animationRegistries().animations);
});
afterEach(() => installAnimationRegistries(null));

/** The segment kinds and coordinates of a path. */
function segments(path: Path): [number[], number[]] {
  const kinds: number[] = [];
  for (let i = 0; i < path.segmentCount; i++) kinds.push(path.kindAt(i));
  // Only the first coordinateCount entries belong to the path, so the array is cut there before it
  // is compared.
  return [kinds, [...path.coordinates.subarray(0, path.coordinateCount)]];
}

const parse = (text: string): Path => parseSvgPath(text, new Path());
const M = SEGMENT_MOVE_TO;
const L = SEGMENT_LINE_TO;

describe('path data', () => {
  // Two rows hold less obvious rules. Further pairs after M move again rather than draw, so "M 0 0
  // 10 10" leaves one move to 10,10. A close, kind 4, adds no coordinates and returns the current
  // point to the sub-path's start: after z it is 5,5 again, not 0,0, so "m 1 1" lands on 6,6.
  it.each<[string, [number[], number[]]]>([
    [
      'M 10 10 L 20 10 30 10',
      [
        [M, L, L],
        [10, 10, 20, 10, 30, 10],
      ],
    ],
    ['M 0 0 10 10', [[M], [10, 10]]],
    [
      'M0,0L10,0',
      [
        [M, L],
        [0, 0, 10, 0],
      ],
    ],
    [
      'M 0 0 , L 10 0',
      [
        [M, L],
        [0, 0, 10, 0],
      ],
    ],
    [
      'M 5 5 h 10 v 10 H 0 V 0 z m 1 1 l 2 2',
      [
        [M, L, L, L, L, 4, M, L],
        [5, 5, 15, 5, 15, 15, 0, 15, 0, 0, 6, 6, 8, 8],
      ],
    ],
  ])('%s', (text, expected) => {
    expect(segments(parse(text))).toEqual(expected);
  });

  it('reads curves with the current point added for the lower-case forms and mirrors the control point for S', () => {
    // The cubic c starts at 10,0, so its pairs become 10,10, 20,10 and 20,0. For s the last
    // control point 20,10 is mirrored about 20,0, which gives 20,-10 as the first control point.
    // The upper-case Q keeps its numbers as they stand.
    const [kinds, coords] = segments(parse('M 10 0 c 0 10 10 10 10 0 s 10 -10 10 0 Q 50 10 60 0'));
    expect(kinds).toEqual([M, 3, 3, 2]);
    expect(coords).toEqual([10, 0, 10, 10, 20, 10, 20, 0, 20, -10, 30, -10, 30, 0, 50, 10, 60, 0]);
  });

  it('refuses an unknown command with its index and a "+" where a command must be', () => {
    expect(() => parse('M 0 0 L 10 0 T 5 5')).toThrow(DataException);
    // The index counts from zero over the whole text, blanks included.
    expect(() => parse('M 0 0 L 10 0 T 5 5')).toThrow(/'T' at 13/);
    for (const text of ['M 0 0 +5 5', 'M 0 0 A 1 1', 'M 0 0 Z 5']) expect(() => parse(text)).toThrow();
  });

  // The long number is not rounded to nearest: the first dropped digit is 1, yet 123456789 becomes
  // 123456790 before the four dropped places are put back as zeros.
  it.each([
    ['1e2', 100],
    ['1e-2', 0.01],
    ['007', 7],
    ['1234567891234', 1234567900000], // nine digits kept, the mantissa raised by one
    ['-.5', -0.5],
  ])('reads the number %s', (text, value) => {
    expect(readPathNumber(new TextScanner(text))).toBe(value);
  });

  it('leaves the e of "1.5e" unread', () => {
    // An exponent needs digits after its e. Position 3 is the index of that e, so it is still
    // there for the next read.
    const scanner = new TextScanner('1.5e');
    expect([readPathNumber(scanner), scanner.position]).toEqual([1.5, 3]);
  });

  it('takes path data after M or m and a blank or digit, and the rectangle and ellipse texts', () => {
    // A sign directly after M is enough to make the text no path here, and the answer is null
    // rather than an error.
    expect(parsePathText('M-5 0 L 5 0')).toBeNull();
    expect(parsePathText('M 0 0 L 10 0')).toBeInstanceOf(Path);
    const rect = parsePathText('rect:1 2 30 40') as RectShape;
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual([1, 2, 30, 40]);
    expect(parsePathText('ellipse:0 0 10 20')).toBeInstanceOf(Ellipse);
    expect(parsePathText('x')).toBeNull();
  });
});

describe('measured paths and path motion', () => {
  it('measures an open path for motion without its closing line, and a closed one with it', () => {
    const open = new MeasuredPath(parse('M 0 0 L 10 0 L 10 10'), MOTION_FLATNESS);
    // The two lines give 10 + 10 = 20. The total also counts the line from 10,10 back to the
    // start, √200 long, even though the path is not closed.
    expect([open.motionLength, open.total]).toEqual([20, 20 + Math.sqrt(200)]);
    const closed = new MeasuredPath(parse('M 0 0 L 10 0 L 10 10 Z'), MOTION_FLATNESS);
    expect(closed.motionLength).toBe(20 + Math.sqrt(200));
    // A measured path takes a single sub-path, which is why the path descriptors split their data
    // and measure the first piece.
    expect(() => new MeasuredPath(parse('M 0 0 L 1 0 M 5 5 L 6 6'), MOTION_FLATNESS)).toThrow(/more than one sub-path/);
  });

  it('gives the start point and angle 0 for a path of length 0, and refuses distances outside it', () => {
    const point = new MeasuredPath(parse('M 3 4 L 3 4'), MOTION_FLATNESS);
    // The 9,9 start values show that the passed point is overwritten even when there is no length
    // to travel.
    const at = point.pointAtLength(0, new TweenPoint(9, 9));
    expect([point.total, at.x, at.y]).toEqual([0, 3, 4]);
    expect(point.angleAtLength(0)).toBe(0);
    expect(() => point.pointAtLength(1, at)).toThrow(/beyond/);
  });

  it('moves along x of M 0 0 L 100 0: 50 at t = 0.5, 100 at t = 1, and clamps t beyond the ends', () => {
    const motion = new PathMotion().setPath(parse('M 0 0 L 100 0'));
    motion.configure(parseJsonText('{"axis": "horizontal"}'));
    expect([motion.valueAt(0.5), motion.valueAt(1), motion.valueAt(-1), motion.valueAt(5)]).toEqual([50, 100, 0, 0]);
    expect(Number.isNaN(motion.valueAt(Number.NaN))).toBe(false);
  });

  it('fits a path into a target rectangle and keeps its path on a text that is no path', () => {
    const motion = new PathMotion();
    // The path spans x from 0 to 10 and the rectangle x from 100 to 150, so the path's end lands
    // on 100 + 50 = 150.
    motion.configure(parseJsonText('{"path": "M 0 0 L 10 0", "axis": "horizontal", "rect": "100 0 50 10"}'));
    expect(motion.valueAt(1)).toBe(150);
    const before = motion.shape;
    motion.configure(parseJsonText('{"path": "spiral"}'));
    // Compares identity, so an equal but newly built shape would fail.
    expect(motion.shape).toBe(before);
  });

  it('uses the first weighted motion up to its share of t and the second above', () => {
    // Weights 1 and 3 add up to 4, so the first motion's share ends at 0.25. That bound is
    // inclusive: t = 0.25 still goes to the linear motion, and t = 0.5 to the power one.
    const composite = new CompositeMotion().add(new LinearEasing(), 1).add(new PowerEasing(1), 3);
    expect([composite.valueAt(0.25), composite.valueAt(0.5)]).toEqual([0.25, 0.25]);
  });
});

describe('path descriptors', () => {
  const run = (text: string, target = new TestTarget(10, 10)) => {
    const { scheduler, tick } = drivenScheduler();
    createAnimationSpec(parseJsonObjectText(text)).createAction(target).playOn(scheduler);
    return { target, tick };
  };

  it('puts the pivot at 0.05 on the first frame and 100 − 0.05 on the last', () => {
    const { target, tick } = run('{"type": "path", "path": "M 0 0 L 100 0", "duration": 100, "from": "0%", "to": "100%"}');
    // The first frame has the value 0, which the descriptor replaces by the flatness, 0.05,
    // because it places the pivot only strictly inside the path. The last frame is held back from
    // 100 by the same amount.
    tick(0);
    expect(target.transform.tx).toBe(0.05000000074505806);
    tick(100);
    // The transform holds single precision.
    expect(target.transform.tx).toBe(Math.fround(99.94999999925494));
  });

  it('writes no position on the first and last frame of a follow-path descriptor', () => {
    const { target, tick } = run('{"type": "follow-path", "path": "M 0 0 L 100 0", "duration": 100, "from": "0%", "to": "100%"}');
    // A marker the path cannot produce, as its x runs from 0 to 100; it shows whether a frame
    // wrote a position.
    target.setDesignPosition(-1, -1);
    tick(0);
    expect(target.designX).toBe(-1);
    tick(40);
    expect(target.designX).toBe(40);
    tick(100);
    // The value 100 equals the motion length and is skipped, so the node stays at the last point
    // inside, 40.
    expect(target.designX).toBe(40);
  });

  it('moves along the first sub-path only and turns to π/2 along a vertical line', () => {
    // Without "from" the start is 0, and 100 % refers to the first sub-path's 10 pixels, so half
    // the duration gives x = 5.
    const first = run('{"type": "path", "path": "M 0 0 L 10 0 M 50 50 L 60 60", "duration": 100, "to": "100%"}');
    first.tick(0);
    first.tick(50);
    expect([first.target.transform.tx, first.target.transform.ty]).toEqual([5, 0]);
    const turning = run('{"type": "path", "path": "M 0 0 L 0 100", "duration": 100, "to": 50, "rotate": true}');
    turning.tick(0);
    turning.tick(100);
    // Each change turns by the path's angle minus the transform's current one, so the rotation
    // settles on the tangent instead of adding up over frames.
    expect(Math.atan2(turning.target.transform.b, turning.target.transform.a)).toBeCloseTo(1.5707963267948966, 2);
  });

  it('ends at once without path data, and cancels with a logged error when the end lies beyond the path', () => {
    const { scheduler, tick } = drivenScheduler();
    createAnimationSpec(parseJsonObjectText('{"type": "path", "duration": 100, "to": 10}')).createAction(new TestTarget()).playOn(scheduler);
    // The limit is the total with the closing line, here 10 + 10 = 20, and 500 exceeds it. The
    // error arises when the values resolve, so it surfaces in the scheduler as a logged
    // cancellation and not as a throw here.
    createAnimationSpec(parseJsonObjectText('{"type": "path", "path": "M 0 0 L 10 0", "duration": 100, "to": 500}'))
      .createAction(new TestTarget())
      .playOn(scheduler);
    tick(0);
    expect(scheduler.size).toBe(0);
    expect(loggedErrors().some((line) => line.includes('failed and is cancelled'))).toBe(true);
  });
});
