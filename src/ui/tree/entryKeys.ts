// The keys of a layout entry that every node, widget and layout container reads, beyond those
// of the render cache and the ratio in keys.ts, and the words of orientation overrides.

export const ID_KEY = 'id';
export const GROUP_KEY = 'group';
export const VISIBLE_KEY = 'visible';
export const SNAP_KEY = 'snap';
export const DISABLED_KEY = 'disabled';
export const POS_KEY = 'pos';
export const SIZE_KEY = 'size';
export const OPACITY_KEY = 'opacity';
/** The node's own transform: the identity word, six numbers [a, b, c, d, tx, ty], or a transform object. */
export const TRANSFORM_KEY = 'transform';
export const XFORM_KEY = 'xform';
export const PROPS_KEY = 'props';
/** The hover cursor, by cursor name. */
export const CURSOR_KEY = 'cursor';
/** The debug outline of the node: true, false, or its colour. */
export const OUTLINE_KEY = 'outline';
export const MANAGED_KEY = 'managed';
/** The sort key of the parent's managed children. */
export const LAYOUT_ORDER_KEY = 'layout-order';
/** Whether input goes on to the nodes behind: true, false, or null to decide by the handlers. */
export const INPUT_TRANSPARENT_KEY = 'input-transparent';
export const FOCUSABLE_KEY = 'focusable';
export const MASK_KEY = 'mask';
/** The keyboard shortcut, by key name. */
export const SHORTCUT_KEY = 'shortcut';
export const ANIMATION_KEY = 'animation';

export const SIZE_MIN_KEY = 'size-min';
export const SIZE_MAX_KEY = 'size-max';
export const BACKGROUND_KEY = 'background';
export const PADDING_KEY = 'padding';
export const BORDER_KEY = 'border';

export const CLIPPED_KEY = 'clipped';
export const BIAS_KEY = 'bias';
export const CONTENT_KEY = 'content';

/** The entry's orientation overrides, and the blocks it holds for each orientation. */
export const ORIENTATION_OVERRIDES_KEY = '@O';
export const LANDSCAPE_KEY = 'landscape';
export const PORTRAIT_KEY = 'portrait';
