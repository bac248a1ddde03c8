import { ImageView } from './ImageView';
import { IMAGE_VIEW_TYPE } from './keys';
import type { WidgetTypeRow } from './WidgetFactory';

/**
 * The widget set's types, in their order of registration: the start-up registers them through
 * the factory after the framework's panels. Each widget type adds its row here.
 */
export const WIDGET_TYPES: readonly WidgetTypeRow[] = [[IMAGE_VIEW_TYPE, ImageView]];
