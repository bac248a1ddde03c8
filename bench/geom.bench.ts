/*
 * Times the composing of a transform tree held in flat arrays: local transforms, global results
 * and parent indices share one index. Each frame walks the indices upwards and writes into objects
 * made beforehand.
 */
import { AffineTransform, Point, multiplyByTransform } from '../src/core/geom';
import { measure, type Print } from './support/figures';

const NODES = 5000;

/** A tree of node transforms, each child composed after its parent, as a display tree does it every frame. */
export default function run(print: Print): void {
  const local: AffineTransform[] = [];
  const global: AffineTransform[] = [];
  const parent: number[] = [];
  for (let i = 0; i < NODES; i++) {
    const angle = (i % 13) * 0.1;
    const scale = 1 + (i % 5) * 0.01;
    local.push(new AffineTransform(Math.cos(angle) * scale, Math.sin(angle), -Math.sin(angle), Math.cos(angle) * scale, i % 17, i % 11));
    global.push(new AffineTransform());
    // Four children to a parent: nodes 1 to 4 hang on node 0, nodes 5 to 8 on node 1. A parent's
    // index is below its child's, so the upward walk finds the parent's global already composed
    // for this frame.
    parent.push(i === 0 ? -1 : (i - 1) >> 2);
  }
  const point = new Point();
  const mapped = new Float64Array(NODES);

  const frame = (): void => {
    for (let i = 0; i < NODES; i++) {
      const p = parent[i]!;
      const node = local[i]!;
      const out = global[i]!;
      // The root has no parent, so its local transform is its global one.
      if (p < 0) out.set(node.a, node.b, node.c, node.d, node.tx, node.ty);
      else {
        const g = global[p]!;
        multiplyByTransform(g.a, g.b, g.c, g.d, g.tx, g.ty, node, out);
      }
      AffineTransform.transformPoint(out, 1, 1, point);
      mapped[i] = point.x;
    }
  };

  const result = measure(frame, { minMillis: 1000 });
  print({
    what: `frame of ${NODES} parent-child transforms composed and a point mapped through each`,
    value: result.opsPerSecond,
    unit: 'frames/s',
    bytesPerOp: result.bytesPerOp,
  });
  print({ what: 'one transform composed and one point mapped', value: result.opsPerSecond * NODES, unit: 'ops/s' });
  // Checked after timing, so the test adds nothing to the measured frame.
  if (mapped.some(Number.isNaN)) throw new Error('a composed transform mapped a point to NaN');
}
