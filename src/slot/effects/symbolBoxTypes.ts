import type { WidgetTypeRow } from '../../ui/widgets';
import { PULSE_FADE_BOX_TYPE, SYMBOL_FADE_BOX_TYPE, SYMBOL_SCALE_BOX_TYPE } from './keys';
import { PulseFadeBox, SymbolFadePulseBox, SymbolScalingBox } from './symbolBoxes';

/** The slot module's widget types: the symbol pulse boxes; the start-up registers them with the slot layer's types. */
export const SYMBOL_BOX_TYPES: readonly WidgetTypeRow[] = [
  [SYMBOL_FADE_BOX_TYPE, SymbolFadePulseBox],
  [PULSE_FADE_BOX_TYPE, PulseFadeBox],
  [SYMBOL_SCALE_BOX_TYPE, SymbolScalingBox],
];
