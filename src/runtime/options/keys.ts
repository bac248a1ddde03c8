// The start parameters of the page address: their names and the words their values use.

/** A boolean option's key with this prefix switches the option off, whatever the key itself says. */
export const NEGATION_PREFIX = 'no';
/** The older name of the renderer option; start-up copies it to the current name. */
export const RENDERER_ALIAS_KEY = 'gl';

export const TRUE_WORDS: readonly string[] = ['true', 'yes', 'on', '1', 'y'];
export const FALSE_WORDS: readonly string[] = ['false', 'no', 'off', '0', 'n'];
/** What a boolean option given without a value reads as. */
export const CANONICAL_TRUE = 'true';

/** The separators of a list option: entries, and the fields of one entry. */
export const LIST_ENTRY_SEPARATOR = ';';
export const LIST_FIELD_SEPARATOR = ',';

export const OptionKeys = {
  debug: 'debug',
  nodeDiagnostics: 'nodediag',
  sizeDiagnostics: 'sizediag',
  testMode: 'testmode',
  textInput: 'textinput',
  sound: 'sound',
  soundLoading: 'soundload',
  videoType: 'videotype',
  audioType: 'audiotype',
  simultaneousSounds: 'simultaneous',
  pairedVideo: 'pairedvideo',
  webAudio: 'webaudio',
  frameRate: 'fps',
  webGl: 'webgl',
  frameRecording: 'record',
  batchSize: 'batch',
  renderCache: 'rendercache',
  chunkedLoading: 'chunked',
  deferredChunk: 'chunkdeferred',
  immediateChunk: 'chunkimmediate',
  httpRequest: 'xhr',
  screenHooks: 'screenhooks',
  preloadAll: 'preloadall',
  loadThrottle: 'throttle',
  displays: 'displays',
  reserved1: 'reserved1',
  pixelRatio: 'dpr',
  reserved2: 'reserved2',
  pageHooks: 'pagehooks',
  hostReports: 'reports',
  sessionKind: 'session',
  imagePreparation: 'prepareimages',
  testProject: 'project',
} as const;

/** The text of the first text-input mode, the text-input option's default. */
export const DEFAULT_TEXT_INPUT_MODE = 'overlay';
