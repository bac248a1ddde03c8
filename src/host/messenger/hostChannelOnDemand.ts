// The game's channel to a hosting page with the answers of its requests and the host's settings:
// only a page framed by a host needs them, so their code loads, through this file, at its start.
export { GameHostChannel } from './GameHostChannel';
export { HostSettingsAnswer } from './applyHostSettings';
export { requestHostSettings, requestToggleState } from './hostRequests';
