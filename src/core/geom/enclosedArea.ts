import { SEGMENT_CLOSE, SEGMENT_CUBIC_TO, SEGMENT_LINE_TO, SEGMENT_MOVE_TO, SEGMENT_QUAD_TO } from './segments';
import type { Shape } from './Shape';

const coords = [0, 0, 0, 0, 0, 0];
const xs = [0, 0, 0, 0];
const ys = [0, 0, 0, 0];

/**
 * ∫ x dy along the Bézier of the given degree over the control points in xs, ys: in the power basis
 * x = Σ a_i t^i and y = Σ b_j t^j, it is Σ a_i · j · b_j / (i + j).
 */
function integralXdY(degree: number): number {
  const a = powerBasis(xs, degree, powerX);
  const b = powerBasis(ys, degree, powerY);
  let sum = 0;
  for (let i = 0; i <= degree; i++) for (let j = 1; j <= degree; j++) sum += (a[i]! * j * b[j]!) / (i + j);
  return sum;
}

const powerX = [0, 0, 0, 0];
const powerY = [0, 0, 0, 0];

function powerBasis(p: readonly number[], degree: number, out: number[]): number[] {
  const p0 = p[0]!;
  const p1 = p[1]!;
  const p2 = p[2]!;
  const p3 = p[3]!;
  out[0] = p0;
  if (degree === 1) {
    out[1] = p1 - p0;
  } else if (degree === 2) {
    out[1] = 2 * (p1 - p0);
    out[2] = p0 - 2 * p1 + p2;
  } else {
    out[1] = 3 * (p1 - p0);
    out[2] = 3 * (p0 - 2 * p1 + p2);
    out[3] = p3 - 3 * p2 + 3 * p1 - p0;
  }
  return out;
}

/**
 * The size of the region a shape's outlines enclose, integrated exactly along its lines and
 * curves: the signed areas of the closed outlines summed, so that holes subtract and separate
 * patches add. Meant for outlines that never cross themselves, as those of an `Area`.
 */
export function enclosedArea(shape: Shape): number {
  const it = shape.pathIterator(null);
  let total = 0;
  let sx = 0;
  let sy = 0;
  let px = 0;
  let py = 0;
  const closeTo = (x: number, y: number): void => {
    xs[0] = px;
    ys[0] = py;
    xs[1] = x;
    ys[1] = y;
    total += integralXdY(1);
  };
  while (!it.isDone()) {
    const kind = it.currentSegment(coords);
    xs[0] = px;
    ys[0] = py;
    switch (kind) {
      case SEGMENT_MOVE_TO:
        closeTo(sx, sy);
        sx = px = coords[0]!;
        sy = py = coords[1]!;
        break;
      case SEGMENT_LINE_TO:
      case SEGMENT_QUAD_TO:
      case SEGMENT_CUBIC_TO: {
        const degree = kind === SEGMENT_LINE_TO ? 1 : kind === SEGMENT_QUAD_TO ? 2 : 3;
        for (let i = 0; i < degree; i++) {
          xs[i + 1] = coords[2 * i]!;
          ys[i + 1] = coords[2 * i + 1]!;
        }
        total += integralXdY(degree);
        px = coords[2 * degree - 2]!;
        py = coords[2 * degree - 1]!;
        break;
      }
      case SEGMENT_CLOSE:
        closeTo(sx, sy);
        px = sx;
        py = sy;
        break;
      default:
        break;
    }
    it.next();
  }
  closeTo(sx, sy);
  return Math.abs(total);
}
