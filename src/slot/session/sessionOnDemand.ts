// The session's start-up, its log-in and message handlers, the local responders and the round
// evaluation they run, and the tracking set-up of its configuration: the first frame needs none of
// them, so their code loads, through this file, while the project loads, and the session starts
// once both are in.
export { startGameSession } from './startGameSession';
export { configureTracking } from '../../host';
