import type { JsonObjectBase } from '../../core/json';

/** A screen controller as the service bindings create and configure it. */
export interface BindableScreen {
  /** The name of the controller's view; setting it creates the view when there is none. */
  viewName: string | null;
  /** Set once the controller has been configured from its module configuration, or looked for one. */
  moduleConfigured: boolean;
  /** Configures the controller and its view from a module configuration of the project. */
  applyModuleConfiguration(config: JsonObjectBase): void;
  /** Disposes the view. */
  release(): void;
}
