// Data words of the "resources" sections, the project file and the resource layer's host report.
// Every word here is listed in docs/data-format.md (the host report in docs/host-protocol.md).

/** Kind names of the resource registries: the keys of a "resources" section. */
export const ResourceKinds = {
  images: 'images',
  slices: 'slices',
  formats: 'formats',
  texts: 'texts',
  dataFiles: 'datafiles',
  imageElements: 'imageelements',
  fontFiles: 'fontfiles',
  audioTracks: 'tracks',
  soundSources: 'sounds',
  fonts: 'fonts',
  easings: 'easings',
  /** Plain files: resource lists and key-value texts. */
  files: 'files',
} as const;

/** Keys of a resource definition. */
export const ResourceKeys = {
  id: 'id',
  type: 'type',
  /** The location kind by name ("images", "data", ...). */
  location: 'location',
  /** A directory put in front of the path. */
  baseDirectory: 'base',
  url: 'url',
  preload: 'preload',
  preloadDeferred: 'preload.deferred',
  /** Scene name to preload mode name ("PRELOAD", "DEFERRED", "NAMED", "NONE"). */
  sceneModes: 'scenes',
  /** Scene names, comma-separated, whose release resets the resource. */
  release: 'release',
  /** Deprecated: with the word below, every preloading scene also releases the resource. */
  deprecatedUnload: 'unload',
  /** Data-file mode by name ("TEXT", "BYTES", "JSON"). */
  mode: 'mode',
} as const;

/** The word of the deprecated unload key that releases a resource with each of its scenes. */
export const UNLOAD_WITH_SCENES = 'scene';

/** Separates the scene names of "preload", "preload.deferred" and "release". */
export const LIST_SEPARATOR = ',';

/** A "resources" key that begins with this mark registers a definition-path alias. */
export const EXTENSION_MARK = '.';

/** A type or resource name of the form "@" + kind + "/" + name names an entry of another kind. */
export const KIND_REFERENCE_MARK = '@';
export const KIND_REFERENCE_SEPARATOR = '/';

/** The prefix of the definition paths that "resources" extension keys alias. */
export const RESOURCES_DEFINITION_PREFIX = 'resources/';

/** Keys of the project file and of its modules. */
export const ProjectKeys = {
  modules: 'modules',
  /** Names the module to use; absent or empty takes the first. */
  moduleName: 'module',
  /** The object every layout file is merged onto. */
  baseConfiguration: 'baseConfig',
  jmms: 'jmms',
  localizedBrandedJmms: 'localizedBrandedJmms',
  localizedJmms: 'localizedJmms',
  brandedJmms: 'brandedJmms',
  /** Added when the audio capability prefers WAV files. */
  audioFormatJmms: 'wavJmms',
  /** Directory per location kind, by the kind's directory name. */
  locations: 'locations',
  /** Text key to the path of a file whose whole text becomes that localized text. */
  textFiles: 'textFiles',
} as const;

/** Start parameters that pick the module's file variants. */
export const StartParameterKeys = {
  language: 'lang',
  brand: 'brand',
} as const;

/** The most module files a project may list. */
export const MAX_MODULE_FILES = 1000;

/** The language of the files as written; other languages add variants of the "_en" files. */
export const DEFAULT_LANGUAGE = 'en';
/** Separates a file name from its language code ("texts_en.jmm"). */
export const LANGUAGE_SEPARATOR = '_';

/** The build properties file, beside the project file. */
export const BUILD_PROPERTIES_FILE = 'build.properties';
/**
 * The start pack, beside the project file, so the start asks for one file in place of each layout
 * file: a heading line, one JSON object whose "files" list names each text file of the project's
 * folders as its path from the pack's folder and its length in characters, then the files' texts
 * one after the other, as they stand. A folder without one is read file by file.
 */
export const START_PACK_FILE = 'start-pack.txt';
export const START_PACK_FILES_KEY = 'files';
/** The pack's list of pictures the first scene shows, by path from the pack's folder, asked for as soon as the pack is read. */
export const START_PACK_IMAGES_KEY = 'images';
/** The most files, the most pictures, and the most characters of text in all, a start pack may hold. */
export const MAX_START_PACK_FILES = 1000;
export const MAX_START_PACK_IMAGES = 64;
export const MAX_START_PACK_CHARS = 16 * 1024 * 1024;

/** A build properties line that begins with this mark is a comment. */
export const PROPERTIES_COMMENT_MARK = '#';
export const PROPERTIES_SEPARATOR = '=';

/** The request that tells the hosting page the layout files that arrived but did not parse: its name and its key of paths. */
export const HOST_MESSAGE_NAME_KEY = 'name';
export const BROKEN_FILES_REQUEST = 'brokenFiles';
export const BROKEN_FILES_KEY = 'files';
/** Separates the paths of the broken-files request. */
export const BROKEN_FILES_SEPARATOR = ';';
/**
 * A file whose text holds both of these arrived as a page of the server (an error page) rather
 * than as a broken layout file, and is not reported.
 */
