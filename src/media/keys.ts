/** The words of audio and video. */

/** The display name of the audio capability family and its description keys. */
export const AUDIO_CAPABILITY_NAME = 'audio';
export const SIMULTANEOUS_KEY = 'simultaneous';
export const WEB_AUDIO_KEY = 'web-audio';

/** The audio types the capability tells apart (the default last), and the video types (the default first). */
export const DEFAULT_AUDIO_TYPE = 'mp3';
export const AUDIO_TYPE_PROBES = [
  { name: 'ogg', mime: 'audio/ogg; codecs="vorbis"' },
  { name: 'm4a', mime: 'audio/mp4; codecs="mp4a.40.2"' },
  { name: DEFAULT_AUDIO_TYPE, mime: 'audio/mpeg' },
] as const;
export const DEFAULT_VIDEO_TYPE = 'webm';
export const DEFAULT_VIDEO_MIME = 'video/webm';
export const VIDEO_TYPE_PROBES = [
  {
    name: DEFAULT_VIDEO_TYPE,
    mime: 'video/webm; codecs="vp8, vorbis"',
    alternative: 'video/webm',
  },
  { name: 'mp4', mime: 'video/mp4; codecs="avc1.42E01E"' },
  { name: 'ogv', mime: 'video/ogg; codecs="theora"' },
] as const;

/** Type names of the media kinds of a "sounds" entry, in registration order. */
export const MediaTypeNames = {
  ref: 'ref',
  silent: 'silent',
  /** The sound clip: the same word as the clip's segment key. */
  clip: 'segment',
  vibration: 'vibration',
  group: 'group',
  sequence: 'sequence',
  cycling: 'cycle',
  pingPong: 'pingpong',
  random: 'random',
} as const;

/** Keys of a media entry of the "sounds" section. */
export const MediaKeys = {
  type: 'type',
  /** The name a reference entry refers to. */
  ref: 'ref',
  /** The children of groups, sequences and choices. */
  children: 'sounds',
  /** The milliseconds of a vibration (on, off, on, ...). */
  pattern: 'pattern',
  mode: 'mono',
  source: 'source',
  segment: 'segment',
  volume: 'volume',
  pan: 'pan',
  volumeCurve: 'curve',
} as const;

/** Keys of the sound-source section: its sources and its named sounds. */
export const SoundSectionKeys = {
  sources: 'sources',
  sounds: 'sounds',
} as const;

/** Keys of a sound source definition (beside the common resource keys). */
export const SoundSourceKeys = {
  muted: 'muted',
  volume: 'volume',
  pan: 'pan',
  poolSize: 'pool',
  segments: 'segments',
  pausable: 'pausable',
} as const;

/** The source a clip plays when it names none, and the format key of a "url" object taken after the preferred one. */
export const DEFAULT_SOURCE_NAME = 'main';
export const DEFAULT_FORMAT_KEY = 'default';

/** The most children a group, sequence or choice reads, the most pattern steps and segments. */
export const MAX_MEDIA_CHILDREN = 1000;
export const MAX_PATTERN_STEPS = 100;
export const MAX_SEGMENTS = 10_000;
/** The deepest nesting of media definitions read. */
export const MAX_MEDIA_DEPTH = 32;
/** The largest pool of players a source makes. */
export const MAX_POOL_SIZE = 32;

/** Element players: the id prefix of their elements, the prefix of their names, and the error prefix. */
export const ELEMENT_ID_PREFIX = 'snd-';
export const ELEMENT_NAME_PREFIX = 'player';
export const ELEMENT_ERROR_PREFIX = 'media element error ';
/** The media events element players listen to: ready, error, ended, the picture size and load progress. */
export const ElementEvents = {
  ready: 'canplaythrough',
  error: 'error',
  ended: 'ended',
  size: 'loadedmetadata',
  progress: 'progress',
  /** The deferred-start player's stop, playing and can-play events. */
  stopped: 'pause',
  playing: 'playing',
  canPlay: 'canplay',
} as const;
/** The preload attribute and the value players that load by themselves give it. */
export const PRELOAD_ATTRIBUTE = 'preload';
export const PRELOAD_VALUE = 'auto';
/** The element attribute that carries the file's MIME type. */
export const TYPE_ATTRIBUTE = 'type';
/** How far ahead of a seek position the early-seek player sets its element, in seconds. */
export const EARLY_SEEK_S = 0.024000000208616257;

/** Keys of an audio track definition (beside the common resource keys). */
export const AudioTrackKeys = {
  /** Present: the track streams where the system allows. */
  streaming: 'streaming',
  muted: 'muted',
} as const;

/** Video players: the attribute pair for inline play, the cross-origin attribute and the hidden style. */
export const VideoElementAttributes = {
  inline: ['playsinline', 'webkit-playsinline'],
  crossOrigin: 'crossorigin',
  crossOriginValue: 'anonymous',
  /** The style property that keeps the element out of sight, its hidden value and the value an overlay shows it with. */
  displayProperty: 'display',
  hidden: 'none',
  shown: 'block',
} as const;
/** While a video element carries this attribute, a pause of the attribute-guarded player pauses only the element. */
export const VIDEO_GUARD_ATTRIBUTE = 'data-page-paused';
/** Paired video players: the id prefixes of their two elements, the class name of the video and its style sheet. */
export const PAIRED_VIDEO_ID_PREFIX = 'vid-';
export const PAIRED_AUDIO_ID_PREFIX = 'vidsnd-';
export const PAIRED_VIDEO_CLASS = 'paired-video';
export const PAIRED_VIDEO_STYLE = [
  `.${PAIRED_VIDEO_CLASS} { pointer-events: none; }`,
  `.${PAIRED_VIDEO_CLASS}::-webkit-media-controls { display: none !important; }`,
  `.${PAIRED_VIDEO_CLASS}::-webkit-media-controls-panel { display: none !important; }`,
  `.${PAIRED_VIDEO_CLASS}::-webkit-media-controls-play-button { display: none !important; }`,
  `.${PAIRED_VIDEO_CLASS}::-webkit-media-controls-start-playback-button { display: none !important; }`,
  `.${PAIRED_VIDEO_CLASS}::-webkit-media-controls-overlay-play-button { display: none !important; }`,
].join('\n');

/** The audio context's state-change event and the two states in which the system stopped it. */
export const AudioContextStates = { changeEvent: 'statechange', suspended: 'suspended', interrupted: 'interrupted' } as const;
/** The sample rate of a context that one system plays wrongly until it is made again. */
export const RECREATED_SAMPLE_RATE = 48000;
