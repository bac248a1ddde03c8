export { OnDemandModule, onDemandFactory } from './OnDemandModule';
