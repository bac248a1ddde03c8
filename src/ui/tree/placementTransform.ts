import { AffineTransform } from '../../core/geom';

/** A node as its node-to-stage transform reads it. */
export interface PlacedNode {
  readonly parent: PlacedNode | null;
  readonly transform: AffineTransform;
  readonly x: number;
  readonly y: number;
}

/** Writes the node-to-stage transform into out: from the topmost ancestor down, each node's position and own transform. */
export function writeGlobalTransform(node: PlacedNode, out: AffineTransform): AffineTransform {
  appendPlacement(node, out.set(1, 0, 0, 1, 0, 0));
  return out;
}

/** t = t × the node's placement, from the topmost ancestor down. */
function appendPlacement(node: PlacedNode, t: AffineTransform): void {
  const parent = node.parent;
  if (parent !== null) appendPlacement(parent, t);
  const own = node.transform;
  if (own.isIdentity) {
    AffineTransform.translate(t, node.x, node.y);
  } else if (own.a === 1 && own.d === 1 && own.b === 0 && own.c === 0) {
    AffineTransform.translate(t, node.x + own.tx, node.y + own.ty);
  } else {
    AffineTransform.translate(t, node.x, node.y);
    AffineTransform.multiplyBy(t, own.a, own.b, own.c, own.d, own.tx, own.ty);
  }
}
