// The data words of the layout engine: layout type names, layout block keys and child-property
// names. A child property is written in a "props" block as the layout type name, the separator
// and the property name: "anchor.fit", "stack.alignment".

/** Between a layout type name and a child-property name in a "props" key. */
export const PROPERTY_SEPARATOR = '.';

/** Layout type names, as a "layout" block's "type" and the "props" prefixes name them. */
export const BASE_SIZE_LAYOUT = 'vport';
export const ANCHOR_LAYOUT = 'anchor';
export const STACK_LAYOUT = 'stack';
export const BORDER_LAYOUT = 'border';

/** Layout block: the default alignment of children without their own (anchor, stack). */
export const ALIGNMENT_KEY = 'alignment';
/** Anchor layout block: unitless anchors count as percentages. */
export const RELATIVE_KEY = 'relative';
/** Anchor layout block: stretched children are kept within their minimum and maximum sizes. */
export const CLAMP_KEY = 'clamp';
/** Stack layout block: children with a ratio cover the inner area instead of fitting in it. */
export const FILLOUT_KEY = 'fillout';
/** Base-size layout block: the design size, [width, height] or one number for both. */
export const BASE_KEY = 'base';

/** Anchor child properties. */
export const ANCHOR_TOP_PROP = 'top';
export const ANCHOR_RIGHT_PROP = 'right';
export const ANCHOR_BOTTOM_PROP = 'bottom';
export const ANCHOR_LEFT_PROP = 'left';
export const ANCHOR_RELATIVE_PROP = 'relative';
export const ANCHOR_ALIGNMENT_PROP = 'alignment';
export const ANCHOR_CLAMP_PROP = 'clamp';
/** The anchor pseudo-property that sets the four side anchors at once: "top right bottom left". */
export const ANCHOR_FIT_PROP = 'fit';

/** Stack child properties. */
export const STACK_MARGIN_PROP = 'margin';
export const STACK_ALIGNMENT_PROP = 'alignment';
export const STACK_COVER_PROP = 'cover';

/** Border-layout child properties (stored, never read by the layout). */
export const BORDER_MARGIN_PROP = 'margin';
export const BORDER_ALIGNMENT_PROP = 'alignment';
