// The data words of the widget factory; listed in docs/data-format.md.

/** The reserved type of an absent widget: a definition of this type stands for no widget. */
export const EMPTY_WIDGET_TYPE = '!none';
/** Every reserved type name begins with this character, tested before the whole name. */
export const RESERVED_TYPE_MARK = '!';
/** The object of named panel definitions of a widget map. */
export const PANELS_KEY = 'panels';

/** The type name of the image view. */
export const IMAGE_VIEW_TYPE = 'image';
/** The image view's slice: a slice name, or an inline slice definition. */
export const IMAGE_SLICE_KEY = 'slice';
