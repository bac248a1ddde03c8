/*
 * Gives an area's outline its geometry: a move marker and straight, quadratic and cubic pieces
 * that answer where they are at a height or a parameter t from 0 (top) to 1 (bottom). Curved
 * pieces turn a height into t first and evaluate x from it, while cutting at heights uses the same
 * conversion before splitting the control points. Geometry is always stored top first, so turning
 * a piece round only flips its direction, and the start and end getters translate back to path
 * order. Results may be the same object as the receiver, which works because the geometry is fixed
 * at construction. Cubics do keep changing state: a small cache per piece and one scratch array
 * shared by the module.
 */
import { compareCurves, compareLines, type OrderedPiece, type StraightPiece } from './curveOrdering';
import { AreaTexts } from './keys';
import { quadTForY, solveQuadratic, splitCubic, splitQuad } from './areaRoots';
import { SEGMENT_CUBIC_TO, SEGMENT_LINE_TO, SEGMENT_MOVE_TO, SEGMENT_QUAD_TO } from './segments';
import type { RectShape } from './Shape';

/** Where a refined cubic root must start: between -0.1 and 1.1 (single precision). */
const ROOT_START_LOW = -0.10000000149011612;
const ROOT_START_HIGH = 1.100000023841858;
/**
 * This and the next constant are pi/2 and 2 pi rounded to single precision. They only feed
 * starting estimates that refineRoot polishes against the real curve, so the rounding does not set
 * the final accuracy.
 */
const HALF_PI = 1.5707963705062866;
const TWO_PI = 6.2831854820251465;
/** Newton steps before a refined root falls back to halving for good. */
const NEWTON_STEPS = 100;

/** Grows the rectangle to hold the point. */
export function addPointToRect(rect: RectShape, x: number, y: number): void {
  // All four edges are worked out before setFrame overwrites the rectangle. An empty frame at (5,
  // 5) given the point (2, 9) gets left 2, top 5, right 5, bottom 9, and so becomes x 2, y 5,
  // width 3, height 4.
  const left = Math.min(rect.x, x);
  const top = Math.min(rect.y, y);
  const right = Math.max(rect.x + rect.width, x);
  const bottom = Math.max(rect.y + rect.height, y);
  rect.setFrame(left, top, right - left, bottom - top);
}

function pointText(x: number, y: number): string {
  return `(${x}, ${y})`;
}

/**
 * One piece of an area's outline, monotonic in y: every height between its top (smaller y) and
 * bottom is met once. It stores its geometry top end first; its direction tells whether the
 * outline runs through it downward (+1) or upward (-1). Pieces never change once built.
 */
export abstract class AreaCurve implements OrderedPiece {
  static readonly className: string = 'AreaCurve';

  constructor(readonly direction: number) {}

  /**
   * The degree of the piece: 0 for the marker, 1 for a line, 2 and 3 for curves. AreaIterator
   * relies on it twice, taking 0 as the start of a new outline and any other value as the number
   * of points that segment wrote.
   */
  abstract get order(): number;
  abstract get topX(): number;
  abstract get topY(): number;
  abstract get bottomX(): number;
  abstract get bottomY(): number;
  abstract get minX(): number;
  abstract get maxX(): number;
  abstract tForY(y: number): number;
  abstract xForT(t: number): number;
  abstract yForT(t: number): number;
  abstract xForY(y: number): number;
  abstract controlPointsText(): string;
  abstract enlarge(rect: RectShape): void;
  abstract reversed(): AreaCurve;
  /** Writes the piece as an outline segment in path order and returns its kind. */
  abstract segment(coords: number[]): number;
  /** The part between the two heights, with the direction. */
  abstract subCurve(yStart: number, yEnd: number, direction: number): AreaCurve;
  /** The end of the next stretch after t0 in which x is monotonic, at most t1. */
  abstract nextVertical(t0: number, t1: number): number;

  /** -1, 0 or +1 for this piece left of, on, or right of the other over the band, lowering the band's bottom where the order may change. */
  compareTo(other: AreaCurve, band: number[]): number {
    return compareCurves(this, other, band);
  }

  /**
   * Start and end follow the path, not the height: a piece from top (0, 0) to bottom (4, 8) with
   * direction -1 starts at (4, 8). AreaIterator compares these values exactly with the previous
   * piece's end to decide whether a joining line is needed.
   */
  get startX(): number {
    return this.direction === 1 ? this.topX : this.bottomX;
  }

