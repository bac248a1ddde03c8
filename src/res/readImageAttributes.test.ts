/*
 * Checks how a markup image tag's attributes end up in the reader's map, using a stub lookup that
 * knows one image.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMAGE_RESOURCES, setResourceLookup } from './getResource';
import { ImageResource } from './ImageResource';
import { readImageAttributes } from './readImageAttributes';

// The lookup is shared by the whole module, so it is cleared after each test.
afterEach(() => setResourceLookup(null));

describe('markup image attributes', () => {
  it('makes an image for a source path, else looks the named one up, dropping a leading mark', () => {
    const coin = new ImageResource();
    setResourceLookup({ findResource: (kind, name) => (kind === IMAGE_RESOURCES && name === 'coin' ? coin : null) });
    const images = new Map<string, ImageResource | null>();
    readImageAttributes(
      new Map([
        ['id', 'a'],
        ['src', '@img/star.png'],
        ['image', 'coin'],
      ]),
      images,
    );
    readImageAttributes(
      new Map([
        ['id', 'b'],
        ['src', ''],
        ['image', '@coin'],
      ]),
      images,
    );
    // Without an id the key is the empty text, and an unknown name stores null.
    readImageAttributes(new Map([['image', 'nope']]), images);
    expect(images.get('a')?.path).toBe('img/star.png');
    expect(images.get('b')).toBe(coin);
    expect(images.has('')).toBe(true);
    expect(images.get('')).toBeNull();
  });
});
