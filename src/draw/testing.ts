// Test support of the drawing layer: every drawing type registered at once, those the page loads
// on demand included, for tests and test pages that build from layout data without a preload.
import { registerDrawingTypes } from './drawingTypes';
import { registerOnDemandCompositorTypes, registerOnDemandEffectTypes } from './effectTypesOnDemand';

/** Registers the drawing types of the page's script and the effect and compositor types loaded on demand. */
export function registerAllDrawingTypes(): void {
  registerDrawingTypes();
  registerOnDemandEffectTypes();
  registerOnDemandCompositorTypes();
}
