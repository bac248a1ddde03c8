// The data words of the display tree: the keys of a node's layout entry that the tree itself
// reads, and the words their values may use.

/** The render-cache block of a layout entry: {"rendercache": {"mode": "self"}}. */
export const RENDER_CACHE_KEY = 'rendercache';
/** Inside the render-cache block: the cache mode, by name. */
export const CACHE_MODE_KEY = 'mode';
/** Inside the render-cache block: the redraw hint, by name. */
export const CACHE_HINT_KEY = 'hint';
/** Inside the render-cache block: the kind of offscreen surface, by its upper-case name. */
export const CACHE_SURFACE_KEY = 'surface';
/** Inside the render-cache block: the effect the cached surface is drawn through. */
export const CACHE_EFFECT_KEY = 'effect';
/** Inside the render-cache block: the compositor run before the node's drawing. */
export const CACHE_BEFORE_KEY = 'before';
/** Inside the render-cache block: the compositor drawn in place of the node's own drawing. */
export const CACHE_PAINT_KEY = 'paint';
/** Inside the render-cache block: the compositor run after the node's drawing and children. */
export const CACHE_AFTER_KEY = 'after';

/** Cache mode names, matched in any letter case. */
export const CACHE_MODE_DIRECT = 'direct';
export const CACHE_MODE_SELF = 'self';
export const CACHE_MODE_SUBTREE = 'subtree';
/** Cache hint names, matched in any letter case. */
export const CACHE_HINT_STATIC = 'static';
export const CACHE_HINT_DYNAMIC = 'dynamic';

/** The "ratio" key of a layout entry, and the word that asks for the node's natural ratio. */
export const RATIO_KEY = 'ratio';
export const NATURAL_RATIO_WORD = 'natural';

/** A node selector text that starts with this character selects by group: ".buttons". */
export const GROUP_PREFIX = '.';
/** The groups of a node are one text, the names separated by this character. */
export const GROUP_SEPARATOR = ' ';

/** The layout block of a container's entry, and the layout type it names. */
export const LAYOUT_KEY = 'layout';
export const LAYOUT_TYPE_KEY = 'type';

/** Widget types of the state panels. */
export const STATE_PANEL_TYPE = 'state-panel';
export const ORIENTATION_STATE_PANEL_TYPE = 'orientation-panel';
/** State panel entry: the first state, and the object of overlays shown with the variant of the same state. */
export const STATE_KEY = 'state';
export const OVERLAYS_KEY = 'overlays';
/** Appended to the state name to look up the variant shown while the panel is disabled. */
export const DISABLED_STATE_SUFFIX = ':disabled';
/** The entry of a variants object that every other entry is merged over. */
export const TEMPLATE_BASE_KEY = '#base';

/** Widget types of the two-part panel and the confirmation popup, and the names of their parts. */
export const PART_PAIR_PANEL_TYPE = 'part-pair';
export const FIRST_PART_NAME = 'first';
export const SECOND_PART_NAME = 'second';
export const CONFIRM_POPUP_TYPE = 'confirm-popup';
export const CONFIRM_TEXT_PART = 'text';
export const CONFIRM_NO_PART = 'button.no';
export const CONFIRM_YES_PART = 'button.yes';
export const CONFIRM_YES_LABEL_PART = 'label.yes';
export const CONFIRM_NO_LABEL_PART = 'label.no';
/** The key of a layout entry that names the entry's widget type. */
export const ENTRY_TYPE_KEY = 'type';