  get startY(): number {
    return this.direction === 1 ? this.topY : this.bottomY;
  }

  get endX(): number {
    return this.direction === 1 ? this.bottomX : this.topX;
  }

  get endY(): number {
    return this.direction === 1 ? this.bottomY : this.topY;
  }

  /**
   * Expects +1 or -1, since reversed can only flip the sign. The result may be this very object.
   */
  withDirection(direction: number): AreaCurve {
    return this.direction === direction ? this : this.reversed();
  }

  /** The parameter in [t0, 1] at the height, by halving. */
  refineTForY(t0: number, y: number): number {
    let lo = t0;
    let hi = 1;
    for (;;) {
      const mid = (lo + hi) / 2;
      // Once the midpoint rounds to one of the ends, no number is left between them; without this
      // test the loop could run for ever on a height that yForT never hits exactly.
      if (mid === lo || mid === hi) return hi;
      const v = this.yForT(mid);
      if (v < y) lo = mid;
      else if (v > y) hi = mid;
      else return hi;
    }
  }

  toString(): string {
    return this.toText();
  }

  toText(): string {
    const controls = this.controlPointsText();
    return `${AreaTexts.curveOpen}${this.order}: ${pointText(this.startX, this.startY)}${controls}${pointText(this.endX, this.endY)} ${this.direction === 1 ? AreaTexts.down : AreaTexts.up}${AreaTexts.curveClose}`;
  }
}

/** The move marker that opens each closed outline of a curve list. */
export class PointAreaCurve extends AreaCurve {
  static override readonly className: string = 'PointAreaCurve';

  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    // The direction is fixed at +1, but start and end are the same point either way.
    super(1);
  }

  get order(): number {
    return 0;
  }
  get topX(): number {
    return this.x;
  }
  get topY(): number {
    return this.y;
  }
  get bottomX(): number {
    return this.x;
  }
  get bottomY(): number {
    return this.y;
  }
  get minX(): number {
    return this.x;
  }
  get maxX(): number {
    return this.x;
  }
  tForY(): number {
    return 0;
  }
  xForT(): number {
    return this.x;
  }
  yForT(): number {
    return this.y;
  }
  xForY(): number {
    return this.x;
  }
  controlPointsText(): string {
    return '';
  }
  enlarge(rect: RectShape): void {
    addPointToRect(rect, this.x, this.y);
  }
  /**
   * A point has nothing to turn round, so even withDirection(-1) hands back this marker with
   * direction +1.
   */
  reversed(): AreaCurve {
    return this;
  }
  segment(coords: number[]): number {
    coords[0] = this.x;
    coords[1] = this.y;
    return SEGMENT_MOVE_TO;
  }
  subCurve(): AreaCurve {
    return this;
  }
  nextVertical(_t0: number, t1: number): number {
    return t1;
  }
}

/** A straight piece from its top to its bottom point. */
export class LineAreaCurve extends AreaCurve implements StraightPiece {
  static override readonly className: string = 'LineAreaCurve';

  readonly minX: number;
  readonly maxX: number;

  constructor(
    readonly topX: number,
    readonly topY: number,
    readonly bottomX: number,
    readonly bottomY: number,
    direction: number,
  ) {
    super(direction);
    this.minX = Math.min(topX, bottomX);
    this.maxX = Math.max(topX, bottomX);
  }

  get order(): number {
    return 1;
  }

  tForY(y: number): number {
    // The two end tests also cover a horizontal piece: with equal heights any ordinary y meets one
    // of them, so the division below never sees a zero height. From top 2 to bottom 6, y = 3 gives
    // 0.25.
    if (y <= this.topY) return 0;
    if (y >= this.bottomY) return 1;
    return (y - this.topY) / (this.bottomY - this.topY);
  }

  xForT(t: number): number {
    return this.topX + t * (this.bottomX - this.topX);
  }

  yForT(t: number): number {
    return this.topY + t * (this.bottomY - this.topY);
  }

  xForY(y: number): number {
    // Ends and vertical pieces return the stored x untouched, so no rounding creeps in where
    // pieces meet.
    if (this.topX === this.bottomX || y <= this.topY) return this.topX;
    if (y >= this.bottomY) return this.bottomX;
    return this.topX + ((y - this.topY) * (this.bottomX - this.topX)) / (this.bottomY - this.topY);
  }

  override compareTo(other: AreaCurve, band: number[]): number {
    return other instanceof LineAreaCurve ? compareLines(this, other, band) : compareCurves(this, other, band);
  }

