import type { Graphics, SpriteFrame } from '../../gfx';
import type { DisplayNode } from '../tree';

/**
 * Draws the sprite frame over the node's whole box, as `drawImageResource(frame, 0, 0, width,
 * height)`, with the size handed over in the node's own box array (see `NodePlacement.box`): a
 * widget drawn every frame would otherwise hand its fractional size boxed to a call that is not
 * inlined, or box it reading it while this helper is not yet optimised.
 */
export function drawResourceOverNode(graphics: Graphics, frame: SpriteFrame, node: DisplayNode): void {
  const placement = node.placement;
  let box = placement.box;
  if (box === null) {
    box = new Float64Array(4);
    box[2] = placement.width;
    box[3] = placement.height;
    placement.box = box;
  }
  graphics.drawImageResourceFrom(frame, box);
}
