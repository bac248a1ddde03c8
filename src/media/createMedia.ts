import { JsonKind, describeJson, type JsonValue } from '../core/json';
import { loggerFor } from '../core/log';
import { onDemandMediaTypes } from '../runtime/ondemand';
import type { TypeRegistry } from '../runtime/types';
import { MAX_MEDIA_DEPTH, MediaKeys, MediaTypeNames } from './keys';
import { Media, SilentMedia } from './Media';
import { MediaRef } from './MediaRef';

let registry: TypeRegistry<unknown> | null = null;
let depth = 0;

/** Makes the registry the one media definitions name their types in. */
export function useMediaTypes(types: TypeRegistry<unknown> | null): void {
  registry = types;
}

/**
 * The media of a definition: a text names another media; an object is a media of its "type"
 * (a sound clip by default) configured with it; anything else is an error and silence.
 */
export function createMedia(json: JsonValue): Media {
  if (json.kind === JsonKind.SCALAR) {
    const name = json.asString() ?? '';
    if (name !== '') return MediaRef.create(name);
  }
  if (json.kind !== JsonKind.OBJECT) {
    loggerFor('createMedia').error(`not a media definition: ${describeJson(json)}; it plays silence`);
    return new SilentMedia();
  }
  if (depth >= MAX_MEDIA_DEPTH) {
    loggerFor('createMedia').error(`media definitions nested deeper than ${MAX_MEDIA_DEPTH}; the inner one plays silence`);
    return new SilentMedia();
  }
  const typeName = json.getString(MediaKeys.type) ?? MediaTypeNames.clip;
  const media = registry?.create(typeName) ?? null;
  if (!(media instanceof Media)) {
    // a kind whose code could not load was logged once by its module
    if (onDemandMediaTypes.isPending(typeName)) loggerFor('createMedia').warning(`the media type "${typeName}" is not loaded; it plays silence`);
    else loggerFor('createMedia').error(`no media type "${typeName}": ${describeJson(json)}; it plays silence`);
    return new SilentMedia();
  }
  depth++;
  try {
    media.configure(json);
  } finally {
    depth--;
  }
  return media;
}
