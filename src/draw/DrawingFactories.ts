import type { JsonObjectBase } from '../core/json';
import type { NodeCompositor } from './NodeCompositor';
import type { SurfaceEffect } from './SurfaceEffect';

/**
 * Effects and compositors from their layout-data definitions, by the "type" they name: null for
 * a type the registry does not know (it reports it); a definition without "type" throws an
 * illegal-argument error naming it.
 */
export interface DrawingFactories {
  createEffectFromJson(definition: JsonObjectBase): SurfaceEffect | null;
  createCompositorFromJson(definition: JsonObjectBase): NodeCompositor | null;
}

let factories: DrawingFactories | null = null;

/** Installed by the start-up once the drawing layer's registries exist. */
export function installDrawingFactories(next: DrawingFactories | null): void {
  factories = next;
}

export function drawingFactories(): DrawingFactories | null {
  return factories;
}
