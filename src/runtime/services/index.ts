export { LOAD_CONFIGURATION_DEFAULT, ServiceBinding, ServiceBindingTable, type LoadTask, type ModuleConfigurations } from './ServiceBinding';
export { bindingTable, releaseAllBindings, startBindingTable } from './bindings';
export type { SceneInterface } from './SceneInterface';
export type { BindableScreen } from './BindableScreen';
export { AppModule, type ModuleClass } from './AppModule';
