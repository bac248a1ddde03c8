import type { JsonObjectBase } from '../core/json';
import { loggerFor } from '../core/log';
import { CompositeMode, type Graphics, type SpriteFrame } from '../gfx';
import { SLICE_RESOURCES, getResource } from '../res';
import type { NodeCompositor } from './NodeCompositor';
import { COMPOSITOR_MODE_KEY, COMPOSITOR_SLICE_KEY, SLICE_COMPOSITOR_TYPE } from './paintKeys';

/** What a compositor needs of the node it draws for: its size and its own drawing. */
export interface CompositedNode {
  readonly width: number;
  readonly height: number;
  drawBackground(graphics: Graphics): void;
}

/** The composite mode named under the key (upper-cased); null with a warning when it is absent or unknown. */
export function readMode(json: JsonObjectBase, type: string): CompositeMode | null {
  const name = json.getString(COMPOSITOR_MODE_KEY);
  if (name === undefined) {
    loggerFor('ModeSetting').warning(`${type}: no "${COMPOSITOR_MODE_KEY}" in ${json.textForm()}; the default mode is kept`);
    return null;
  }
  try {
    return CompositeMode.fromName(name);
  } catch {
    loggerFor('ModeSetting').warning(`${type}: unknown composite mode "${name}"; the default mode is kept`);
    return null;
  }
}

/** Draws a slice over the node's box with a composite mode (by default masking what is drawn). */
export class SliceSetting implements NodeCompositor<CompositedNode> {
  static readonly className: string = 'SliceSetting';

  slice: SpriteFrame | null = null;
  mode: CompositeMode = CompositeMode.DST_IN;

  apply(graphics: Graphics, node: CompositedNode): void {
    if (this.slice === null) return;
    graphics.pushState().setCompositeMode(this.mode);
    graphics.drawImageResource(this.slice, 0, 0, node.width, node.height);
    graphics.popState();
  }

  configure(json: JsonObjectBase): void {
    const name = json.getString(COMPOSITOR_SLICE_KEY);
    if (name === undefined) loggerFor(SliceSetting).warning(`${SLICE_COMPOSITOR_TYPE}: no "${COMPOSITOR_SLICE_KEY}" in ${json.textForm()}`);
    else this.slice = getResource<SpriteFrame>(SLICE_RESOURCES, name);
    if (json.has(COMPOSITOR_MODE_KEY)) this.mode = readMode(json, SLICE_COMPOSITOR_TYPE) ?? this.mode;
  }
}
