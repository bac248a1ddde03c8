import { onDemandTypes, controlTypesOnDemand } from '../../runtime/ondemand';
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
];

/** The control types no layout of the game names (the rotary dial and its side panel), which come on demand. */
const ON_DEMAND_CONTROL_TYPE_NAMES: readonly string[] = [DialKeys.dialType, DialKeys.sidePanelType];

function registerAll(registry: TypeRegistry<unknown>, classes: readonly (readonly [string, ControlWidgetClass])[]): void {
  for (const [name, type] of classes) {
    registry.register(name, type);
    registry.setProvider(type, () => new type());
  }
}

/**
 * Registers the control panel's widget types with the widget-type registry; the dial's types come
 * on demand, registered there when a screen's layout first names one (or after the game screen
 * first shows).
 */
export function registerControlWidgetTypes(registry: TypeRegistry<unknown>): void {
  registerAll(registry, CONTROL_WIDGET_CLASSES);
  onDemandTypes.add(
    ON_DEMAND_CONTROL_TYPE_NAMES,
    controlTypesOnDemand,
    (module) => registerAll(registry, module.ON_DEMAND_CONTROL_CLASSES),
    (name) => registry.has(name),
  );
}
