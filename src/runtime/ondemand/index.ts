export { OnDemandModule, onDemandFactory } from './OnDemandModule';
export { OnDemandTypes, onDemandTypes } from './OnDemandTypes';
