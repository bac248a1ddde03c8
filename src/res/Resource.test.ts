import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings } from '../core/log/testing';
import { parseJsonObjectText } from '../core/json';
import { LoadState, PreloadMode, Resource, ScenePreloadState } from './index';
import { startResourceTest, type ResourceTestDriver } from './testing';

let driver: ResourceTestDriver;
beforeEach(() => {
  driver = startResourceTest();
});

const configured = (text: string): Resource => {
  const resource = new Resource();
  resource.configure(parseJsonObjectText(text));
  return resource;
};

/** A resource whose load waits until the test completes it. */
class HeldResource extends Resource {
  static override readonly className: string = 'HeldResource';
  starts = 0;
  protected override startLoad(): void {
    this.starts++;
  }
}

describe('resource definitions', () => {
  it.each<[string, PreloadMode, [string, PreloadMode][]]>([
    ['{"preload": true}', PreloadMode.PRELOAD, []],
    ['{"preload": false, "preload.deferred": true}', PreloadMode.DEFERRED, []],
    ['{"preload.deferred": true, "preload": false}', PreloadMode.DEFERRED, []],
    [
      '{"preload": " main-scene, ,bonus-scene ,"}',
      PreloadMode.NONE,
      [
        ['main-scene', PreloadMode.PRELOAD],
        ['bonus-scene', PreloadMode.PRELOAD],
      ],
    ],
    ['{"preload.deferred": "main-scene"}', PreloadMode.NONE, [['main-scene', PreloadMode.DEFERRED]]],
    ['{"preload": "main-scene", "preload.deferred": "main-scene"}', PreloadMode.NONE, [['main-scene', PreloadMode.DEFERRED]]],
    ['{"preload": 3}', PreloadMode.NONE, []],
    [
      '{"scenes": {"a": "named", "b": "none", "c": "Deferred", "d": "bogus"}}',
      PreloadMode.NONE,
      [
        ['a', PreloadMode.NAMED],
        ['c', PreloadMode.DEFERRED],
      ],
    ],
  ])('%s gives default mode %s and scene modes %j', (text, mode, scenes) => {
    const resource = configured(text);
    expect(resource.defaultPreloadMode).toBe(mode);
    expect([...(resource.sceneModes ?? [])]).toEqual(scenes);
  });

  it('reads id, location, base, path and release groups; the deprecated unload key releases with every scene', () => {
    const resource = configured(
      '{"id": "logo", "location": "images", "base": "bonus", "url": "logo.png", "preload": "a,b", "release": "c", "unload": "Scene"}',
    );
    expect([resource.id, resource.locationKind?.name, resource.location().url]).toEqual(['logo', 'IMAGES', 'images/bonus/logo.png']);
    expect([...(resource.releaseGroups ?? [])]).toEqual([
      ['c', ScenePreloadState.MARKED],
      ['a', ScenePreloadState.MARKED],
      ['b', ScenePreloadState.MARKED],
    ]);
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('refuses a blank path and warns about a path that is no scalar', () => {
    expect(() => configured('{"url": "  "}')).toThrow('empty path');
    const resource = configured('{"url": ["a"]}');
    expect(resource.path).toBeNull();
    expect(loggedWarnings()[0]).toContain('not a path');
  });

  it('names class, state, error, id, path and modes in its text form', () => {
    const resource = configured('{"id": "t", "url": "a.txt", "preload": "main"}');
    resource.load();
    expect(resource.describe()).toBe("Resource finished id t 'a.txt' scenes {main: PRELOAD}");
  });
});

describe('loading and completion', () => {
  it('posts waiting callbacks in order after the completion, and calls later ones at once', () => {
    const resource = new HeldResource();
    const log: string[] = [];
    resource.load((r) => log.push(`a ${r.state}`));
    resource.load((r) => log.push(`b ${r.state}`));
    expect([resource.starts, resource.state]).toEqual([1, LoadState.LOADING]);
    resource.markLoaded();
    expect(log).toEqual([]);
    driver.drain();
    expect(log).toEqual([`a ${LoadState.LOADED}`, `b ${LoadState.LOADED}`]);
    resource.load((r) => log.push(`c ${r.state}`));
    expect(log).toHaveLength(3);
    expect(resource.starts).toBe(1);
  });

  it('keeps the first result of a second completion and logs it as an error', () => {
    const resource = new HeldResource();
    resource.load();
    resource.markFailed(new Error('gone'));
    resource.markLoaded();
    expect([resource.state, resource.error?.message]).toEqual([LoadState.FAILED, 'gone']);
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain('second time');
  });

  it('adds a callback without a load, and after a reset waits again for the next completion', () => {
    const resource = new HeldResource();
    const log: string[] = [];
    resource.whenFinished(() => log.push('early'));
    expect(resource.starts).toBe(0);
    resource.load();
    resource.markLoaded();
    resource.resetLoad();
    resource.whenFinished(() => log.push('after reset'));
    driver.drain();
    expect(log).toEqual(['early']);
    resource.load();
    resource.markLoaded();
    driver.drain();
    expect([log, resource.starts]).toEqual([['early', 'after reset'], 2]);
  });

  it('fails a load whose start throws', () => {
    const resource = new (class extends Resource {
      protected override startLoad(): void {
        throw new Error('no loader');
      }
    })();
    resource.load();
    expect([resource.state, resource.error?.message]).toEqual([LoadState.FAILED, 'no loader']);
  });
});
