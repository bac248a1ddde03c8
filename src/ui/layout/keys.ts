// The data words of the layout engine: layout type names, layout block keys and child-property
// names. A child property is written in a "props" block as the layout type name, the separator (the display tree's
// LAYOUT_PROP_SEPARATOR) and the property name: "anchor.fit", "stack.alignment".

/** Layout type names, as a "layout" block's "type" and the "props" prefixes name them. */
export const BASE_SIZE_LAYOUT = 'vport';
export const ANCHOR_LAYOUT = 'anchor';
export const STACK_LAYOUT = 'stack';
export const BORDER_LAYOUT = 'border';
export const ZOOM_LAYOUT = 'zoom';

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
/** Zoom layout block: the smallest and the largest factor, in CSS pixels per design unit (its design size is "base"). */
export const ZOOM_MIN_KEY = 'min';
export const ZOOM_MAX_KEY = 'max';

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

/** Box, centred box, grid, flow and table layout type names. */
export const HBOX_LAYOUT = 'hbox';
export const VBOX_LAYOUT = 'vbox';
export const CENTERED_HBOX_LAYOUT = 'chbox';
export const CENTERED_VBOX_LAYOUT = 'cvbox';
export const GRID_LAYOUT = 'grid';
export const FLOW_LAYOUT = 'flow';
export const TABLE_LAYOUT = 'table';

/** Box layout block: the gap between neighbours, and whether the gaps widen to span the box. */
export const SPACING_KEY = 'spacing';
export const DISTRIBUTE_KEY = 'distribute';
/** Box layout block: children fill their cell's width / height; "fill" sets the cross axis of either box. */
export const FILL_WIDTH_KEY = 'fillwidth';
export const FILL_HEIGHT_KEY = 'fillheight';
export const FILL_KEY = 'fill';
/** Box layout block: the run keeps its preferred lengths and is scaled down together when too long. */
export const FIT_MODE_KEY = 'fitmode';
/** Fit-mode shifts of the run: against the inner length, and against the run's own length (a bare number is a percentage). */
export const AREA_OFFSET_KEY = 'areaoffset';
export const RUN_OFFSET_KEY = 'runoffset';

/** Box child properties; the size-class names are shared with the table's column and row votes. */
export const HBOX_SIZE_CLASS_PROP = 'hgrow';
export const VBOX_SIZE_CLASS_PROP = 'vgrow';
export const MARGIN_PROP = 'margin';
export const GROW_RATIO_PROP = 'growratio';

/** Grid and flow layout block: the orientation, and the horizontal and vertical spacing. */
export const ORIENTATION_KEY = 'orientation';
export const HGAP_KEY = 'hgap';
export const VGAP_KEY = 'vgap';
/** Grid child property: the child's alignment in its cell. */
export const GRID_ALIGNMENT_PROP = 'alignment';

/** Table layout block: the debug grid flag, and the column and row record lists (column and row spacing are "hgap" and "vgap"). */
export const DEBUG_GRID_KEY = 'debug';
export const COLUMNS_KEY = 'columns';
export const ROWS_KEY = 'rows';
/** Keys of a column record entry ("fill" is shared with row entries). */
export const COLUMN_SIZE_CLASS_KEY = 'hgrow';
export const COLUMN_ALIGNMENT_KEY = 'halign';
export const COLUMN_MIN_KEY = 'minwidth';
export const COLUMN_MAX_KEY = 'maxwidth';
export const COLUMN_PREFERRED_KEY = 'prefwidth';
export const COLUMN_PERCENT_KEY = 'widthpercent';
/** Keys of a row record entry. */
export const ROW_SIZE_CLASS_KEY = 'vgrow';
export const ROW_ALIGNMENT_KEY = 'valign';
export const ROW_MIN_KEY = 'minheight';
export const ROW_MAX_KEY = 'maxheight';
export const ROW_PREFERRED_KEY = 'prefheight';
export const ROW_PERCENT_KEY = 'heightpercent';
/** Table child properties. */
export const TABLE_ROW_PROP = 'row';
export const TABLE_COLUMN_PROP = 'column';
export const TABLE_ROW_SPAN_PROP = 'rowspan';
export const TABLE_COLUMN_SPAN_PROP = 'colspan';
export const TABLE_HALIGN_PROP = 'halign';
export const TABLE_VALIGN_PROP = 'valign';

/** Widget types of the layout panels whose names are not layout type names, and of the containers built on them. */
export const PANEL_TYPE = 'panel';
export const SCROLL_VIEW_TYPE = 'scroll';
export const BAND_INDICATOR_TYPE = 'band-indicator';
export const DRAG_SCROLL_TYPE = 'drag-scroll';
/** Deprecated widget-type names of the stack, grid and flow panels. */
export const STACK_PANEL_ALIAS = 'stackpanel';
export const GRID_PANEL_ALIAS = 'gridpanel';
export const FLOW_PANEL_ALIAS = 'flowpanel';
/** Band indicator entry: the band's length and its position in the free room, both fractions 0..1. */
export const BAND_SIZE_KEY = 'bandsize';
export const BAND_POSITION_KEY = 'bandposition';
/** The name of the band node inside a band indicator. */
export const BAND_NODE_NAME = 'slider';
/** Drag-scroll entry: two object keys read and checked, kept for the track and the thumb of a scroll bar. */
export const DRAG_TRACK_KEY = 'track';
export const DRAG_THUMB_KEY = 'thumb';

/** The widget type of the reversible panel (the spelling is the data's). */
export const REVERSIBLE_PANEL_TYPE = 'reversable';
/** The side a reversible panel belongs to: "left" or "right". */
export const PANEL_DIRECTION_KEY = 'dir';
/** The group of descendants that a mirrored panel mirrors back, so that they read correctly. */
export const STATIC_GROUP = 'static';
/** The group of descendants whose ratios a slide-out panel adds to its own. */
export const SPACERS_GROUP = 'spacers';
/** A control panel's own ratio in place of the sum of its parts' (for parts set in rows), or null for the sum. */
export const FIXED_RATIO_KEY = 'fixed-ratio';
/** The name of a sliding panel's toggle. */
export const TOGGLE_NAME = 'toggle';
/** The sounds of a sliding panel's open and close slides. */
export const SLIDE_IN_SOUND = 'slide_in';
export const SLIDE_OUT_SOUND = 'slide_out';

/** The type of the slider bar. */
export const SLIDER_BAR_TYPE = 'sliderbar';
/** The slider bar: its values (a list of integers, or a minimum, maximum and step), the knob's background, its transparent insets in percent of its size, and the index chosen at first. */
export const SLIDER_VALUES_KEY = 'values';
export const SLIDER_MIN_KEY = 'min';
export const SLIDER_MAX_KEY = 'max';
export const SLIDER_STEP_KEY = 'step';
export const SLIDER_KNOB_KEY = 'knob';
export const SLIDER_KNOB_INSETS_KEY = 'knob.insets';
export const SLIDER_SELECTED_KEY = 'selected';

/** The names of the properties of a table column's record and of a table row's record. */
export const TableColumnPropertyNames = {
  percent: 'percent-width',
  min: 'min-width',
  preferred: 'preferred-width',
  max: 'max-width',
  sizeClass: 'column-size-policy',
  fill: 'column-fill',
  alignment: 'column-alignment',
} as const;
export const TableRowPropertyNames = {
  percent: 'percent-height',
  min: 'min-height',
  preferred: 'preferred-height',
  max: 'max-height',
  sizeClass: 'row-size-policy',
  fill: 'row-fill',
  alignment: 'row-alignment',
} as const;
