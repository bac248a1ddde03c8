/*
 * Checks what face textures and image textures hold after configuration and which state a load
 * leaves them in. Each test starts with a fresh driver and no resource lookup. A test that needs
 * named images installs its own lookup, and one whose images have to end first runs the pending
 * work with `drain`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../core/json';
import { StubImage } from '../gfx/testing';
import { FaceTexture, FaceTextureResource, ImageResource, ImageTextureResource, LoadState, TextureFace, setResourceLookup } from './index';
import { startResourceTest, type ResourceTestDriver } from './testing';

let driver: ResourceTestDriver;
beforeEach(() => {
  driver = startResourceTest();
  // The lookup is module state, so one installed by a test would still answer in the next without
  // this.
  setResourceLookup(null);
});

describe('face textures', () => {
  it.each<[string, [number, number][], boolean]>([
    ['256 x 256', [[256, 256]], true],
    [
      '256 x 256 and 256 x 128',
      [
        [256, 256],
        [256, 128],
      ],
      true,
    ],
    ['100 x 100', [[100, 100]], false],
    ['0 x 0', [[0, 0]], false],
  ])('faces of %s keep the power-of-two flag: %s', (_name, sizes, flag) => {
    const texture = new FaceTexture();
    sizes.forEach(([w, h], i) => texture.putFace(TextureFace.values[i]!, new StubImage(w, h)));
    expect(texture.powerOfTwo).toBe(flag);
  });

  it('names the faces from a base name, replaced face by face from "images"', () => {
    const resource = new FaceTextureResource();
    resource.configure(parseJsonObjectText('{"id": "sky", "base.name": "sky/day", "images": {"px": "east.jpg", "nz": "south.jpg"}}'));
    // Only "px" and "nz" are named in "images". The other four keep the base name's path, such as
    // "sky/day" + "_" + "nx" + "." + "png", with the default extension because none is given.
    expect(TextureFace.values.map((face) => resource.faces.get(face)?.path)).toEqual([
      'east.jpg',
      'sky/day_nx.png',
      'sky/day_py.png',
      'sky/day_ny.png',
      'sky/day_pz.png',
      'south.jpg',
    ]);
  });

  it('completes as loaded when its face images fail', () => {
    const resource = new FaceTextureResource();
    resource.configure(parseJsonObjectText('{"images": {"px": "a.png", "py": "b.png", "pz": "c.png"}}'));
    resource.load();
    driver.drain();
    expect(resource.faces.size).toBe(3);
    // The resource still knows its three face images, but none was put into the texture. Version 1
    // shows that the end of the batch was reached all the same.
    expect([resource.state, resource.texture?.version, resource.texture?.faces.size]).toEqual([LoadState.LOADED, 1, 0]);
  });
});

describe('image textures', () => {
  it('is loaded from configuration on when its named image has completed', () => {
    const image = new ImageResource();
    image.markLoaded();
    setResourceLookup({ findResource: (_kind, name) => (name === 'logo' ? image : null) });
    const texture = new ImageTextureResource();
    texture.configure(parseJsonObjectText('{"image": "logo"}'));
    // No `load` is called: `configure` finds the source finished and builds the texture at once.
    expect(texture.state).toBe(LoadState.LOADED);
  });

  it.each(['{}', '{"image": "unknown"}'])('fails naming the missing source of %s', (definition) => {
    const texture = new ImageTextureResource();
    texture.configure(parseJsonObjectText(definition));
    texture.load();
    expect(texture.state).toBe(LoadState.FAILED);
    // "{}" gives `no "image"` and the unknown name gives `no image "unknown"`, so the pattern
    // takes both.
    expect(texture.error?.message).toMatch(/no (image|"image")/);
  });
});
