// The data words of paints, shape objects and compositors in layout data.

/** The paint registry's types, in registration order. */
export const LINEAR_GRADIENT_TYPE = 'linear-gradient';
export const RADIAL_GRADIENT_TYPE = 'radial-gradient';
/** Gradient keys: the colour stops ("#ffff0000 0, #ff0000ff 100%"), the end points, centre and radius. */
export const GRADIENT_STOPS_KEY = 'stops';
export const GRADIENT_START_KEY = 'start';
export const GRADIENT_END_KEY = 'end';
export const GRADIENT_CENTER_KEY = 'center';
export const GRADIENT_RADIUS_KEY = 'radius';
/** The side a radial radius in percent refers to: "horizontal" (the width) or "vertical"; else the smaller side. */
export const GRADIENT_RADIUS_REFERENCE_KEY = 'radius-reference';

/** The compositor registry's types, in registration order. */
export const SLICE_COMPOSITOR_TYPE = 'slice-setting';
export const MODE_COMPOSITOR_TYPE = 'mode-setting';
export const EFFECT_COMPOSITOR_TYPE = 'effect';
/** The composite mode of the mode and slice compositors, and the slice of the slice compositor. */
export const COMPOSITOR_MODE_KEY = 'mode';
export const COMPOSITOR_SLICE_KEY = 'slice';
