import { JsonKind, describeJson, type JsonValue } from '../core/json';
import { loggerFor } from '../core/log';
import { createMedia } from './createMedia';
import { MAX_MEDIA_CHILDREN } from './keys';
import type { Media } from './Media';

/** The media of an array of definitions, in order; more than the cap are warned about and left out. */
export function readMediaList(json: JsonValue | undefined, owner: string): Media[] {
  if (json === undefined || json.kind === JsonKind.NULL) return [];
  if (json.kind !== JsonKind.ARRAY) {
    loggerFor('readMediaList').error(`${owner}: the children are not an array: ${describeJson(json)}`);
    return [];
  }
  const children: Media[] = [];
  for (const child of json) {
    if (children.length === MAX_MEDIA_CHILDREN) {
      loggerFor('readMediaList').warning(`${owner}: more than ${MAX_MEDIA_CHILDREN} children; the rest are left out`);
      break;
    }
    children.push(createMedia(child));
  }
  return children;
}
