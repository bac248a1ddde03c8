import { SLIDER_BAR_TYPE, SliderBar } from '../layout';
import { CountProgressBar } from './CountProgressBar';
import { BackdropEffectWidget } from './BackdropEffectWidget';
import { ChoiceList } from './ChoiceList';
import { DropDown } from './DropDown';
import { FrameSprite } from './FrameSprite';
import { FramedValueBar } from './FramedValueBar';
import { HtmlView } from './HtmlView';
import { FrameSpriteHolder } from './FrameSpriteHolder';
import { ImageButton } from './ImageButton';
import { ImageToggle } from './ImageToggle';
import { FadePulseBox, ScalePulseBox } from './ImagePulseBox';
import { ImageSlideSwitcher } from './ImageSlideSwitcher';
import { ImageView } from './ImageView';
import { NumberSpinner } from './NumberSpinner';
import { ScratchImage } from './ScratchImage';
import { SwipeToggle } from './SwipeToggle';
import { TextArea } from './TextArea';
import { TextField } from './TextField';
import {
  BACKDROP_TYPE,
  BUTTON_TYPE,
  COUNT_BAR_TYPE,
  FADE_PULSE_BOX_TYPE,
  CHOICE_LIST_TYPE,
  DROP_DOWN_TYPE,
  STEPPER_ROW_TYPE,
  FRAME_SPRITE_HOLDER_TYPE,
  FRAME_SPRITE_TYPE,
  FRAMED_VALUE_BAR_TYPE,
  IMAGE_SLIDE_SWITCHER_TYPE,
  IMAGE_BUTTON_TYPE,
  IMAGE_TOGGLE_TYPE,
  IMAGE_VIEW_TYPE,
  LABEL_TYPE,
  MEDIA_PANEL_TYPE,
  MEDIA_VIEW_TYPE,
  VIDEO_VIEW_TYPE,
  LAYERED_FRAME_SPRITE_TYPE,
  PUSH_BUTTON_TYPE,
  SCALE_PULSE_BOX_TYPE,
  SCRATCH_IMAGE_TYPE,
  NUMBER_SPINNER_TYPE,
  SWIPE_TOGGLE_TYPE,
  TEXT_AREA_TYPE,
  VALUE_STEPPER_TYPE,
  TEXT_FIELD_TYPE,
  SCROLL_BAR_TYPE,
  SELECTABLE_TEXT_TYPE,
  SHAPES_VIEW_TYPE,
  SEQUENCE_SPRITE_ALIAS_TYPE,
  SEQUENCE_SPRITE_TYPE,
  SLICE_BAR_TYPE,
  SLIDE_SWITCHER_TYPE,
  SLIDER_TYPE,
  STEP_SLIDER_TYPE,
  TOGGLE_BUTTON_TYPE,
  VALUE_BAR_TYPE,
  WEB_VIEW_TYPE,
} from './keys';
import { Label } from './Label';
import { MediaElementView } from './MediaElementView';
import { VideoView } from './VideoView';
import { MediaPanel } from './MediaPanel';
import { PathShapesView } from './PathShapesView';
import { LayeredFrameSprite } from './LayeredFrameSprite';
import { PushButton } from './PushButton';
import { ScrollBar } from './ScrollBar';
import { SelectableText } from './SelectableText';
import { SequenceSprite } from './SequenceSprite';
import { SliceProgressBar } from './SliceProgressBar';
import { SlideSwitcher } from './SlideSwitcher';
import { Slider } from './Slider';
import { StepSlider } from './StepSlider';
import { StepperRow } from './StepperRow';
import { TextButton } from './TextButton';
import { ToggleButton } from './ToggleButton';
import { ValueBar } from './ValueBar';
import { ValueStepper } from './ValueStepper';
import type { WidgetTypeRow } from './WidgetFactory';

/**
 * The widget set's types, in their order of registration: the start-up registers them through
 * the factory after the framework's panels. Each widget type adds its row here.
 */
export const WIDGET_TYPES: readonly WidgetTypeRow[] = [
  [LABEL_TYPE, Label],
  [BUTTON_TYPE, TextButton],
  [PUSH_BUTTON_TYPE, PushButton],
  [TOGGLE_BUTTON_TYPE, ToggleButton],
  [IMAGE_BUTTON_TYPE, ImageButton],
  [IMAGE_TOGGLE_TYPE, ImageToggle],
  [SELECTABLE_TEXT_TYPE, SelectableText],
  [IMAGE_VIEW_TYPE, ImageView],
  [SEQUENCE_SPRITE_TYPE, SequenceSprite],
  [FRAME_SPRITE_TYPE, FrameSprite],
  [SLIDE_SWITCHER_TYPE, SlideSwitcher],
  [IMAGE_SLIDE_SWITCHER_TYPE, ImageSlideSwitcher],
  [VALUE_BAR_TYPE, ValueBar],
  [FRAMED_VALUE_BAR_TYPE, FramedValueBar],
  [SLICE_BAR_TYPE, SliceProgressBar],
  [COUNT_BAR_TYPE, CountProgressBar],
  [SLIDER_TYPE, Slider],
  [SCROLL_BAR_TYPE, ScrollBar],
  [STEP_SLIDER_TYPE, StepSlider],
  [SLIDER_BAR_TYPE, SliderBar],
  [SCALE_PULSE_BOX_TYPE, ScalePulseBox],
  [FADE_PULSE_BOX_TYPE, FadePulseBox],
  [TEXT_FIELD_TYPE, TextField],
  [TEXT_AREA_TYPE, TextArea],
  [NUMBER_SPINNER_TYPE, NumberSpinner],
  [VALUE_STEPPER_TYPE, ValueStepper],
  [SWIPE_TOGGLE_TYPE, SwipeToggle],
  [CHOICE_LIST_TYPE, ChoiceList],
  [WEB_VIEW_TYPE, HtmlView],
  [MEDIA_VIEW_TYPE, MediaElementView],
  [VIDEO_VIEW_TYPE, VideoView],
  [DROP_DOWN_TYPE, DropDown],
  [STEPPER_ROW_TYPE, StepperRow],
  [SHAPES_VIEW_TYPE, PathShapesView],
  [BACKDROP_TYPE, BackdropEffectWidget],
  [MEDIA_PANEL_TYPE, MediaPanel],
  [LAYERED_FRAME_SPRITE_TYPE, LayeredFrameSprite],
  [FRAME_SPRITE_HOLDER_TYPE, FrameSpriteHolder],
  [SCRATCH_IMAGE_TYPE, ScratchImage],
];

/** Second type names of registered widget types, as [alias, type name]. */
export const WIDGET_TYPE_ALIASES: readonly (readonly [alias: string, typeName: string])[] = [[SEQUENCE_SPRITE_ALIAS_TYPE, SEQUENCE_SPRITE_TYPE]];
