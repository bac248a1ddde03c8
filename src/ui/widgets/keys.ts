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

// ---- buttons and toggles --------------------------------------------------------------------

/** The type of a caption button. */
export const BUTTON_TYPE = 'button';
/** The type of a button skinned per state. */
export const PUSH_BUTTON_TYPE = 'push-button';
/** The type of a push button that flips a selection. */
export const TOGGLE_BUTTON_TYPE = 'toggle-button';
/** The type of a push button with an icon button inside it. */
export const IMAGE_BUTTON_TYPE = 'ibutton';
/** The type of a toggle button with an icon toggle inside it. */
export const IMAGE_TOGGLE_TYPE = 'itoggle';
/** The type of a text selected by a tap. */
export const SELECTABLE_TEXT_TYPE = 'selectable-text';
/** The skin of the normal state; its state variants are this name, a colon and the state's name. */
export const SLICE_KEY = 'slice';
/** Separates a resource name from the state it is the variant of. */
export const STATE_SEPARATOR = ':';
/** The slice drawn over a button at the glow's opacity. */
export const OVERLAY_KEY = 'overlay';
/** Present: the press glow is on. */
export const GLOW_KEY = 'glow';
/** The glow's delay before the overlay fades in, ms. */
export const GLOW_DELAY_KEY = 'glow.delay';
/** The glow's fade duration, ms. */
export const GLOW_FADE_KEY = 'glow.fade';
/** [delay, period] in ms of the repeated action of a held button. */
export const REPEAT_KEY = 'repeat';
/** The name of the toggle group a toggle or selectable text joins. */
export const TOGGLE_GROUP_KEY = 'toggle-group';
/** The skins while selected, with the state suffixes. */
export const SELECTED_SLICE_KEY = 'slice.selected';
/** The formats while selected, with the state suffixes. */
export const SELECTED_FORMAT_KEY = 'format.selected';
/** The entry of the icon button of an image button or toggle. */
export const ICON_KEY = 'icon';
/** The slice a caption button draws behind its text while its entry gives no background. */
export const TEXT_BUTTON_BACKGROUND = 'text-button.back';
/** The type name of the image view. */
export const IMAGE_VIEW_TYPE = 'image';
/** The image view's slice: a slice name, or an inline slice definition. */
export const IMAGE_SLICE_KEY = 'slice';

/** The type names of the sequence sprite. */
export const SEQUENCE_SPRITE_TYPE = 'sprite';
export const SEQUENCE_SPRITE_ALIAS_TYPE = 'sprite.sequence';
/** The sequence sprite's keys. */
export const SequenceSpriteKeys = {
  slice: 'slice',
  frame: 'frame',
  frameInsets: 'frame-insets',
  length: 'length',
  duration: 'duration',
  frameRegion: 'frame-region',
  frameOrder: 'frame-order',
  sequence: 'sequence',
} as const;

/**
 * The marks of a frame-run text: segments split at ";" each hold ":", parts split at ":"; a
 * frames part in brackets is a list "[1,3,5]", a forward range "[0>7]" or a backward range
 * "[3<7]" (from 7 down to 3); a timing part in braces is "{count x duration}", "*" for ever.
 */
export const FrameRunMarks = {
  segmentSeparator: ';',
  segmentMark: ':',
  partSeparator: ':',
  framesOpen: '[',
  framesClose: ']',
  listMark: ',',
  listSeparator: ',',
  forwardRangeMark: '>',
  forwardRangeSeparator: '>',
  backwardRangeMark: '<',
  backwardRangeSeparator: '<',
  timingOpen: '{',
  timingClose: '}',
  timingMark: 'x',
  timingSeparator: 'x',
  forEverMark: '*',
} as const;

/** The type names of the frame sprite ("sprite.new") and of the layered frame sprite. */
export const FRAME_SPRITE_TYPE = 'sprite.new';
/** The "images" type of an image drawn from a widget tree. */
export const WIDGET_IMAGE_TYPE = 'widget';
/** The keys of a widget image besides a container entry's own. */
export const WidgetImageKeys = {
  size: 'size',
} as const;
/** A frame sprite with layers drawn over its frames. */
export const LAYERED_FRAME_SPRITE_TYPE = 'sprite.layered';
/** A holder that plays its animated content while shown. */
export const FRAME_SPRITE_HOLDER_TYPE = 'sprite.holder';
/** The frame sprite's keys. */
export const FrameSpriteKeys = {
  frameSize: 'frame.size',
  fill: 'fill',
  frameBorder: 'frame.border',
  frameTrim: 'frame.trim',
  cellInsets: 'cell.insets',
  frames: 'frames',
  frameId: 'id',
  frameOffset: 'offset',
  frameOrder: 'frame.order',
  images: 'images',
  firstCell: 'first.cell',
  countLimit: 'count.limit',
  frame: 'frame',
  play: 'play',
  nodeAnimation: 'frame.animation',
  rotation: 'rotation',
  pivot: 'rotation.pivot',
  scaleX: 'scale.x',
  scaleY: 'scale.y',
  layerBorder: 'border',
  layerInsets: 'insets',
  layerFill: 'layer.fill',
  holderContent: 'content',
  holderName: 'name',
} as const;

