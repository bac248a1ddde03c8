export { CascadeSlotController, HoldAndRespinController, MAX_CASCADE_STEPS, TumbleSlotController, winPositions } from './CascadeSlotController';
export { CASCADE_CONTROLLERS, CASCADE_FACTORIES, slotControllerClass, type SlotControllerClass } from './slotControllerClasses';
