import type { BindableScreen } from './BindableScreen';

/** A scene interface a screen controller can be bound to. */
export interface SceneInterface {
  readonly className: string;
  /** Creates the scene view over the controller's view and gives it to the controller. */
  attachSceneView(controller: BindableScreen): void;
}
