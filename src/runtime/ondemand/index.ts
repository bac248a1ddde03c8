export { OnDemandModule, onDemandFactory } from './OnDemandModule';
export { OnDemandTypes, onDemandAnimationTypes, onDemandTypes } from './OnDemandTypes';
export { WaitingSteps } from './WaitingSteps';
