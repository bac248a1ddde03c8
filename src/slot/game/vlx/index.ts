export * from './keys';
export { NumberedPanel, SideButtonFace, VlxPanel, registerVlxWidgetTypes } from './VlxPanel';
