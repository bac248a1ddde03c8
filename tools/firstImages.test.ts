/*
 * Runs firstSceneImages over one layout holding a case for each preload rule and one without
 * images, and compares the whole result, so order and omissions are both checked.
 */
import { describe, expect, it } from 'vitest';
import { firstSceneImages } from './firstImages';

/**
 * Nests the definitions under resources.images, where the finder looks them up.
 */
const layout = (images: Record<string, unknown>) => JSON.stringify({ resources: { images } });

describe('the pictures a scene loads before it shows', () => {
  it('follow the preload marks as the resource layer reads them, and leave out pictures of locations of their own', () => {
    const texts = [
      layout({
        listed: { url: 'a.png', preload: 'other, main-scene' },
        everywhere: { url: 'b.png', preload: true },
        byMode: { url: 'c.png', scenes: { 'main-scene': 'preload' } },
        landscape: { url: 'd.png', preload: 'main-scene', orientation: 'landscape' },
        deferredWins: { url: 'e.png', preload: 'main-scene', 'preload.deferred': 'main-scene' },
        modeNone: { url: 'f.png', preload: 'main-scene', scenes: { 'main-scene': 'NONE' } },
        otherScene: { url: 'g.png', preload: 'bonus-scene' },
        located: { url: 'h.png', preload: 'main-scene', location: 'direct' },
        absolute: { url: 'http://elsewhere/i.png', preload: 'main-scene' },
        upward: { url: '../j.png', preload: 'main-scene' },
      }),
      '{"config": {}}',
    ];
    // e is deferred, f's scene mode overrides its preload mark, g names another scene, and h, i
    // and j have a location, a colon or a parent step in their address.
    expect(firstSceneImages(texts, 'main-scene')).toEqual([
      { path: 'images/a.png', orientation: null },
      { path: 'images/b.png', orientation: null },
      { path: 'images/c.png', orientation: null },
      { path: 'images/d.png', orientation: 'landscape' },
    ]);
  });
});
