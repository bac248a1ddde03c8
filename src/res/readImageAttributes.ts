import { JsonString } from '../core/json';
import { getResource, IMAGE_RESOURCES } from './getResource';
import { ImageResource } from './ImageResource';
import { MARKUP_IMAGE_MARK, MarkupImageKeys } from './keys';

function withoutMark(text: string): string {
  return text.startsWith(MARKUP_IMAGE_MARK) ? text.slice(MARKUP_IMAGE_MARK.length) : text;
}

/**
 * Stores the image of a markup image tag in the reader's map under the tag's id (the empty text
 * without one): a new, unregistered image resource for a non-empty source path, else the
 * registered image the tag names (none when it is missing).
 */
export function readImageAttributes(attributes: ReadonlyMap<string, string>, images: Map<string, ImageResource | null>): void {
  const id = attributes.get(MarkupImageKeys.id) ?? '';
  const source = attributes.get(MarkupImageKeys.source);
  if (source !== undefined && source !== '') {
    const image = new ImageResource();
    image.setPath(new JsonString(withoutMark(source)));
    images.set(id, image);
    return;
  }
  const name = attributes.get(MarkupImageKeys.image);
  const found = name === undefined ? null : getResource<ImageResource>(IMAGE_RESOURCES, withoutMark(name));
  images.set(id, found instanceof ImageResource ? found : null);
}
