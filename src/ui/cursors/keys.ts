/** The key of a cursor-section object that names its cursor type (a page kind or a drawn type). */
export const CURSOR_TYPE_KEY = 'type';

/** The name of the registry of drawn cursor types. */
export const CURSOR_REGISTRY = 'cursors';

/** The key of a drawn cursor's hotspot: a length pair ("4px 2px", "50% 50%", "center"). */
export const CURSOR_HOTSPOT_KEY = 'hotspot';

/** The key of the page cursor kind a drawn cursor shows beside its drawing, by page name. */
export const CURSOR_PAGE_KIND_KEY = 'pointer';

/** The key of a node cursor's node entry. */
export const CURSOR_NODE_KEY = 'node';

/** The drawn cursor types, by name. */
export const NODE_CURSOR_TYPE = 'node-cursor';
export const IMAGE_CURSOR_TYPE = 'image-cursor';
export const SPRITE_CURSOR_TYPE = 'sprite-cursor';

/** The name the node cursor also goes by: the widget image's type name. */
export const WIDGET_CURSOR_TYPE = 'widget';

/** The node types the image and sprite cursors build from their own object when it has no node entry. */
export const IMAGE_CURSOR_NODE_TYPE = 'image';
export const SPRITE_CURSOR_NODE_TYPE = 'sprite';
