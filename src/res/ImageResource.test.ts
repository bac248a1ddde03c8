/*
 * Exercises image resources against stub ports: preparing a loaded image for drawing, making the
 * image object ahead of its load, and choosing the preload mode of an image tied to one
 * orientation. Before each test the loader is set to return small stubs and the prepare hook to
 * record what it is given. The loading helper also drains the driver, so a test can check the
 * final state right after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonText } from '../core/json';
import { Orientation } from '../core/style';
import { loggedWarnings, resetTestLogging } from '../core/log/testing';
import type { Image } from '../gfx';
import { StubImage } from '../gfx/testing';
import { setStartParameter } from '../runtime/options';
import { ImageResource } from './ImageResource';
import { LoadState, PreloadMode } from './resourceEnums';
import { preloadModeFor } from './SceneResourceSet';
import { resourcePorts } from './ports';
import { startResourceTest, type ResourceTestDriver } from './testing';

let driver: ResourceTestDriver;
let prepared: Image[];

beforeEach(() => {
  resetTestLogging();
  driver = startResourceTest();
  prepared = [];
  resourcePorts.loadImage = () => new StubImage(8, 8);
  resourcePorts.prepareImage = (image) => void prepared.push(image);
});

function loaded(definition: string): ImageResource {
  const resource = new ImageResource();
  resource.configure(parseJsonText(definition));
  resource.load();
  driver.drain();
  return resource;
}

describe('preparing a loaded image for drawing', () => {
  it('prepares the image once it is there, unless the entry or the start option says not to', () => {
    const resource = loaded('{"id": "reels", "url": "reels.png"}');
    expect(prepared).toEqual([resource.image()]);
    expect(resource.state).toBe(LoadState.LOADED);
    // The entry's flag and the start option must both allow preparation. Each is switched off
    // once, and the list stays at the one image prepared above.
    loaded('{"id": "later", "url": "later.png", "prepare": false}');
    expect(prepared).toHaveLength(1);
    setStartParameter('prepareimages', 'false');
    loaded('{"id": "off", "url": "off.png"}');
    expect(prepared).toHaveLength(1);
  });

  it('still counts an image whose preparation failed as loaded, with a warning', () => {
    resourcePorts.prepareImage = () => {
      throw new Error('no texture');
    };
    // The hook's error is caught inside the resource before it is marked loaded, so it cannot stop
    // the load from finishing.
    expect(loaded('{"id": "reels", "url": "reels.png"}').state).toBe(LoadState.LOADED);
    expect(loggedWarnings().join('\n')).toContain('could not be prepared');
  });
});

describe('fetching an image ahead of its load', () => {
  it('makes the image object once without starting the load; the load then takes that object', () => {
    const made: string[] = [];
    resourcePorts.loadImage = (url) => (made.push(url), new StubImage(8, 8));
    const resource = new ImageResource();
    resource.configure(parseJsonText('{"id": "reels", "url": "reels.png"}'));
    resource.prefetch();
    resource.prefetch();
    // The second prefetch finds the object already made and does nothing. Prefetching bypasses the
    // counted request, hence 0.
    expect([made.length, resource.state, resource.requestCount, prepared]).toEqual([1, LoadState.IDLE, 0, []]);
    resource.load();
    driver.drain();
    expect([made.length, resource.state, prepared]).toEqual([1, LoadState.LOADED, [resource.madeImage()]]);
    // The reset forgets the object, so the next prefetch has to ask the loader a second time.
    resource.resetLoad();
    resource.prefetch();
    expect(made).toHaveLength(2);
  });
});

describe('an image shown in one orientation only', () => {
  const image = (orientation: string): ImageResource => {
    const resource = new ImageResource();
    resource.configure(parseJsonText(`{"id": "bg", "url": "bg.png", "preload": "main-scene", "orientation": "${orientation}"}`));
    return resource;
  };

  // The capital in "Portrait" also checks that the word is read without regard to case.
  it.each([
    ['landscape', Orientation.HORIZONTAL, PreloadMode.PRELOAD, PreloadMode.DEFERRED],
    ['Portrait', Orientation.VERTICAL, PreloadMode.DEFERRED, PreloadMode.PRELOAD],
  ])('"%s" preloads in its own orientation and is deferred in the other', (word, only, wide, tall) => {
    const resource = image(word);
    expect(resource.shownOnlyIn()).toBe(only);
    // Asked before the test sets an orientation: the image is then preloaded, whichever word it
    // has.
    expect(preloadModeFor(resource, 'main-scene', false)).toBe(PreloadMode.PRELOAD);
    resourcePorts.orientation = () => Orientation.HORIZONTAL;
    expect(preloadModeFor(resource, 'main-scene', false)).toBe(wide);
    resourcePorts.orientation = () => Orientation.VERTICAL;
    // On an upright screen, a scene the entry does not name gives NONE, and passing true as the
    // last argument gives PRELOAD even for the landscape image, which would otherwise be deferred.
    expect([
      preloadModeFor(resource, 'main-scene', false),
      preloadModeFor(resource, 'bonus-scene', false),
      preloadModeFor(resource, 'main-scene', true),
    ]).toEqual([tall, PreloadMode.NONE, PreloadMode.PRELOAD]);
  });

  it('counts an image of another word as shown in both, with a warning naming the key', () => {
    resourcePorts.orientation = () => Orientation.VERTICAL;
    const resource = image('sideways');
    // The unknown word parses to null, the value for both orientations, so the upright screen has
    // no reason to defer the image.
    expect([resource.shownOnlyIn(), preloadModeFor(resource, 'main-scene', false)]).toEqual([null, PreloadMode.PRELOAD]);
    expect(loggedWarnings().join('\n')).toMatch(/"orientation" "sideways"/);
  });
});
