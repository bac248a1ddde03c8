import { ImageView } from './ImageView';
import { FrameSprite } from './FrameSprite';
import { FRAME_SPRITE_TYPE, IMAGE_VIEW_TYPE, SEQUENCE_SPRITE_ALIAS_TYPE, SEQUENCE_SPRITE_TYPE } from './keys';
import { SequenceSprite } from './SequenceSprite';
import type { WidgetTypeRow } from './WidgetFactory';

/**
 * The widget set's types, in their order of registration: the start-up registers them through
 * the factory after the framework's panels. Each widget type adds its row here.
 */
export const WIDGET_TYPES: readonly WidgetTypeRow[] = [
  [IMAGE_VIEW_TYPE, ImageView],
  [SEQUENCE_SPRITE_TYPE, SequenceSprite],
  [FRAME_SPRITE_TYPE, FrameSprite],
];

/** Second type names of registered widget types, as [alias, type name]. */
export const WIDGET_TYPE_ALIASES: readonly (readonly [alias: string, typeName: string])[] = [[SEQUENCE_SPRITE_ALIAS_TYPE, SEQUENCE_SPRITE_TYPE]];