export const SERVER_PAGE_MARKS: readonly [string, string] = ['<', '>'];

/** The info line of a file batch: each path is preceded by this mark and joined by the separator. */
export const BATCH_PATH_MARK = '\n  - ';
export const BATCH_PATH_SEPARATOR = '';

/** The keys of an "images" entry beyond the common ones. */
export const ImageResourceKeys = {
  /** Prepare the image for drawing (a GL texture) as soon as it loads; true unless false. */
  prepare: 'prepare',
  /** An inline slice definition, stored in the slices under the image's own id. */
  slice: 'slice',
  /**
   * The one orientation the image is shown in, "landscape" or "portrait": a scene that preloads it
   * in the other orientation loads it in its deferred group instead.
   */
  orientation: 'orientation',
} as const;

/** The keys of a "slices" entry. */
export const SliceKeys = {
  id: 'id',
  image: 'image',
  pos: 'pos',
  /** The size of the cut rectangle, and the slice's own size unless `fullSize` follows. */
  size: 'size',
  /** The slice's untrimmed size when the cut rectangle is smaller. */
  fullSize: 'fullsize',
  /** The nine-slice border. */
  border: 'border',
  /** The margins of the cut rectangle drawn outside the box. */
  insets: 'insets',
  offset: 'offset',
  flip: 'flip',
  rotation: 'rotation',
  /** Deprecated: an orientation name mirrored across (vertical) or down (horizontal). */
  mirror: 'mirror',
} as const;

/** The family of a format that names none. */
export const DEFAULT_FONT_FAMILY = 'sans-serif';

/** The keys of a "formats" entry. */
export const FormatKeys = {
  font: 'font',
  /** Deprecated spelling of `font`. */
  family: 'family',
  size: 'size',
  style: 'style',
  color: 'color',
  /** A gradient paint object filling the glyphs. */
  fill: 'fill',
  outline: 'outline',
  shadow: 'shadow',
  offset: 'offset',
  width: 'width',
  overline: 'overline',
  strikeThrough: 'strikethrough',
  underline: 'underline',
} as const;

/** The attributes of an image tag in marked-up text. */
export const MarkupImageKeys = {
  id: 'id',
  /** A path loaded on the spot. */
  source: 'src',
  /** A registered image by name. */
  image: 'image',
} as const;

/** A leading mark dropped from a markup image's path or name. */
export const MARKUP_IMAGE_MARK = '@';

/** The atlas registry's section, its one type and the text atlas's two keys. */
export const AtlasKeys = {
  section: 'atlases',
  textType: 'text',
  pageLocation: 'pagelocation',
  pageDirectory: 'pagedir',
} as const;

/** The page property names of a text atlas (only the first is read: two numbers, then dropped). */
export const ATLAS_PAGE_PROPERTIES = ['size', 'format', 'filter', 'wrap'] as const;

/** The texture registry's section, its two types, the face texture's keys and the image texture's. */
export const TextureKeys = {
  section: 'textures',
  faceType: 'faces',
  imageType: 'image',
  base: 'base.name',
  extension: 'extension',
  images: 'images',
  image: 'image',
  imageName: 'name',
} as const;

/** A face image's path: base, FACE_NAME_SEPARATOR, suffix, FACE_EXTENSION_SEPARATOR, extension. */
export const FACE_NAME_SEPARATOR = '_';
export const FACE_EXTENSION_SEPARATOR = '.';
export const DEFAULT_FACE_EXTENSION = 'png';

/** The keys of the plain resource kinds: a resource list file and a key-value text. */
export const PlainResourceKeys = {
  url: ResourceKeys.url,
  location: ResourceKeys.location,
  baseDirectory: ResourceKeys.baseDirectory,
  /** A resource list line that begins with this mark is a comment. */
  commentMark: '#',
  gameId: 'game.id',
  title: 'game.title',
  vendor: 'game.vendor',
  version: 'game.version',
  buildTime: 'build.time',
} as const;

/** The most resources one resource list may name. */
export const MAX_LISTED_RESOURCES = 2000;
/** What separates a listed resource's name from its path. */
export const RESOURCE_LIST_ENTRY_SEPARATOR = /\s/;
/** The type names of the plain resource kinds in a "datafiles"-like section. */
export const RESOURCE_LIST_TYPE = 'list';
export const KEY_VALUE_TEXT_TYPE = 'properties';

/** The keys the build writes into the build properties, from package.json and the time of the build. */
export const BuildPropertyKeys = {
  gameId: 'game.id',
  title: 'game.title',
  vendor: 'game.vendor',
  version: 'game.version',
  buildTime: 'build.time',
  coreVersion: 'core.version',
} as const;
