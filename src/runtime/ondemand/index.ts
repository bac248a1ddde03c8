export { OnDemandModule, onDemandFactory } from './OnDemandModule';
export { OnDemandTypes, onDemandAnimationTypes, onDemandEasingTypes, onDemandMediaTypes, onDemandTypes } from './OnDemandTypes';
export { WaitingSteps } from './WaitingSteps';
