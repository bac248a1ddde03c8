import { MediaType, type MediaTypePredicate } from '../core/events';
import { DEFAULT_VIDEO_MIME } from './keys';

const isVideoType: MediaTypePredicate = (type) => type.name.startsWith('video/');

/** The MIME type of a video file by its extension (after the last "."); the default video type when none matches. */
export function videoTypeOfPath(path: string): string {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return DEFAULT_VIDEO_MIME;
  return MediaType.findByExtension(path.slice(dot + 1), isVideoType)?.name ?? DEFAULT_VIDEO_MIME;
}
