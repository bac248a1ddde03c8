export { OnDemandModule, onDemandFactory } from './OnDemandModule';
export { OnDemandTypes, onDemandAnimationTypes, onDemandEasingTypes, onDemandTypes } from './OnDemandTypes';
export { WaitingSteps } from './WaitingSteps';
