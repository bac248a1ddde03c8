import { ContentMediaType, MediaType, type MediaTypePredicate } from './MediaType';

/** A sound format the resources may be delivered in. */
export class AudioMediaType extends ContentMediaType {
  static override readonly className: string = 'AudioMediaType';

  static readonly OGG = new AudioMediaType('audio/ogg', ['ogg', 'oga']);
  /** The default audio type: AAC in an MP4 container, which every current browser plays. */
  static readonly MP4 = new AudioMediaType('audio/mp4', ['mp4']);
  static readonly MP3 = new AudioMediaType('audio/mpeg', ['mp3']);
  static readonly WAV = new AudioMediaType('audio/wav', ['wav']);
  static readonly AAC = new AudioMediaType('audio/aac', ['aac']);
  static readonly FLAC = new AudioMediaType('audio/flac', ['flac']);
  static readonly AIFF = new AudioMediaType('audio/aiff', ['aif', 'aiff']);
  static readonly WEBM = new AudioMediaType('audio/webm', ['webm']);
  static readonly M4A = new AudioMediaType('audio/x-m4a', ['m4a', 'm4b']);

  static readonly DEFAULT: AudioMediaType = AudioMediaType.MP4;

  /**
   * The audio type of this run: the type of the audio-format start option's text, looked up as
   * an extension, when it names one; else the default.
   */
  static preferred(formatOption: string | undefined): AudioMediaType {
    if (formatOption !== undefined) {
      const found = MediaType.findByExtension(formatOption, isAudioMediaType);
      if (found !== null) return found as AudioMediaType;
    }
    return AudioMediaType.DEFAULT;
  }
}

/** Accepts exactly the audio types. */
export const isAudioMediaType: MediaTypePredicate = (type) => type instanceof AudioMediaType;

/**
 * The audio type of a sound file by its extension (from the last "." on); the default audio type
 * when the name has no "." or its extension is not an audio one.
 */
export function audioTypeOfSound(fileName: string): AudioMediaType {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return AudioMediaType.DEFAULT;
  return (MediaType.findByExtension(fileName.slice(dot + 1), isAudioMediaType) as AudioMediaType | null) ?? AudioMediaType.DEFAULT;
}
