export { AudioCapability, audioCapability } from './AudioCapability';
export { forcedAudioType, forcedVideoType, isAudioTypeForced, isVideoTypeForced } from './forcedMediaTypes';
export * from './keys';
export { Media, SilentMedia, EmptyMedia } from './Media';
export { MediaListener, ForwardingMediaListener } from './Media';
export { MediaRef } from './MediaRef';
export { CompositeMedia, CyclingChoice, MediaChoice, MediaGroup, MediaSequence, PingPongChoice, RandomChoice, SequenceListener } from './compositeMedia';
export { VibrationMedia } from './VibrationMedia';
export { VolumeFade, fadeIn, fadeOut, type FadeReceiver } from './VolumeFade';
export { createMedia, useMediaTypes } from './createMedia';
export { readMediaList } from './readMediaList';
export { ON_DEMAND_MEDIA_TYPE_NAMES, registerMediaTypes } from './registerMediaTypes';
export { registerOnDemandMediaTypes } from './mediaTypesOnDemand';
export { SoundSourceTable, soundSourceTable } from './SoundSourceTable';
export { SoundSourceRegistry, readSoundSources, registerAudioTracks, registerSoundSources } from './readSoundSources';
export { PlaybackState } from './PlaybackState';
export { PlaySegment } from './PlaySegment';
export { SoundFrameDriver, soundFrameDriver, type FramePlayer } from './SoundFrameDriver';
export { PlayerCommand, PlayerSetting, globalMuteSetting, isGloballyMuted, masterVolume, setGlobalMute, setMasterVolume } from './playerSettings';
export { SoundPlayer, type PlayerChannel, type PlayerLoadListener } from './SoundPlayer';
export { canPlaySeveral, isSoundLoadingEnabled, isSoundOn, setSoundLoadingEnabled } from './soundSettings';
export { enableSoundLoading } from './enableSoundLoading';
export { startSoundSystem } from './startSoundSystem';
export { PlayHandle, type ClipPlayTarget, type HandleChannel } from './PlayHandle';
export { SoundChannel, type ChannelOwner } from './SoundChannel';
export { SourcePool } from './SourcePool';
export type { PoolOwner, SourcePlayers } from './SourcePlayers';
export { SoundSource, soundsArePaused, type SourceSegment } from './SoundSource';
export { SoundClip } from './SoundClip';
export { VolumeCurve } from './VolumeCurve';
export { SoundMode, soundModeNamed } from './SoundMode';
export { SingleChannelPlayer, SoundRequest, isAnySoundPlaying, singleChannelPlayer, stopAllSounds } from './SingleChannelPlayer';
export { pauseAllSounds, resumeAllSounds, soundOutput } from './pauseAllSounds';
export { MediaQueue, QueueListener } from './MediaQueue';
export { CrossfadeLoop, crossfadeInto } from './CrossfadeLoop';
export {
  audioContextFactory,
  audioDecoderFactory,
  setAudioContextFactory,
  setAudioDecoderFactory,
  type AudioBufferLike,
  type AudioDecoderLike,
  type AudioContextLike,
  type AudioNodeLike,
  type AudioParamLike,
  type BufferSourceLike,
  type GainNodeLike,
  type PannerNodeLike,
} from './audioGraph';
export { onNextRawPointer, setRawPointerLists, type RawPointerKind, type RawPointerLists } from './rawPointerLists';
export { prepareAudioContext, type AudioContextRules, type HostEventFeed } from './prepareAudioContext';
export { BufferLoad, acquireBuffer, prefetchBuffer, releaseBuffer } from './BufferLoad';
export { FIXED_PANNING_MODEL, PANNING_MODEL, WebAudioPlayer, prefetchWebAudioSound } from './WebAudioPlayer';
export { unlockWebAudio, webAudioContext, webAudioContextFailed } from './webAudioContext';
export {
  elementPlayersNeedUnlock,
  setMediaElementHost,
  mediaElementHost,
  type MediaElementHost,
  type MediaElementLike,
  type VideoElementLike,
} from './mediaElements';
export { DelayedVideoImage, VideoImage } from './VideoImage';
export { AttributeGuardedVideoPlayer, BlobVideoPlayer, VideoElementPlayer } from './VideoElementPlayer';
export { PairedVideoPlayer } from './PairedVideoPlayer';
export { PairedVideoOverlay, VideoOverlay, createVideoOverlay } from './VideoOverlay';
export { videoTypeOfPath } from './videoTypes';
export { AudioElementPlayer, EarlySeekElementPlayer } from './AudioElementPlayer';
export { DeferredStartElementPlayer, MuteEmulatingElementPlayer, ReloadingMuteEmulatingElementPlayer } from './elementPlayerVariants';
export { QueuedAudioElementPlayer } from './QueuedAudioElementPlayer';
export { AudioResource } from './AudioResource';
export { AudioTrack } from './AudioTrack';
export { SoundError } from './SoundError';
export { FrameworkSounds, playSlideSound } from './frameworkSounds';
export { AudioOverlay } from './AudioOverlay';
