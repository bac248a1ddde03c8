/*
 * Checks how texture descriptions read their settings from JSON, count versions and judge cube
 * faces. Settings cases go through `settingsOf`, which parses a text, configures a new description
 * and hands back its settings; cube cases use plain image objects with just a size and a
 * readiness. Warnings are read from the test log, which tells a value that is passed over from one
 * that throws.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../../core/log/testing';
import { parseJsonObjectText } from '../../../core/json';
import { DataTexture, DefaultTexture, SixFaceTexture, SourceTexture, TextureDescription, TextureSettings } from './TextureDescription';
import { CubeFace, TextureFilter, TextureStorage, TextureTarget, TextureWrap } from './textureSettingEnums';

const settingsOf = (text: string): TextureSettings => {
  const description = new TextureDescription();
  description.configure(parseJsonObjectText(text));
  return description.settings;
};

const image = (width: number, height: number, ready = true) => ({ isReady: () => ready, width: () => width, height: () => height });

describe('texture descriptions', () => {
  it('keeps every default when the settings name none of their keys', () => {
    const settings = settingsOf('{"settings": {"colour": "red"}}');
    // An unknown key is passed over without an error, and the result equals a newly made settings
    // object field by field.
    expect(settings).toEqual(new TextureSettings());
    expect([settings.target, settings.minFilter, settings.magFilter, settings.wrapS, settings.premultiplied]).toEqual([
      TextureTarget.TEXTURE_2D,
      TextureFilter.LINEAR_MIPMAP_LINEAR,
      TextureFilter.LINEAR,
      TextureWrap.REPEAT,
      true,
    ]);
  });

  it('reads each setting by its constant name in any letter case', () => {
    const settings = settingsOf(
      '{"settings": {"min-filter": "nearest", "mag-filter": "Nearest", "wrap-s": "clamp_to_edge", "wrap-t": "MIRRORED_REPEAT", "storage": "rgba4", "premultiplied": false}}',
    );
    expect([settings.minFilter, settings.magFilter, settings.wrapS, settings.wrapT, settings.storage, settings.premultiplied]).toEqual([
      TextureFilter.NEAREST,
      TextureFilter.NEAREST,
      TextureWrap.CLAMP_TO_EDGE,
      TextureWrap.MIRRORED_REPEAT,
      TextureStorage.RGBA4,
      false,
    ]);
  });

  it('keeps the magnification filter with a warning when the data names a mipmap filter', () => {
    // GL takes only NEAREST and LINEAR for magnification, as mipmaps serve minification, so this
    // name is refused here although it is a valid filter constant.
    const settings = settingsOf('{"settings": {"mag-filter": "linear_mipmap_linear"}}');
    expect(settings.magFilter).toBe(TextureFilter.LINEAR);
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('raises an argument error for a name that is no constant', () => {
    // The message shows the name in capitals although the data has it in small letters, which is
    // how any letter case can match a constant.
    expect(() => settingsOf('{"settings": {"wrap-s": "sideways"}}')).toThrow(/texture wrap named "SIDEWAYS"/);
  });

  it('makes no settings for data without a settings object', () => {
    const description = new TextureDescription();
    description.configure(parseJsonObjectText('{"name": "x"}'));
    expect(description.hasSettings).toBe(false);
  });

  it('raises the version once per new source', () => {
    const description = new TextureDescription();
    const source = {};
    description.setSource(source);
    description.setSource(source);
    description.setSource(null);
    // Three calls raise the version once: the first sets a new source, the second repeats the same
    // object, and null is not counted.
    expect(description.version).toBe(1);
    expect(new SourceTexture(source).version).toBe(1);
    expect(new DataTexture(new Int32Array(4)).version).toBe(1);
  });

  it.each([
    { width: 256, height: 128, allPowerOfTwo: true },
    { width: 64, height: 64, allPowerOfTwo: true },
    { width: 100, height: 100, allPowerOfTwo: false },
    { width: 128, height: 100, allPowerOfTwo: false },
    { width: 0, height: 0, allPowerOfTwo: false },
  ])('tells whether $width x $height faces are powers of two', ({ width, height, allPowerOfTwo }) => {
    const cube = new SixFaceTexture();
    cube.addFace(CubeFace.POSITIVE_X, image(width, height));
    // Both sides must be powers of two: 128 x 100 fails on its height, and 0 does not count as
    // one. The face is kept in either case.
    expect(cube.allPowerOfTwo).toBe(allPowerOfTwo);
    expect(cube.faces.size).toBe(1);
  });

  it('leaves out a face whose image is not loaded, with a warning', () => {
    const cube = new SixFaceTexture();
    cube.addFace(CubeFace.NEGATIVE_Z, image(100, 100, false));
    expect(cube.faces.size).toBe(0);
    // A loaded 100 x 100 face would have turned this false; the face left out has no say, and a
    // cube without faces stays true.
    expect(cube.allPowerOfTwo).toBe(true);
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('gives cube textures the cube-map target and the default texture whole-number storage', () => {
    const cube = new SixFaceTexture();
    cube.applyDefaults();
    expect(cube.settings.target).toBe(TextureTarget.CUBE_MAP);
    const fallback = new DefaultTexture();
    expect([fallback.data.length, fallback.settings.storage, fallback.version]).toEqual([64, TextureStorage.INT32, 1]);
    expect(fallback.toString()).toBe('DefaultTexture[texture, version 1, 0]');
  });
});
