// Test support of the control panel: a widget factory over the framework's widget and panel
// types and the control panel's own, with the layout engine, installed.
import { TypeRegistry } from '../../runtime/types';
import { installLayoutEngine, registerCenteredBoxLayouts, registerPanelTypes, registerSlotContainerTypes } from '../../ui/layout';
import { WIDGET_TYPES, installWidgetFactory, type WidgetFactory } from '../../ui/widgets';
import { registerControlWidgetTypes } from './controlWidgetTypes';
import { controlPanelStatics, gameControlPanelServices, type ControlPanelServices } from './ControlPanelServices';

export function installControlWidgetFactory(): WidgetFactory {
  const layouts = new TypeRegistry<unknown>({ family: 'Layout' });
  registerCenteredBoxLayouts(layouts);
  installLayoutEngine(layouts);
  const widgets = new TypeRegistry<unknown>({ family: 'DisplayNode' });
  registerPanelTypes(widgets);
  registerSlotContainerTypes(widgets);
  const factory = installWidgetFactory(widgets);
  factory.registerTypes(WIDGET_TYPES);
  registerControlWidgetTypes(widgets);
  return factory;
}

/** Replaces the control panels' services; null puts the game's back. */
export function installControlPanelServices(replacement: ControlPanelServices | null): void {
  controlPanelStatics.services = replacement ?? gameControlPanelServices;
}
