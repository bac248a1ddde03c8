import { AudioMediaType, ImageMediaType, MediaType, type MediaTypePredicate } from '../core/events';
import { forcedAudioTypeOption, forcedVideoTypeOption, optionValue } from '../runtime/options';
import { AUDIO_TYPE_PROBES, DEFAULT_AUDIO_TYPE, DEFAULT_VIDEO_TYPE, VIDEO_TYPE_PROBES } from './keys';

const isAudioFileType: MediaTypePredicate = (type) => type instanceof AudioMediaType;
const isVideoFileType: MediaTypePredicate = (type) => type instanceof ImageMediaType && type.name.startsWith('video/');

/**
 * The type name the option's text names as an extension: one of the names the capability tells
 * apart, or an extension of a file type of the family known by one of them ("oga" names "ogg");
 * else the default.
 */
function forcedType(text: string, family: MediaTypePredicate, known: readonly string[], fallback: string): string {
  const extension = text.trim().toLowerCase();
  if (known.includes(extension)) return extension;
  const found = MediaType.findByExtension(extension, family);
  return found?.extensions.find((name) => known.includes(name)) ?? fallback;
}

const AUDIO_NAMES: readonly string[] = AUDIO_TYPE_PROBES.map((probe) => probe.name);
const VIDEO_NAMES: readonly string[] = VIDEO_TYPE_PROBES.map((probe) => probe.name);

/** Whether the "audiotype" start option is given. */
export function isAudioTypeForced(): boolean {
  return optionValue(forcedAudioTypeOption) !== null;
}

/** Whether the "videotype" start option is given. */
export function isVideoTypeForced(): boolean {
  return optionValue(forcedVideoTypeOption) !== null;
}

/** The audio type the "audiotype" start option names; the default audio type when it names none or is not given. */
export function forcedAudioType(): string {
  const text = optionValue(forcedAudioTypeOption);
  return text === null ? DEFAULT_AUDIO_TYPE : forcedType(text, isAudioFileType, AUDIO_NAMES, DEFAULT_AUDIO_TYPE);
}

/** The video type the "videotype" start option names; the default video type when it names none or is not given. */
export function forcedVideoType(): string {
  const text = optionValue(forcedVideoTypeOption);
  return text === null ? DEFAULT_VIDEO_TYPE : forcedType(text, isVideoFileType, VIDEO_NAMES, DEFAULT_VIDEO_TYPE);
}
