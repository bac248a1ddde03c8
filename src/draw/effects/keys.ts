// The data words of effect objects in layout data.

/** The type names of the effect registry, in registration order. */
export const TRANSFORM_EFFECT_TYPE = 'transform';
export const SCALE_EFFECT_TYPE = 'scale';
export const BLUR_EFFECT_TYPE = 'blur';
export const ANIMATED_SHADER_EFFECT_TYPE = 'animated-shader';
export const HUE_SATURATION_EFFECT_TYPE = 'hue-saturation';
export const MOTION_BLUR_EFFECT_TYPE = 'motion-blur';
export const COLOR_SHADER_EFFECT_TYPE = 'color-shader';

/** Every effect: the surface mode of its path ("auto", "canvas" or "gl", any letter case). */
export const EFFECT_SURFACE_KEY = 'surface';
/** Scale: one factor for both axes (the key of a node transform's scale). */
export const EFFECT_SCALE_KEY = 'scale';
/** Blur: the radius in pixels. */
export const BLUR_RADIUS_KEY = 'radius';
/** Hue and saturation: the three shifts (−1 … 1) and the colorize flag. */
export const HUE_KEY = 'hue';
export const SATURATION_KEY = 'saturation';
export const LIGHTNESS_KEY = 'lightness';
export const COLORIZE_KEY = 'colorize';
/** Motion blur: the samples of the run (the key of a sprite's frame count) and its angle in degrees. */
export const MOTION_LENGTH_KEY = 'length';
export const MOTION_ANGLE_KEY = 'angle';
/** Colour shader: its colour (the key of a text format's colour) and three numbers. */
export const SHADER_COLOR_KEY = 'color';
export const SHADER_AMOUNT_KEY = 'amount';
export const SHADER_FIRST_KEY = 'first';
export const SHADER_SECOND_KEY = 'second';
