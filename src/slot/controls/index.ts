export * from './keys';
export { PanelStateEvent } from './PanelStateEvent';