  controlPointsText(): string {
    return '';
  }

  enlarge(rect: RectShape): void {
    addPointToRect(rect, this.topX, this.topY);
    addPointToRect(rect, this.bottomX, this.bottomY);
  }

  reversed(): AreaCurve {
    return new LineAreaCurve(this.topX, this.topY, this.bottomX, this.bottomY, -this.direction);
  }

  segment(coords: number[]): number {
    // Only the end point is written, because an outline segment starts where the previous one
    // stopped.
    coords[0] = this.endX;
    coords[1] = this.endY;
    return SEGMENT_LINE_TO;
  }

  subCurve(yStart: number, yEnd: number, direction: number): AreaCurve {
    // The whole piece is recognised only by exact heights. Unlike the curved pieces, a line does
    // not clamp, so heights beyond its ends would extend it.
    if (yStart === this.topY && yEnd === this.bottomY) return this.withDirection(direction);
    if (this.topX === this.bottomX) return new LineAreaCurve(this.topX, yStart, this.bottomX, yEnd, direction);
    // This is x per unit of y. For top (0, 0) and bottom (8, 4) it is 2, so the part between
    // heights 1 and 3 runs from (2, 1) to (6, 3).
    const slope = (this.topX - this.bottomX) / (this.topY - this.bottomY);
    return new LineAreaCurve(this.topX + (yStart - this.topY) * slope, yStart, this.topX + (yEnd - this.topY) * slope, yEnd, direction);
  }

  nextVertical(_t0: number, t1: number): number {
    return t1;
  }
}

/** A quadratic piece: top point, control point, bottom point; the control's height is kept between the ends. */
export class QuadAreaCurve extends AreaCurve {
  static override readonly className: string = 'QuadAreaCurve';

  readonly cy: number;
  readonly minX: number;
  readonly maxX: number;
  private readonly xc0: number;
  private readonly xc1: number;
  private readonly xc2: number;
  private readonly yc0: number;
  private readonly yc1: number;
  private readonly yc2: number;

  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly cx: number,
    cy: number,
    readonly x1: number,
    readonly y1: number,
    direction: number,
  ) {
    super(direction);
    // With the control height between the ends, y cannot turn back along the curve, which is what
    // lets a height stand for a single t. The coefficients below must therefore use this.cy and
    // not the raw argument.
    this.cy = cy < y0 ? y0 : cy > y1 ? y1 : cy;
    // These limits include the control point, so they enclose the curve but can be wider than it;
    // enlarge finds the tight extent instead.
    this.minX = Math.min(x0, cx, x1);
    this.maxX = Math.max(x0, cx, x1);
    // Power form of the curve, x(t) = xc2·t² + xc1·t + xc0, and likewise for y. For x values 0, 4,
    // 2 the terms are xc0 = 0, xc1 = 8, xc2 = -6.
    this.xc0 = x0;
    this.xc1 = 2 * cx - 2 * x0;
    this.xc2 = x0 - 2 * cx + x1;
    this.yc0 = y0;
    this.yc1 = 2 * this.cy - 2 * y0;
    this.yc2 = y0 - 2 * this.cy + y1;
  }

  get order(): number {
    return 2;
  }
  get topX(): number {
    return this.x0;
  }
  get topY(): number {
    return this.y0;
  }
  get bottomX(): number {
    return this.x1;
  }
  get bottomY(): number {
    return this.y1;
  }

  tForY(y: number): number {
    if (y <= this.y0) return 0;
    if (y >= this.y1) return 1;
    return quadTForY(y, this.yc0, this.yc1, this.yc2);
  }

  xForT(t: number): number {
    return (this.xc2 * t + this.xc1) * t + this.xc0;
  }

  yForT(t: number): number {
    return (this.yc2 * t + this.yc1) * t + this.yc0;
  }

  xForY(y: number): number {
    // Heights at or past an end give the stored end x, so neighbouring pieces agree exactly there
    // instead of differing by rounding.
    if (y <= this.y0) return this.x0;
    if (y >= this.y1) return this.x1;
    return this.xForT(this.tForY(y));
  }

  controlPointsText(): string {
    return pointText(this.cx, this.cy);
  }

  enlarge(rect: RectShape): void {
    addPointToRect(rect, this.x0, this.y0);
    // The t where x turns. With xc1 = 8 and xc2 = -6 it is 2/3, where x is 8/3, well inside the
    // control's 4. When xc2 is 0 the quotient is infinite or NaN, and the range test below rejects
    // both.
    const t = -this.xc1 / (2 * this.xc2);
    if (t > 0 && t < 1) addPointToRect(rect, this.xForT(t), this.yForT(t));
    addPointToRect(rect, this.x1, this.y1);
  }

  reversed(): AreaCurve {
    return new QuadAreaCurve(this.x0, this.y0, this.cx, this.cy, this.x1, this.y1, -this.direction);
  }

  segment(coords: number[]): number {
    // The single control point serves both directions; only the end point depends on which way the
    // path runs.
    coords[0] = this.cx;
    coords[1] = this.cy;
    coords[2] = this.endX;
    coords[3] = this.endY;
    return SEGMENT_QUAD_TO;
  }

  subCurve(yStart: number, yEnd: number, direction: number): AreaCurve {
    if (yStart <= this.y0 && yEnd >= this.y1) return this.withDirection(direction);
    const t0 = yStart <= this.y0 ? 0 : quadTForY(yStart, this.yc0, this.yc1, this.yc2);
    const t1 = yEnd >= this.y1 ? 1 : quadTForY(yEnd, this.yc0, this.yc1, this.yc2);
    // Room for five points: two quadratics that share their middle point. The first half starts at
    // index 0 and the second at index 4.
    const buf = [this.x0, this.y0, this.cx, this.cy, this.x1, this.y1, 0, 0, 0, 0];
    if (t1 < 1) splitQuad(buf, t1);
    let at = 0;
    if (t0 > 0) {
      // After the first split the buffer covers only 0 to t1, so t0 has to be rescaled to that
      // range. Cutting out 0.25 to 0.5 splits first at 0.5 and then at 0.25 / 0.5 = 0.5.
      splitQuad(buf, t0 / t1);
      at = 4;
    }
    // The end heights are the requested ones, not the split's computed ones, so parts cut at the
    // same height meet exactly. The constructor then clamps the control height to them.
    return new QuadAreaCurve(buf[at]!, yStart, buf[at + 2]!, buf[at + 3]!, buf[at + 4]!, yEnd, direction);
  }

  nextVertical(t0: number, t1: number): number {
    const t = -this.xc1 / (2 * this.xc2);
    return t > t0 && t < t1 ? t : t1;
  }
}

