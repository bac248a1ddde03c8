// The rotary dial and the side panel of dials, which no layout of the game names: their code
// loads, through this file, when a screen's layout first names one, or after the game screen first shows.
import { DialKeys } from './keys';
import { RotaryDial } from './RotaryDial';
import { SidePanel } from './SidePanel';

/** The control types loaded on demand, by layout type. */
export const ON_DEMAND_CONTROL_CLASSES: readonly (readonly [string, (new () => object) & { readonly className: string }])[] = [
  [DialKeys.dialType, RotaryDial],
  [DialKeys.sidePanelType, SidePanel],
];
