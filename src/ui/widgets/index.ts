export * from './keys';
export { WidgetFactory, installWidgetFactory, widgetFactory, type WidgetClass, type WidgetTypeRow } from './WidgetFactory';
export { installWidgetEntryReaders } from './entryReaders';
export { ON_DEMAND_WIDGET_TYPE_NAMES, WIDGET_TYPES, WIDGET_TYPE_ALIASES } from './widgetTypes';
export { LeafWidget } from './LeafWidget';
export { TextWidget, formatNamed, readFormat } from './TextWidget';
export { Label } from './Label';
export { TextFitGroup, type FitMember } from './TextFitGroup';
export { SELECTABLE, ToggleGroup, isSelectable, type Selectable } from './ToggleGroup';
export { SelectionState } from './SelectionState';
export { WIDGET_GROUP, fitGroupNamed, registerWidgetGroups, toggleGroupNamed } from './widgetGroups';
export { ButtonState } from './ButtonState';
export { GLOW_MILLIS, PressGlow, type GlowOwner } from './PressGlow';
export { PlainPushButton, PushButton, sliceNamed, variantName } from './PushButton';
export { FRONT_TREE_ORDER, FrontToggleButton, PlainToggleButton, ToggleButton } from './ToggleButton';
export { ImageButton } from './ImageButton';
export { ImageToggle } from './ImageToggle';
export type { IconOwner } from './iconParts';
export { ClickableText } from './ClickableText';
export { TextButton } from './TextButton';
export { SelectableText } from './SelectableText';
export { ImageSliceReadyListener, ImageView } from './ImageView';
export { SlideSwitcherKnobImage, type KnobOwner } from './SlideSwitcherKnobImage';
export { PictureImageListener, PictureWidget } from './PictureWidget';
export { CANVAS_VIEW_HEIGHT, CanvasView } from './CanvasView';
export { FrameRunMode, FrameRunSpec, MAX_RUN_FRAMES, MAX_RUN_SEGMENTS, REPEAT_FOR_EVER, parseFrameRuns } from './FrameRunSpec';
export { FrameStep, type FrameShower } from './FrameStep';
export { SequenceSprite } from './SequenceSprite';
export { FrameSprite, type FramePlayRecord } from './FrameSprite';
export { FrameSpriteHolder } from './FrameSpriteHolder';
export { WidgetImageLayer, WidgetImagePanel } from './WidgetImageLayer';
export { WidgetImageResource, registerWidgetImageType } from './WidgetImageResource';
export { LayeredFrameSprite } from './LayeredFrameSprite';
export { DEFAULT_FRAME_PLAY_TEXT, frameRunAnimation } from './frameRunAnimation';
export { FrameLayer, SpriteFrame, type FrameOwner } from './SpriteFrame';
export { SpriteStrip } from './SpriteStrip';
export {
  DRAG_THRESHOLD,
  SETTLE_MILLIS,
  SWITCHER_MAX_HEIGHT,
  SWITCHER_MAX_WIDTH,
  SlideSwitcher,
  SlideSwitcherFill,
  SlideSwitcherKnob,
  takesPointerInput,
} from './SlideSwitcher';
export { ImageSlideSwitcher } from './ImageSlideSwitcher';
export { ValueBar } from './ValueBar';
export { FramedValueBar } from './FramedValueBar';
export { SliceProgressBar } from './SliceProgressBar';
export { CountProgressBar } from './CountProgressBar';
export { SLIDER_KNOB_SIZE, Slider, SliderKnob } from './Slider';
export { ScrollBar, ScrollBarBody } from './ScrollBar';
export { MAX_TICKS, StepSlider } from './StepSlider';
export { clampTo, readFiniteNumber, readOrientation, reportedSlice } from './valueKeys';
export { FadePulseBox, ImagePulseBox, PULSE_SCALE_TO, ScalePulseBox, StretchedImage } from './ImagePulseBox';
export { PromptCallback, PromptLabel, TextInputBase } from './TextInputBase';
export { TextField } from './TextField';
export { TextArea, TextAreaColumns, TextAreaRows } from './TextArea';
export {
  TextInputMode,
  clearTextInputFocus,
  focusTextInput,
  focusedTextInput,
  installTextInputPage,
  textInputMode,
  textInputPage,
  type TextInputPage,
} from './textInputPage';
export { NumberSpinner, SpinnerStepButton, stepMultiplier } from './NumberSpinner';
export { ValueStepper } from './ValueStepper';
export { SwipeToggle, SwipeToggleState } from './SwipeToggle';
export { ControlGroup, ControlPromptEndedEvent, ControlPromptOpenedEvent, type ControlPromptOptions, type PromptTimeout } from './ControlGroup';
export { ChoiceItem, ChoiceItemLabel, ChoiceList, ChoiceListContent, ChoiceListSettings, ResetMode } from './ChoiceList';
export { AlertDialog, AlertDialogButtonHandler, DialogButtonRole } from './AlertDialog';
export { widgetFactories } from './widgetFactories';
export { OverlayVisibilityTracker, WebViewBase } from './WebViewBase';
export { HtmlView, navigableAddress } from './HtmlView';
export { WebViewState } from './WebViewState';
export { MediaElementView, mediaAddress } from './MediaElementView';
export { VideoView, videoAddress } from './VideoView';
export { DropDown } from './DropDown';
export { StepperRow } from './StepperRow';
export { ValueSlider } from './ValueSlider';
export { PlaybackTimeListener, formatHex8, formatMinutesSeconds, type TimeValue } from './formatters';
export { InfoTextWords, buildInfoText, type InfoTextFacts } from './infoText';
export { ColorProbe, ColorProbeEvent } from './ColorProbe';
export { PopupBody, TOOL_COLUMN_MAX_WIDTH, ToolColumnBody } from './ScrollBodies';
export { PathShapesView, ShapeView } from './PathShapesView';
export { BackdropEffectDrawable, BackdropEffectWidget } from './BackdropEffectWidget';
export { MediaControls, MediaFrameView, MediaMuteHandler, MediaPanel, type FrameMedia, type MediaElementControl } from './MediaPanel';
export {
  TITLED_WINDOW_PADDING,
  TITLED_WINDOW_SPACING,
  TitledWindow,
  WINDOW_BUTTON_HEIGHT,
  WINDOW_BUTTON_SIDE_PADDING,
  WINDOW_BUTTON_WIDTH,
} from './TitledWindow';
export { DEFAULT_BRUSH_SIZE, ScratchImage } from './ScratchImage';
