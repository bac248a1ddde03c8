import { TypeRegistry } from '../runtime/types';
import { IllegalArgumentError } from '../core/errors';
import type { JsonObjectBase, JsonConfigurable } from '../core/json';
import type { Effect } from './effects';
import type { NodeCompositor } from './NodeCompositor';
import { type Paint, COMPOSITOR_REGISTRY, EFFECT_REGISTRY, PAINT_REGISTRY, TYPE_KEY } from '../gfx';

/** The effect types layout data can name; the drawing layer registers them. */
export const effectTypes = new TypeRegistry<Effect>({ family: 'Effect', name: EFFECT_REGISTRY });
/** The gradient paints layout data can name. */
export const paintTypes = new TypeRegistry<Paint & JsonConfigurable>({ family: 'Paint', name: PAINT_REGISTRY });
/** The node compositors layout data can name. */
export const compositorTypes = new TypeRegistry<NodeCompositor & JsonConfigurable>({ family: 'NodeCompositor', name: COMPOSITOR_REGISTRY });

function typeName(json: JsonObjectBase, what: string): string {
  const name = json.isScalar(TYPE_KEY) ? json.getString(TYPE_KEY) : undefined;
  if (name === undefined) throw new IllegalArgumentError(`${what} without a "${TYPE_KEY}": ${json.textForm()}`);
  return name;
}

/** The effect the object describes, configured from it; null when the registry does not know its type. */
export function createEffectFromJson(json: JsonObjectBase): Effect | null {
  const effect = effectTypes.create(typeName(json, 'effect'));
  effect?.configure(json);
  return effect;
}

/** The paint the object describes, configured from it; null when the registry does not know its type. */
export function createPaintFromJson(json: JsonObjectBase): Paint | null {
  const paint = paintTypes.create(typeName(json, 'paint'));
  paint?.configure(json);
  return paint;
}

/** The compositor the object describes, configured from it; null when the registry does not know its type. */
export function createCompositorFromJson(json: JsonObjectBase): NodeCompositor | null {
  const compositor = compositorTypes.create(typeName(json, 'compositor'));
  compositor?.configure(json);
  return compositor;
}
