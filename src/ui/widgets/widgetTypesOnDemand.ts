import { FadeContainer, ScaleContainer } from '../animation';
import { BackdropEffectWidget } from './BackdropEffectWidget';
import { ChoiceList } from './ChoiceList';
import { CountProgressBar } from './CountProgressBar';
import { DropDown } from './DropDown';
import { FrameSpriteHolder } from './FrameSpriteHolder';
import { FramedValueBar } from './FramedValueBar';
import { ImageButton } from './ImageButton';
import { FadePulseBox, ScalePulseBox } from './ImagePulseBox';
import { ImageToggle } from './ImageToggle';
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
  IMAGE_BUTTON_TYPE,
  IMAGE_TOGGLE_TYPE,
  LAYERED_FRAME_SPRITE_TYPE,
  MEDIA_PANEL_TYPE,
  MEDIA_VIEW_TYPE,
  VIDEO_VIEW_TYPE,
  SCALE_CONTAINER_TYPE,
  SCALE_PULSE_BOX_TYPE,
  SCRATCH_IMAGE_TYPE,
  SCROLL_BAR_TYPE,
  SELECTABLE_TEXT_TYPE,
  SHAPES_VIEW_TYPE,
  SLICE_BAR_TYPE,
  SLIDE_SWITCHER_TYPE,
  SLIDER_TYPE,
  STEPPER_ROW_TYPE,
  STEP_SLIDER_TYPE,
  SWIPE_TOGGLE_TYPE,
  TEXT_AREA_TYPE,
  VALUE_STEPPER_TYPE,
  TEXT_FIELD_TYPE,
  NUMBER_SPINNER_TYPE,
} from './keys';
import { LayeredFrameSprite } from './LayeredFrameSprite';
import { MediaElementView } from './MediaElementView';
import { VideoView } from './VideoView';
import { MediaPanel } from './MediaPanel';
import { NumberSpinner } from './NumberSpinner';
import { PathShapesView } from './PathShapesView';
import { ScratchImage } from './ScratchImage';
import { ScrollBar } from './ScrollBar';
import { SelectableText } from './SelectableText';
import { SliceProgressBar } from './SliceProgressBar';
import { SlideSwitcher } from './SlideSwitcher';
import { Slider } from './Slider';
import { StepSlider } from './StepSlider';
import { StepperRow } from './StepperRow';
import { SwipeToggle } from './SwipeToggle';
import { TextArea } from './TextArea';
import { TextButton } from './TextButton';
import { TextField } from './TextField';
import { ValueStepper } from './ValueStepper';
import type { WidgetTypeRow } from './WidgetFactory';

/** The rows of the widget types loaded on demand, one for each name of `ON_DEMAND_WIDGET_TYPE_NAMES`. */
export const ON_DEMAND_WIDGET_ROWS: readonly WidgetTypeRow[] = [
  [BUTTON_TYPE, TextButton],
  [IMAGE_BUTTON_TYPE, ImageButton],
  [IMAGE_TOGGLE_TYPE, ImageToggle],
  [SELECTABLE_TEXT_TYPE, SelectableText],
  [SLIDE_SWITCHER_TYPE, SlideSwitcher],
  [FRAMED_VALUE_BAR_TYPE, FramedValueBar],
  [SLICE_BAR_TYPE, SliceProgressBar],
  [COUNT_BAR_TYPE, CountProgressBar],
  [SLIDER_TYPE, Slider],
  [SCROLL_BAR_TYPE, ScrollBar],
  [STEP_SLIDER_TYPE, StepSlider],
  [SCALE_PULSE_BOX_TYPE, ScalePulseBox],
  [FADE_PULSE_BOX_TYPE, FadePulseBox],
  [FADE_CONTAINER_TYPE, FadeContainer],
  [SCALE_CONTAINER_TYPE, ScaleContainer],
  [TEXT_AREA_TYPE, TextArea],
  [VALUE_STEPPER_TYPE, ValueStepper],
  [SWIPE_TOGGLE_TYPE, SwipeToggle],
  [CHOICE_LIST_TYPE, ChoiceList],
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
  [TEXT_FIELD_TYPE, TextField],
  [NUMBER_SPINNER_TYPE, NumberSpinner],
];

export { AlertDialog } from './AlertDialog';
export { ColorProbe } from './ColorProbe';
export { FadeContainer, ScaleContainer } from '../animation';
