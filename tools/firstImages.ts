import { JsonBoolean, JsonString, parseJsonObjectText, type JsonObjectBase } from '../src/core/json';
import { ImageResourceKeys, LIST_SEPARATOR, ResourceKeys, ResourceKinds } from '../src/res/keys';
import { SceneKeys } from '../src/slot/view/keys';

/** The resources section of a layout file. */
const RESOURCES = 'resources';
/** The directory of the images location under the project folder. */
const IMAGES_DIRECTORY = 'images';
const IMMEDIATE_MODE = 'PRELOAD';

/** An image the first scene loads before it shows: its path under the project folder, and the one orientation it is shown in, if any. */
export interface FirstImage {
  readonly path: string;
  readonly orientation: string | null;
}

/** Whether a preload mark names the scene: true for every scene, or a comma list of scene names. */
function marks(value: unknown, scene: string): boolean {
  if (value === true) return true;
  return typeof value === 'string' && value.split(LIST_SEPARATOR).some((name) => name.trim() === scene);
}

function plain(entry: JsonObjectBase, key: string): unknown {
  const value = entry.get(key);
  if (value instanceof JsonString) return value.asString();
  return value instanceof JsonBoolean ? value.asBoolean() : undefined;
}

/** Whether an image definition puts the scene in its immediate group, as the resource layer reads its marks. */
function immediateFor(entry: JsonObjectBase, scene: string): boolean {
  if (marks(plain(entry, ResourceKeys.preloadDeferred), scene)) return false;
  const modes = entry.getObject(ResourceKeys.sceneModes);
  const mode = modes === undefined ? undefined : plain(modes, scene);
  if (typeof mode === 'string') return mode.trim().toUpperCase() === IMMEDIATE_MODE;
  return marks(plain(entry, ResourceKeys.preload), scene);
}

/**
 * The images of the layout files' "images" sections that the scene loads before it shows, by
 * their file under the images directory: those with a location, a base directory or an absolute
 * address of their own are left to the page's own load.
 */
export function firstSceneImages(layoutTexts: Iterable<string>, scene: string): FirstImage[] {
  const found: FirstImage[] = [];
  for (const text of layoutTexts) {
    const images = parseJsonObjectText(text).getObject(RESOURCES)?.getObject(ResourceKinds.images);
    if (images === undefined) continue;
    for (const name of images.keys()) {
      const entry = images.getObject(name);
      if (entry === undefined || !immediateFor(entry, scene)) continue;
      if (entry.get(ResourceKeys.location) !== undefined || entry.get(ResourceKeys.baseDirectory) !== undefined) continue;
      const url = entry.getString(ResourceKeys.url);
      if (url === undefined || url === '' || url.includes(':') || url.startsWith('/') || url.includes('..')) continue;
      const orientation = entry.getString(ImageResourceKeys.orientation) ?? null;
      found.push({ path: `${IMAGES_DIRECTORY}/${url}`, orientation });
    }
  }
  return found;
}

/** The pictures the game's main scene shows first, as firstSceneImages finds them. */
export function mainSceneImages(layoutTexts: Iterable<string>): FirstImage[] {
  return firstSceneImages(layoutTexts, SceneKeys.mainScene);
}
