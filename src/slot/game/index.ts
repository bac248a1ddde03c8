export type { SceneInterface } from './SceneInterface';
