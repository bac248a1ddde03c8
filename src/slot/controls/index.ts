export * from './keys';
export { ControlId } from './ControlId';
export { LowerCaseEnum } from './LowerCaseEnum';
export { MoneyFormat, createMoneyFormat, type ConfiguredMoneySettings, type MoneyFormatSettings } from './MoneyFormat';
export { SlotControlGroup, type ControlGroupView } from './SlotControlGroup';
export { PanelStateEvent } from './PanelStateEvent';
