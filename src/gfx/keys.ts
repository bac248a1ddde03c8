// Data words of the graphics layer.

/** The key that names the type of an effect, paint or compositor object in layout data. */
export const TYPE_KEY = 'type';

/** The names of the three layout-data type registries of the graphics layer. */
export const EFFECT_REGISTRY = 'effects';
export const PAINT_REGISTRY = 'paints';
export const COMPOSITOR_REGISTRY = 'compositors';