// ---- value controls -------------------------------------------------------------------------

/** The type of a plain slide switcher (its look from its entry) and of one drawn from a base slice. */
export const SLIDE_SWITCHER_TYPE = 'slideswitcher';
export const IMAGE_SLIDE_SWITCHER_TYPE = 'islideswitcher';
/** The initial selected state of a switcher. */
export const SELECTED_KEY = 'selected';
/** The entry of a switcher's knob or a slider's thumb, applied as a container entry ("@P" resolved). */
export const KNOB_KEY = 'knob';
/** The suffixes an image slide switcher appends to its base slice name, one per part. */
export const SlideSwitcherSuffixes = {
  track: '.back',
  knob: '.knob',
  mask: '.mask',
  on: '.on',
  off: '.off',
} as const;

/** The bounds and the value of the value controls. */
export const MIN_KEY = 'min';
export const MAX_KEY = 'max';
export const VALUE_KEY = 'value';
/** The amount a step (wheel, step button, stepper) moves a value by. */
export const STEP_KEY = 'step';

/** The type of the value bar (the loading bar), and of the value bar with a rounded frame. */
export const VALUE_BAR_TYPE = 'progress';
export const FRAMED_VALUE_BAR_TYPE = 'progress.framed';
/** The paint of a value bar's filled share (any image-list value). */
export const FILL_KEY = 'fill';
/** The slice drawn at the end of a bar's fill. */
export const CAP_SLICE_KEY = 'slice.cap';
/** The framed bar's frame: colour (ARGB), corner radius, line width, start angle (degrees) and sweep direction. */
export const FramedBarKeys = {
  color: 'frame.color',
  radius: 'frame.radius',
  lineWidth: 'frame.width',
  startAngle: 'frame.angle',
  direction: 'frame.direction',
} as const;
/** The type of the bar that reveals a fill slice in proportion. */
export const SLICE_BAR_TYPE = 'progress.slice';
/** The type of the bar that shows a fraction and a count of a total. */
export const COUNT_BAR_TYPE = 'count-progress';
/** The count bar's two strip paints, and the images they use when the entry gives none. */
export const FRACTION_FILL_KEY = 'fill.fraction';
export const COUNT_FILL_KEY = 'fill.count';
export const FRACTION_FILL_IMAGE = 'count-bar.fraction';
export const COUNT_FILL_IMAGE = 'count-bar.count';
/** Between the count and the total in the count bar's label. */
export const COUNT_SEPARATOR = '/';

/** The type of the slider and of the scroll bar around one. */
export const SLIDER_TYPE = 'slider';
export const SCROLL_BAR_TYPE = 'scrollbar';
/** The slider's track-press step. */
export const PAGE_STEP_KEY = 'page-step';
/** The slider's default track and thumb images. */
export const SLIDER_TRACK_IMAGE = 'slider.track';
export const SLIDER_THUMB_IMAGE = 'slider.thumb';
/** The scroll bar's inner slider entry and its two button entries. */
export const SCROLL_SLIDER_KEY = 'slider';
export const DECREASE_KEY = 'decrease';
export const INCREASE_KEY = 'increase';

/** The type of the slider that moves in whole steps. */
export const STEP_SLIDER_TYPE = 'step-slider';
/** The step slider's tick marks, thumb side, tick image and the paints of its track and thumb. */
export const StepSliderKeys = {
  ticks: 'ticks',
  size: 'thumb-size',
  tickSlice: 'tick-slice',
  track: 'track',
  thumb: 'thumb',
} as const;

/** The types of the boxes that pulse one picture's scale or opacity. */
export const SCALE_PULSE_BOX_TYPE = 'pulse.scale';
export const FADE_PULSE_BOX_TYPE = 'pulse.fade';

/** The types of the animated containers: panels that fade or scale themselves with their content. */
export const FADE_CONTAINER_TYPE = 'container.fade';
export const SCALE_CONTAINER_TYPE = 'container.scale';

