import type { TypeRegistry } from '../../runtime/types';
import { AutoplayPanel } from './AutoplayPanel';
import { AutoplaySlider } from './AutoplaySlider';
import { BetControls } from './BetControls';
import { BottomPanel } from './BottomPanel';
import { TurboSuggestPopup } from './TurboSuggestPopup';
import { WinDisplay } from './WinDisplay';
import { FreeSpinBonusPanel } from './FreeSpinBonusPanel';
import { ControlWidgetTypes, DialKeys } from './keys';
import { MessagePanel } from './MessagePanel';
import { RoundButton, SpinButton } from './RoundButton';
import { RoundButtonPanel } from './RoundButtonPanel';
import { RotaryDial } from './RotaryDial';
import { SidePanel } from './SidePanel';

interface ControlWidgetClass {
  readonly className: string;
  new (): object;
}

/** The control panel's widgets by layout type. */
const CONTROL_WIDGET_CLASSES: readonly (readonly [string, ControlWidgetClass])[] = [
  [ControlWidgetTypes.messagePanel, MessagePanel],
  [ControlWidgetTypes.roundButtons, RoundButtonPanel],
  [ControlWidgetTypes.roundButton, RoundButton],
  [ControlWidgetTypes.spinButton, SpinButton],
  [ControlWidgetTypes.betControls, BetControls],
  [ControlWidgetTypes.bottomPanel, BottomPanel],
  [ControlWidgetTypes.winPanel, WinDisplay],
  [ControlWidgetTypes.autoplayPanel, AutoplayPanel],
  [ControlWidgetTypes.autoplaySlider, AutoplaySlider],
  [ControlWidgetTypes.freeSpinBonusPanel, FreeSpinBonusPanel],
  [ControlWidgetTypes.turboPopup, TurboSuggestPopup],
  [DialKeys.dialType, RotaryDial],
  [DialKeys.sidePanelType, SidePanel],
];

/** Registers the control panel's widget types with the widget-type registry. */
export function registerControlWidgetTypes(registry: TypeRegistry<unknown>): void {
  for (const [name, type] of CONTROL_WIDGET_CLASSES) {
    registry.register(name, type);
    registry.setProvider(type, () => new type());
  }
}
