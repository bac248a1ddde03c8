// The fan bonus's scene and its loading scene, loaded on demand.
export { VlxBonusLoadingScene, VlxBonusScene } from './VlxBonusScene';
