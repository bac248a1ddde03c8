// The data words of the widget factory; listed in docs/data-format.md.

/** The reserved type of an absent widget: a definition of this type stands for no widget. */
export const EMPTY_WIDGET_TYPE = '!none';
/** Every reserved type name begins with this character, tested before the whole name. */
export const RESERVED_TYPE_MARK = '!';
/** The object of named panel definitions of a widget map. */
export const PANELS_KEY = 'panels';

// ---- text widgets and labels ----------------------------------------------------------------

/** The type of a plain text. */
export const LABEL_TYPE = 'label';
/** The localized text key (a number is read as its text). */
export const TEXT_KEY = 'text';
/** A format name of the "formats" resources, or an inline format object. */
export const FORMAT_KEY = 'format';
/** The name of the text-fit group the widget joins (created when missing). */
export const FIT_GROUP_KEY = 'fit-group';
/** Whether the named fit group caps its members (a boolean; groups start inactive). */
export const FIT_GROUP_ACTIVE_KEY = 'fit-group.active';
/** A boolean (shrink alone) or up to three booleans: shrink, grow, stretch unevenly. */
export const TEXT_FIT_KEY = 'text-fit';
/** The reference size of fitted text: one number for both sides, or [width, height]. */
export const BASE_SIZE_KEY = 'text-base';
/** How fitted text picks one scale from the two axes: a bias name ("horizontal", "vertical", "min", "max"). */
export const SCALE_MODE_KEY = 'text-scale';
/** True: one line that never wraps; false: wraps at the box width. */
export const SINGLE_LINE_KEY = 'single-line';
/** A fixed wrap width in pixels (-1: the box width); read after the single-line key. */
export const WRAP_WIDTH_KEY = 'wrap-width';
/** The alignment of the text in its box. */
export const ALIGNMENT_KEY = 'alignment';
/** The padding around the text: one to four lengths, an object or an array. */
export const TEXT_PAD_KEY = 'text-pad';

/** The registry kind of the named widget groups: text-fit groups and toggle groups. */
export const GROUPS_KIND = 'groups';
/** The type of a text-fit group in the "groups" resources. */
export const FIT_GROUP_TYPE = 'fit';
/** The type of a toggle group in the "groups" resources. */
export const TOGGLE_GROUP_TYPE = 'toggle';
/** The active flag of a fit group's own definition. */
export const GROUP_ACTIVE_KEY = 'active';
