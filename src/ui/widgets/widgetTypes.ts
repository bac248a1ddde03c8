import { Label } from './Label';
import { LABEL_TYPE, PUSH_BUTTON_TYPE } from './keys';
import { PushButton } from './PushButton';
import type { WidgetTypeRow } from './WidgetFactory';

/**
 * The widget set's types, in their order of registration: the start-up registers them through
 * the factory after the framework's panels. Each widget type adds its row here.
 */
export const WIDGET_TYPES: readonly WidgetTypeRow[] = [
  [LABEL_TYPE, Label],
  [PUSH_BUTTON_TYPE, PushButton],
];
