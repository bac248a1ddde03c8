export * from './keys';
export { ControlId } from './ControlId';
export { LowerCaseEnum } from './LowerCaseEnum';
export { MoneyFormat, createMoneyFormat, type ConfiguredMoneySettings, type MoneyFormatSettings } from './MoneyFormat';
export { SlotControlGroup, type ControlGroupView } from './SlotControlGroup';
export { MessageBoxClosedEvent, MessageBoxOpenedEvent } from './messageBoxEvents';
export { PanelStateEvent } from './PanelStateEvent';
export { MessagePanel, MessageKeyProperty, MessageStateProperty, messageTextLabel } from './MessagePanel';
export { RoundButton, SpinButton } from './RoundButton';
export { RoundButtonPanel, RoundButtonStateProperty, animationSetFor } from './RoundButtonPanel';
export { ButtonAnimationMillis, NoButtonAnimations, StandardButtonAnimations, TurningIconAnimations, type ButtonAnimationSet } from './ButtonAnimationSet';
export { registerControlWidgetTypes } from './controlWidgetTypes';
export { balanceTitleKey } from './balanceTitleKey';
export { BetControls, opensAtStart, switchValueOf } from './BetControls';
export { ControlSound, controlPanelServices, gameControlPanelServices, type ControlPanelServices } from './ControlPanelServices';
export { BottomPanel } from './BottomPanel';
export { PanelPart } from './PanelPart';
export { PanelMode, WinDisplayAnimator } from './countedPanel';
export { WinDisplay } from './WinDisplay';
export { readWinPanelSettings, type WinPanelLevel, type WinPanelSettings } from './winPanelSettings';
export { AutoplayPanel, AutoplayPanelPart } from './AutoplayPanel';
export { AutoplaySlider } from './AutoplaySlider';
export { FreeSpinBonusPanel, FreeSpinPanelPart } from './FreeSpinBonusPanel';
export { TurboSuggestPopup } from './TurboSuggestPopup';
export {
  NO_CONTROLS_PANEL,
  SILENT_WIN_DISPLAY,
  type ActiveControlsPanel,
  type AutoplayChoiceList,
  type RoundWinDisplay,
  type TurboSuggestPrompt,
} from './roundPorts';
export { DIAL_DEGREES, DIAL_TOLERANCE, DialHitArea, RotaryDial } from './RotaryDial';
export { DEFAULT_OVERLAY_TYPE, DialSwitcher, SIDE_VARIANT_PREFIX, SidePanel, SideVariant } from './SidePanel';