/**
 * Scratch space for every cubic: xTurningParams puts coefficients in and its callers read the
 * roots out. The contents last only until the next call on any cubic, so they must be used up
 * before another piece is asked.
 */
const derivativeEqn = [0, 0, 0];

/** A cubic piece: top point, two control points, bottom point. */
export class CubicAreaCurve extends AreaCurve {
  static override readonly className: string = 'CubicAreaCurve';

  readonly cy0: number;
  readonly cy1: number;
  readonly minX: number;
  readonly maxX: number;
  private readonly xc0: number;
  private readonly xc1: number;
  private readonly xc2: number;
  private readonly xc3: number;
  private readonly yc0: number;
  private readonly yc1: number;
  private readonly yc2: number;
  private readonly yc3: number;
  /** The last three (height, parameter) pairs asked, most recent first. */
  private readonly cacheY: number[];
  private readonly cacheT: number[] = [0, 0, 0];

  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly cx0: number,
    cy0: number,
    readonly cx1: number,
    cy1: number,
    readonly x1: number,
    readonly y1: number,
    direction: number,
  ) {
    super(direction);
    // Each control height is held only against its nearer end. That keeps y from running backward
    // at either end, but does not by itself make the middle monotonic; the control points passed
    // in must see to that.
    this.cy0 = cy0 < y0 ? y0 : cy0;
    this.cy1 = cy1 > y1 ? y1 : cy1;
    this.minX = Math.min(x0, cx0, cx1, x1);
    this.maxX = Math.max(x0, cx0, cx1, x1);
    // Power form as in the quadratic, with one more term; xForT and yForT evaluate it by nested
    // multiplication.
    this.xc0 = x0;
    this.xc1 = 3 * (cx0 - x0);
    this.xc2 = 3 * (cx1 - 2 * cx0 + x0);
    this.xc3 = x1 - 3 * (cx1 - cx0) - x0;
    this.yc0 = y0;
    this.yc1 = 3 * (this.cy0 - y0);
    this.yc2 = 3 * (this.cy1 - 2 * this.cy0 + y0);
    this.yc3 = y1 - 3 * (this.cy1 - this.cy0) - y0;
    // Heights at or above the top are answered before the cache is searched, so these initial
    // entries never produce a hit.
    this.cacheY = [y0, y0, y0];
  }

  get order(): number {
    return 3;
  }
  get topX(): number {
    return this.x0;
  }
  get topY(): number {
    return this.y0;
  }
  get bottomX(): number {
    return this.x1;
  }
  get bottomY(): number {
    return this.y1;
  }

  xForT(t: number): number {
    return ((this.xc3 * t + this.xc2) * t + this.xc1) * t + this.xc0;
  }

  yForT(t: number): number {
    return ((this.yc3 * t + this.yc2) * t + this.yc1) * t + this.yc0;
  }

  xForY(y: number): number {
    if (y <= this.y0) return this.x0;
    if (y >= this.y1) return this.x1;
    return this.xForT(this.tForY(y));
  }

  tForY(y: number): number {
    if (y <= this.y0) return 0;
    if (y >= this.y1) return 1;
    const cacheY = this.cacheY;
    // Only an exactly equal height hits. A hit does not move its entry forward, so the entry
    // dropped later is the one stored longest ago.
    for (let i = 0; i < 3; i++) if (cacheY[i] === y) return this.cacheT[i]!;
    const yc3 = this.yc3;
    // Without a cubic term the divisions below would fail, and the height equation is at most
    // quadratic.
    if (yc3 === 0) return quadTForY(y, this.yc0, this.yc1, this.yc2);
    const a = this.yc2 / yc3;
    const b = this.yc1 / yc3;
    const c = (this.yc0 - y) / yc3;
    // Dividing by yc3 gives t³ + a·t² + b·t + c = 0, and q and r decide its root count. If r² < q³
    // there are three real roots, found by cosines; otherwise the cube root branch gives a single
    // estimate.
    const q = (a * a - 3 * b) / 9;
    const r = (2 * a * a * a - 9 * a * b + 27 * c) / 54;
    const a3 = a / 3;
    let t: number;
    if (r * r < q * q * q) {
      const theta = HALF_PI - Math.asin(r / Math.sqrt(q * q * q));
      const m = -2 * Math.sqrt(q);
      t = this.refineRoot(y, m * Math.cos(theta / 3) - a3);
      // Each of the three roots is tried in turn, since a root of the full equation may lie
      // outside the piece; a negative result means the candidate was rejected.
      if (t < 0) t = this.refineRoot(y, m * Math.cos((theta + TWO_PI) / 3) - a3);
      if (t < 0) t = this.refineRoot(y, m * Math.cos((theta - TWO_PI) / 3) - a3);
    } else {
      const s = Math.sqrt(r * r - q * q * q);
      let big = Math.pow(Math.abs(r) + s, 0.3333333333333333);
      // Giving this term the sign opposite to r lets |r| + s add up rather than cancel. For y =
      // 8t³ at height 1, q = 0 and r = -0.0625, so s = 0.0625, the cube root of 0.125 gives 0.5,
      // and t is 0.5.
      if (r >= 0) big = -big;
      const small = big === 0 ? 0 : q / big;
      t = this.refineRoot(y, big + small - a3);
    }
    // Written as a negation so that NaN falls through to halving as well as a rejected root.
    if (!(t >= 0)) t = this.bisect(y);
    // Older entries move first; storing the new pair before shifting would lose the previous one.
    // Both arrays must shift together, as a height and its parameter share an index.
    cacheY[2] = cacheY[1]!;
    cacheY[1] = cacheY[0]!;
    cacheY[0] = y;
    this.cacheT[2] = this.cacheT[1]!;
    this.cacheT[1] = this.cacheT[0]!;
    this.cacheT[0] = t;
    return t;
  }

  private bisect(y: number): number {
    let lo = 0;
    let hi = 1;
    let mid = 0.5;
    for (;;) {
      mid = (lo + hi) / 2;
      if (mid === lo || mid === hi) return mid;
      const v = this.yForT(mid);
      if (v < y) lo = mid;
      else if (v > y) hi = mid;
      else return mid;
    }
  }

  /** Polishes a root estimate by Newton steps inside a bracket, halving when a step leaves it; -1 for a start far outside [0, 1]. */
  refineRoot(y: number, start: number): number {
    let t = start;
    // The negated test also turns away NaN. The small margin outside 0 to 1 keeps estimates that
    // rounding pushed just past an end.
    if (!(t >= ROOT_START_LOW && t <= ROOT_START_HIGH)) return -1;
    let v = this.yForT(t);
    let lo: number;
    let hi: number;
    // Since y grows with t, a value below the wanted height puts the root after t, and otherwise
    // before it.
    if (v < y) {
      lo = t;
      hi = 1;
    } else {
      lo = 0;
      hi = t;
    }
    let newton = true;
    let steps = 0;
    while (v !== y) {
      if (newton && ++steps <= NEWTON_STEPS) {
        const slope = (3 * this.yc3 * t + 2 * this.yc2) * t + this.yc1;
        const next = slope === 0 ? t : t + (y - v) / slope;
        // A step that stalls or leaves the bracket ends Newton's method for the rest of this call,
        // and the halving below takes over.
        if (next === t || !(next > lo && next < hi)) newton = false;
        else t = next;
      } else newton = false;
      if (!newton) {
        const mid = (lo + hi) / 2;
        if (mid === lo || mid === hi) break;
        t = mid;
      }
      v = this.yForT(t);
      if (v < y) lo = t;
      else if (v > y) hi = t;
      else break;
    }
    // A result past the bottom end is reported like a failed start, so tForY moves on to its next
    // candidate.
    return t > 1 ? -1 : t;
  }

  controlPointsText(): string {
    // Control points are listed in path order, so an upward piece names the lower one first.
    return this.direction === 1 ? pointText(this.cx0, this.cy0) + pointText(this.cx1, this.cy1) : pointText(this.cx1, this.cy1) + pointText(this.cx0, this.cy0);
  }

  enlarge(rect: RectShape): void {
    addPointToRect(rect, this.x0, this.y0);
    const count = this.xTurningParams();
    for (let i = 0; i < count; i++) {
      const t = derivativeEqn[i]!;
      if (t > 0 && t < 1) addPointToRect(rect, this.xForT(t), this.yForT(t));
    }
    addPointToRect(rect, this.x1, this.y1);
  }

  private xTurningParams(): number {
    // The derivative of x, constant term first: xc1 + 2·xc2·t + 3·xc3·t². Its roots are where x
    // turns, and the callers filter them to the range they need.
    derivativeEqn[0] = this.xc1;
    derivativeEqn[1] = 2 * this.xc2;
    derivativeEqn[2] = 3 * this.xc3;
    return solveQuadratic(derivativeEqn);
  }

  reversed(): AreaCurve {
    return new CubicAreaCurve(this.x0, this.y0, this.cx0, this.cy0, this.cx1, this.cy1, this.x1, this.y1, -this.direction);
  }

  segment(coords: number[]): number {
    if (this.direction === 1) {
      coords[0] = this.cx0;
      coords[1] = this.cy0;
      coords[2] = this.cx1;
      coords[3] = this.cy1;
    } else {
      coords[0] = this.cx1;
      coords[1] = this.cy1;
      coords[2] = this.cx0;
      coords[3] = this.cy0;
    }
    coords[4] = this.endX;
    coords[5] = this.endY;
    return SEGMENT_CUBIC_TO;
  }

  subCurve(yStart: number, yEnd: number, direction: number): AreaCurve {
    if (yStart <= this.y0 && yEnd >= this.y1) return this.withDirection(direction);
    let t0 = this.tForY(yStart);
    let t1 = this.tForY(yEnd);
    // The two parameters are solved separately, so they are put in order before cutting; the
    // second split needs t0 / t1 to be at most 1.
    if (t0 > t1) {
      const swap = t0;
      t0 = t1;
      t1 = swap;
    }
    const buf = [this.x0, this.y0, this.cx0, this.cy0, this.cx1, this.cy1, this.x1, this.y1, 0, 0, 0, 0, 0, 0];
    if (t1 < 1) splitCubic(buf, 0, t1);
    let at = 0;
    if (t0 > 0) {
      // Rescaled because the buffer now ends at t1, as for the quadratic. The second part starts
      // at index 6, the point both halves share.
      splitCubic(buf, 0, t0 / t1);
      at = 6;
    }
    return new CubicAreaCurve(buf[at]!, yStart, buf[at + 2]!, buf[at + 3]!, buf[at + 4]!, buf[at + 5]!, buf[at + 6]!, yEnd, direction);
  }

  nextVertical(t0: number, t1: number): number {
    const count = this.xTurningParams();
    let best = t1;
    for (let i = 0; i < count; i++) {
      const t = derivativeEqn[i]!;
      // Keeping the smallest root beyond t0 makes the order of the roots irrelevant; with none in
      // range the stretch runs to t1.
      if (t > t0 && t < best) best = t;
    }
    return best;
  }
}
