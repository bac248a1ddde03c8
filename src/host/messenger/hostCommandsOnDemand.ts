// The host's commands with their dispatcher: only a page whose messenger is called needs them, so
// their code loads, through this file, when the page has a host or at the first call.
export { HostCommandDispatcher } from './HostCommandDispatcher';