/** The text inputs' types and keys; "padding" gives the text padding in pixels. */
export const TEXT_FIELD_TYPE = 'textfield';
export const TEXT_AREA_TYPE = 'textarea';
export const TextInputKeys = {
  editable: 'editable',
  padding: 'padding',
  promptMessage: 'prompt.message',
  maxLength: 'max-length',
  /** A label entry ("text", "format", "alignment", ...) drawn while the input is empty. */
  prompt: 'prompt',
  /** Hides the characters; also the editor element's type for such a field. */
  masked: 'password',
  columns: 'columns',
  rows: 'rows',
} as const;
/** The text whose size is a text input's character cell. */
export const CELL_SAMPLE_TEXT = 'M';
/** The most characters a text input's maximum length, and cells of a text area side, may be. */
export const MAX_TEXT_INPUT_LENGTH = 100_000;
export const MAX_TEXT_AREA_CELLS = 1000;

/** The number spinner: a text input between a decrease and an increase button. */
export const NUMBER_SPINNER_TYPE = 'spinner-input';
export const NumberSpinnerKeys = {
  buttonsBackground: 'buttons-background',
  inputBackground: 'input-background',
  buttonWidth: 'button-width',
  margin: 'margin',
  textPad: 'text-pad',
  format: 'format',
  /** An array of numbers: the spinner steps through them by index. */
  items: 'items',
  min: 'min',
  max: 'max',
  step: 'step',
  value: 'value',
  editable: 'editable',
} as const;
/** The text keys of the two step buttons' captions. */
export const SPINNER_DECREASE_CAPTION = 'spinner.decrease';
export const SPINNER_INCREASE_CAPTION = 'spinner.increase';
/** The most items a spinner's list holds. */
export const MAX_SPINNER_ITEMS = 10_000;

/** The value stepper: a value between a decrease and an increase button, with an optional title. */
export const VALUE_STEPPER_TYPE = 'value-stepper';
export const ValueStepperKeys = {
  value: 'value',
  step: 'step',
  min: 'min',
  max: 'max',
  /** Text-widget entries of the title label, the value label and the two buttons. */
  title: 'title',
  valueLabel: 'value.label',
  increase: 'increase',
  decrease: 'decrease',
} as const;
/** The bare on/off switch flipped by a tap or set by a horizontal drag. */
export const SWIPE_TOGGLE_TYPE = 'swipe-toggle';

// ---- choice lists, drop-downs and stepper rows ------------------------------------------------

/** The type of a scrolling list of text items. */
export const CHOICE_LIST_TYPE = 'choice-list';
/** The choice list's keys; "selected" is the selected items' format in the list and the fixed flag in an item. */
export const ChoiceListKeys = {
  orientation: 'orientation',
  itemBackground: 'item-back',
  resetMode: 'reset-mode',
  textPad: 'text-pad',
  spacing: 'spacing',
  alignment: 'alignment',
  format: 'format',
  selected: 'selected',
  items: 'items',
  itemId: 'id',
  itemText: 'text',
} as const;
/** The most items a list reads from its entry; the rest are dropped with a warning. */
export const MAX_CHOICE_ITEMS = 1000;
/** The type of a header with a list that opens under it. */
export const DROP_DOWN_TYPE = 'drop-down';
/** The text key a drop-down shows while nothing is chosen. */
export const DROP_DOWN_EMPTY_TEXT = 'drop-down.none';
/** The type of a row of a minus button, a value slider and a plus button. */
export const STEPPER_ROW_TYPE = 'stepper-row';
/** The stepper row's keys: the slider's entry and the two buttons' entries. */
export const StepperRowKeys = { slider: 'slider', plus: 'plus', minus: 'minus' } as const;
/** The stepper row's button captions (text keys that are their own defaults). */
export const STEPPER_MINUS_TEXT = '-';
export const STEPPER_PLUS_TEXT = '+';

// ---- the alert dialog -------------------------------------------------------------------------

/** The alert dialog's keys: four required integers, an optional message format, the button entries. */
export const AlertDialogKeys = {
  margin: 'margin',
  frameWidth: 'frame-width',
  minHeight: 'min-height',
  maxHeight: 'max-height',
  format: 'format',
  buttons: 'buttons',
} as const;
/** The ids of the dialog's five buttons by role: the corner button, then the two bottom pairs (left, right). */
export const DIALOG_BUTTON_IDS = ['button.close', 'button.left', 'button.right', 'button.left2', 'button.right2'] as const;
/** The name of the dialog's frame panel. */
export const DIALOG_FRAME_NAME = 'dialog.frame';
/** The most button entries a dialog reads. */
export const MAX_DIALOG_BUTTONS = 16;

