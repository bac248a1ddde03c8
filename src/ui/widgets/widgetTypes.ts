import { SLIDER_BAR_TYPE, SliderBar } from '../layout';
import { FrameSprite } from './FrameSprite';
import { HtmlView } from './HtmlView';
import { ImageSlideSwitcher } from './ImageSlideSwitcher';
import { ImageView } from './ImageView';
import {
  BACKDROP_TYPE,
  BUTTON_TYPE,
  CHOICE_LIST_TYPE,
  COUNT_BAR_TYPE,
  DROP_DOWN_TYPE,
  FADE_CONTAINER_TYPE,
  FADE_PULSE_BOX_TYPE,
  FRAMED_VALUE_BAR_TYPE,
  FRAME_SPRITE_HOLDER_TYPE,
  FRAME_SPRITE_TYPE,
  IMAGE_BUTTON_TYPE,
  IMAGE_SLIDE_SWITCHER_TYPE,
  IMAGE_TOGGLE_TYPE,
  IMAGE_VIEW_TYPE,
  LABEL_TYPE,
  LAYERED_FRAME_SPRITE_TYPE,
  MEDIA_PANEL_TYPE,
  MEDIA_VIEW_TYPE,
  VIDEO_VIEW_TYPE,
  NUMBER_SPINNER_TYPE,
  PUSH_BUTTON_TYPE,
  SCALE_CONTAINER_TYPE,
  SCALE_PULSE_BOX_TYPE,
  SCRATCH_IMAGE_TYPE,
  SCROLL_BAR_TYPE,
  SELECTABLE_TEXT_TYPE,
  SEQUENCE_SPRITE_ALIAS_TYPE,
  SEQUENCE_SPRITE_TYPE,
  SHAPES_VIEW_TYPE,
  SLICE_BAR_TYPE,
  SLIDE_SWITCHER_TYPE,
  SLIDER_TYPE,
  STEPPER_ROW_TYPE,
  STEP_SLIDER_TYPE,
  SWIPE_TOGGLE_TYPE,
  TEXT_AREA_TYPE,
  TEXT_FIELD_TYPE,
  TOGGLE_BUTTON_TYPE,
  VALUE_BAR_TYPE,
  VALUE_STEPPER_TYPE,
  WEB_VIEW_TYPE,
} from './keys';
import { Label } from './Label';
import { PushButton } from './PushButton';
import { SequenceSprite } from './SequenceSprite';
import { ToggleButton } from './ToggleButton';
import { ValueBar } from './ValueBar';
import type { WidgetTypeRow } from './WidgetFactory';

/**
 * The widget set's types that come with the page's script, in their order of registration: the
 * start-up registers them through the factory after the framework's panels. They are the types the
 * layouts of the game's first screen name; each widget type adds its row here, or to the types
 * loaded on demand.
 */
export const WIDGET_TYPES: readonly WidgetTypeRow[] = [
  [LABEL_TYPE, Label],
  [PUSH_BUTTON_TYPE, PushButton],
  [TOGGLE_BUTTON_TYPE, ToggleButton],
  [IMAGE_VIEW_TYPE, ImageView],
  [SEQUENCE_SPRITE_TYPE, SequenceSprite],
  [FRAME_SPRITE_TYPE, FrameSprite],
  [IMAGE_SLIDE_SWITCHER_TYPE, ImageSlideSwitcher],
  [VALUE_BAR_TYPE, ValueBar],
  [SLIDER_BAR_TYPE, SliderBar],
  [WEB_VIEW_TYPE, HtmlView],
];

/**
 * The names of the widget set's types that no layout of the game's first screen names (the text
 * button of the debug settings among them): they come with a module loaded on demand (see
 * `ON_DEMAND_WIDGET_ROWS`), which a screen's preload brings in when its layout names one, and
 * which the page fetches after the game screen first shows.
 */
export const ON_DEMAND_WIDGET_TYPE_NAMES: readonly string[] = [
  BUTTON_TYPE,
  IMAGE_BUTTON_TYPE,
  IMAGE_TOGGLE_TYPE,
  SELECTABLE_TEXT_TYPE,
  SLIDE_SWITCHER_TYPE,
  FRAMED_VALUE_BAR_TYPE,
  SLICE_BAR_TYPE,
  COUNT_BAR_TYPE,
  SLIDER_TYPE,
  SCROLL_BAR_TYPE,
  STEP_SLIDER_TYPE,
  SCALE_PULSE_BOX_TYPE,
  FADE_PULSE_BOX_TYPE,
  FADE_CONTAINER_TYPE,
  SCALE_CONTAINER_TYPE,
  TEXT_AREA_TYPE,
  VALUE_STEPPER_TYPE,
  SWIPE_TOGGLE_TYPE,
  CHOICE_LIST_TYPE,
  MEDIA_VIEW_TYPE,
  VIDEO_VIEW_TYPE,
  DROP_DOWN_TYPE,
  STEPPER_ROW_TYPE,
  SHAPES_VIEW_TYPE,
  BACKDROP_TYPE,
  MEDIA_PANEL_TYPE,
  LAYERED_FRAME_SPRITE_TYPE,
  FRAME_SPRITE_HOLDER_TYPE,
  SCRATCH_IMAGE_TYPE,
  TEXT_FIELD_TYPE,
  NUMBER_SPINNER_TYPE,
];

/** Second type names of registered widget types, as [alias, type name]. */
export const WIDGET_TYPE_ALIASES: readonly (readonly [alias: string, typeName: string])[] = [[SEQUENCE_SPRITE_ALIAS_TYPE, SEQUENCE_SPRITE_TYPE]];
