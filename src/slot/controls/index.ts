export { PanelStateEvent } from './PanelStateEvent';
