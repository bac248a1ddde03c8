export { OnDemandModule, onDemandFactory } from './OnDemandModule';
export { OnDemandTypes, onDemandTypes } from './OnDemandTypes';
export { WaitingSteps } from './WaitingSteps';
