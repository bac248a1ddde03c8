// The fan bonus's two round evaluators, which only the session's round model runs: their code
// loads, through this file, beside the session's own, and the session adds them to the round model.
export { FanRetriggerTrigger, addFanTriggers } from './fanTriggers';
