// Words of the layout data the WebGL renderer reads: the settings of a texture description.

/** The object of texture settings inside a texture description. */
export const TEXTURE_SETTINGS_KEY = 'settings';

/** The keys of the texture settings; each value names a constant in any letter case. */
export const TextureSettingKeys = {
  target: 'target',
  format: 'format',
  type: 'type',
  storage: 'storage',
  premultiplied: 'premultiplied',
  minFilter: 'min-filter',
  magFilter: 'mag-filter',
  wrapS: 'wrap-s',
  wrapT: 'wrap-t',
} as const;

/** The name a texture description has until it is given one. */
export const UNNAMED_TEXTURE = 'texture';
