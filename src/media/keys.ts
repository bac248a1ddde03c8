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
export const VIDEO_TYPE_PROBES = [
  { name: DEFAULT_VIDEO_TYPE, mime: 'video/webm; codecs="vp8, vorbis"', alternative: 'video/webm' },
  { name: 'mp4', mime: 'video/mp4; codecs="avc1.42E01E"' },
  { name: 'ogv', mime: 'video/ogg; codecs="theora"' },
] as const;
