import { loggerFor } from '../../core/log';
import { asJsonScalarOr, type JsonObjectBase } from '../../core/json';
import { drawingFactories, type NodeCompositor } from '../../draw';
import { SurfaceMode } from '../../gfx';
import { renderCacheOption } from '../../runtime/options';
import { CacheHint, CacheMode } from './CacheMode';
import type { CacheSettings, CachedNode } from './cachedNode';
import { CACHE_AFTER_KEY, CACHE_BEFORE_KEY, CACHE_EFFECT_KEY, CACHE_HINT_KEY, CACHE_MODE_KEY, CACHE_PAINT_KEY, CACHE_SURFACE_KEY } from './keys';

const logger = () => loggerFor('RenderCache');

/**
 * Reads a render-cache block into the cache. While render caching is allowed: the surface kind
 * (an unknown name keeps the kind), the mode and the hint (unknown names are warned about and
 * change nothing) and the surface effect; otherwise these are not read and a warning says so. The
 * three compositors are always read.
 */
export function configureCache(cache: CacheSettings, block: JsonObjectBase): void {
  const node = cache.node;
  if (renderCacheOption.value) {
    if (block.has(CACHE_SURFACE_KEY)) {
      const mode = SurfaceMode.byName(block.getString(CACHE_SURFACE_KEY, '').toUpperCase());
      if (mode !== null) cache.setSurfaceMode(mode);
    }
    const mode = readNamed(node, block, CACHE_MODE_KEY, 'mode', (name) => CacheMode.byName(name));
    if (mode !== null) cache.setMode(mode);
    const hint = readNamed(node, block, CACHE_HINT_KEY, 'hint', (name) => CacheHint.byName(name));
    if (hint !== null) cache.setHint(hint);
    const effect = block.getObject(CACHE_EFFECT_KEY);
    if (effect !== undefined) {
      const factories = factoriesFor(node, CACHE_EFFECT_KEY);
      if (factories !== null) cache.setSurfaceEffect(made(node, CACHE_EFFECT_KEY, () => factories.createEffectFromJson(effect)));
    }
  } else if (block.has(CACHE_SURFACE_KEY) || block.has(CACHE_MODE_KEY) || block.has(CACHE_HINT_KEY) || block.has(CACHE_EFFECT_KEY)) {
    logger().warning(`${node.toString()}: render caching is disabled; the cache settings are not read`);
  }
  const before = readCompositor(node, block, CACHE_BEFORE_KEY);
  if (before !== undefined) cache.setPreDrawCompositor(before);
  const paint = readCompositor(node, block, CACHE_PAINT_KEY);
  if (paint !== undefined) cache.setContentCompositor(paint);
  const after = readCompositor(node, block, CACHE_AFTER_KEY);
  if (after !== undefined) cache.setPostDrawCompositor(after);
}

/** The constant a scalar under the key names; null for none, and, with a warning, for an unknown name. */
function readNamed<T>(node: CachedNode, block: JsonObjectBase, key: string, what: string, byName: (name: string) => T | null): T | null {
  const value = asJsonScalarOr(block.get(key), null);
  if (value === null) return null;
  const name = value.asString('');
  const found = byName(name);
  if (found === null) logger().warning(`${node.toString()}: unknown cache ${what} "${name}"`);
  return found;
}

/** The compositor the key's object defines; undefined when the key holds no object. */
function readCompositor(node: CachedNode, block: JsonObjectBase, key: string): NodeCompositor<CachedNode> | undefined {
  const definition = block.getObject(key);
  if (definition === undefined) return undefined;
  const factories = factoriesFor(node, key);
  if (factories === null) return undefined;
  return made(node, key, () => factories.createCompositorFromJson(definition)) ?? undefined;
}

/** What the factory makes of a definition; a definition it refuses is logged with the node and gives none. */
function made<T>(node: CachedNode, key: string, make: () => T | null): T | null {
  try {
    return make();
  } catch (error) {
    logger().error(`${node.toString()}: "${key}" of the render cache not made: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

function factoriesFor(node: CachedNode, key: string): ReturnType<typeof drawingFactories> {
  const factories = drawingFactories();
  if (factories === null) logger().warning(`${node.toString()}: no drawing factories; "${key}" of the render cache is not read`);
  return factories;
}
