import { BackdropEffectWidget } from './BackdropEffectWidget';
import { ChoiceList } from './ChoiceList';
import { DropDown } from './DropDown';
import { FrameSprite } from './FrameSprite';
import { HtmlView } from './HtmlView';
import { FrameSpriteHolder } from './FrameSpriteHolder';
import { ImageButton } from './ImageButton';
import { ImageToggle } from './ImageToggle';
import { ImageView } from './ImageView';
import {
  BACKDROP_TYPE,
  BUTTON_TYPE,
  CHOICE_LIST_TYPE,
  DROP_DOWN_TYPE,
  STEPPER_ROW_TYPE,
  FRAME_SPRITE_HOLDER_TYPE,
  FRAME_SPRITE_TYPE,
  IMAGE_BUTTON_TYPE,
  IMAGE_TOGGLE_TYPE,
  IMAGE_VIEW_TYPE,
  LABEL_TYPE,
  MEDIA_PANEL_TYPE,
  MEDIA_VIEW_TYPE,
  LAYERED_FRAME_SPRITE_TYPE,
  PUSH_BUTTON_TYPE,
  SELECTABLE_TEXT_TYPE,
  SHAPES_VIEW_TYPE,
  SEQUENCE_SPRITE_ALIAS_TYPE,
  SEQUENCE_SPRITE_TYPE,
  TOGGLE_BUTTON_TYPE,
  WEB_VIEW_TYPE,
} from './keys';
import { Label } from './Label';
import { MediaElementView } from './MediaElementView';
import { MediaPanel } from './MediaPanel';
import { PathShapesView } from './PathShapesView';
import { LayeredFrameSprite } from './LayeredFrameSprite';
import { PushButton } from './PushButton';
import { SelectableText } from './SelectableText';
import { SequenceSprite } from './SequenceSprite';
import { StepperRow } from './StepperRow';
import { TextButton } from './TextButton';
import { ToggleButton } from './ToggleButton';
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
  [CHOICE_LIST_TYPE, ChoiceList],
  [WEB_VIEW_TYPE, HtmlView],
  [MEDIA_VIEW_TYPE, MediaElementView],
  [DROP_DOWN_TYPE, DropDown],
  [STEPPER_ROW_TYPE, StepperRow],
  [SHAPES_VIEW_TYPE, PathShapesView],
  [BACKDROP_TYPE, BackdropEffectWidget],
  [MEDIA_PANEL_TYPE, MediaPanel],
  [LAYERED_FRAME_SPRITE_TYPE, LayeredFrameSprite],
  [FRAME_SPRITE_HOLDER_TYPE, FrameSpriteHolder],
];

/** Second type names of registered widget types, as [alias, type name]. */
export const WIDGET_TYPE_ALIASES: readonly (readonly [alias: string, typeName: string])[] = [[SEQUENCE_SPRITE_ALIAS_TYPE, SEQUENCE_SPRITE_TYPE]];
