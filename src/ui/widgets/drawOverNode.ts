import type { Graphics, SpriteFrame } from '../../gfx';
import type { DisplayNode } from '../tree';

/**
 * The rectangle handed to the graphics: 0, 0, then the node's size. The graphics read it at once,
 * so this one array serves every widget.
 */
const box = new Float64Array(4);

/**
 * Draws the sprite frame over the node's whole box, as `drawImageResource(frame, 0, 0, width,
 * height)`, with the size handed over in an array: a widget drawn every frame would otherwise
 * hand its fractional size boxed to a call that is not inlined.
 */
export function drawResourceOverNode(graphics: Graphics, frame: SpriteFrame, node: DisplayNode): void {
  box[2] = node.width;
  box[3] = node.height;
  graphics.drawImageResourceFrom(frame, box);
}