// ---- web view and media view ------------------------------------------------------------------

/** The type of the view that shows a page in a frame over the game. */
export const WEB_VIEW_TYPE = 'webview';
/** The written page's content (a text key of the "texts" section, or the page's own text). */
export const WEB_VIEW_CONTENT_KEY = 'content';
/** The schemes a web view navigates to; a relative address is taken as it stands. */
export const WEB_VIEW_SCHEMES: readonly string[] = ['http', 'https'];
/** The page media type a written page is shown as. */
export const PAGE_MEDIA_TYPE = 'text/html';
/** The media view's type: the tag of the element its player makes. */
export const MEDIA_VIEW_TYPE = 'audio';
/** The media view's address: a text, or texts by audio type. */
export const MEDIA_VIEW_URL_KEY = 'url';
/** Whether the media view's player starts by itself. */
export const MEDIA_VIEW_AUTOPLAY_KEY = 'autoplay';
/** The video view's type, and its address: a text, or texts by video type. */
export const VIDEO_VIEW_TYPE = 'video';
export const VIDEO_VIEW_URL_KEY = 'url';

// ---- formatters and the colour probe ----------------------------------------------------------

/** Between the minutes and the seconds of a time. */
export const TIME_SEPARATOR = ':';
/** Between a playback's position and its length. */
export const PLAYBACK_TIME_SEPARATOR = ' / ';
/** Before the eight hexadecimal digits of a colour or integer. */
export const HEX_PREFIX = '0x';
/** Pads the hexadecimal digits to eight. */
export const HEX_FILLER = '0';

// ---- scroll bodies of the tool windows --------------------------------------------------------

/** The frame picture behind the tool windows' scroll bodies, and its insets. */
export const TOOL_BODY_FRAME = 'tool.frame';
export const TOOL_BODY_FRAME_INSETS = '6';

// ---- vector shapes ----------------------------------------------------------------------------

/** The type of the view of vector shapes. */
export const SHAPES_VIEW_TYPE = 'shapes';
/** The shape view's keys: the list of shapes, and in each shape its colours, alphas, line width and path data. */
export const ShapeKeys = {
  shapes: 'shapes',
  strokeColor: 'stroke',
  strokeWidth: 'stroke-width',
  strokeAlpha: 'stroke-alpha',
  fillColor: 'fill',
  fillAlpha: 'fill-alpha',
  path: 'path',
} as const;
/** The most shapes a view reads. */
export const MAX_SHAPES = 1000;

// ---- the backdrop effect widget ---------------------------------------------------------------

/** The type of the widget that shows the scene behind it through an effect. */
export const BACKDROP_TYPE = 'backdrop';
/** The backdrop's keys: the shift of the sampled scene and the effect object (with its "type"). */
export const BackdropKeys = { offsetX: 'offset-x', offsetY: 'offset-y', effect: 'effect' } as const;

// ---- the media panel --------------------------------------------------------------------------

/** The type of the panel that shows a media resource's frames. */
export const MEDIA_PANEL_TYPE = 'media-panel';
/** The resource kind of the media resources a panel shows. */
export const MEDIA_RESOURCES = 'media';
/** The media panel's keys: the media resource's name, the controls entry and, in it, the mute toggle's entry. */
export const MediaPanelKeys = { media: 'media', controls: 'controls', toggle: 'toggle' } as const;

// ---- the titled window ------------------------------------------------------------------------

/** The slices of the titled window: its frame, its title bar open and folded, and its three button skins. */
export const TitledWindowSlices = {
  frame: 'titled-window.back',
  titleOpen: 'titled-window.title',
  titleFolded: 'titled-window.title-folded',
  firstButton: 'titled-window.button-1',
  secondButton: 'titled-window.button-2',
  thirdButton: 'titled-window.button-3',
} as const;

// ---- the scratch image ------------------------------------------------------------------------

/** The type of the scratch-off picture. */
export const SCRATCH_IMAGE_TYPE = 'scratch';
/**
 * The scratch image's keys: the cover slice, the brush as path data (default a 50 x 50 disc), the
 * strength of one stroke and the revealed share that completes it (lengths, a bare number in
 * percent; defaults 100 and 70), and whether completing reveals the whole picture (default true).
 */
export const ScratchKeys = {
  cover: 'cover',
  brush: 'brush',
  brushAlpha: 'brush-alpha',
  threshold: 'threshold',
  revealAll: 'reveal-all',
} as const;
