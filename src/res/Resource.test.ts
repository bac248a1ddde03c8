/*
 * Checks how a resource reads its JSON definition and how its load state moves from idle to
 * finished. The definition tests configure a fresh resource from literal JSON and compare the
 * fields it ends with. The loading tests mostly hold a load open in a subclass and complete it by
 * hand, so that the states between can be seen. Completion callbacks are posted as tasks, so a
 * test must drain the driver before it looks for their effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings } from '../core/log/testing';
import { JsonObjectView, parseJsonObjectText } from '../core/json';
import { DataFileMode, LoadState, PreloadMode, Resource, ScenePreloadState, dataFileModeNamed, splitNameList } from './index';
import { startResourceTest, type ResourceTestDriver } from './testing';

let driver: ResourceTestDriver;
beforeEach(() => {
  driver = startResourceTest();
});

/**
 * An error thrown by `configure` passes straight through, so tests that expect one wrap this call
 * in a function.
 */
const configured = (text: string): Resource => {
  const resource = new Resource();
  resource.configure(parseJsonObjectText(text));
  return resource;
};

/** A resource whose load waits until the test completes it. */
class HeldResource extends Resource {
  static override readonly className: string = 'HeldResource';
  starts = 0;
  /**
   * Unlike the base method, this does not call `markLoaded`, so `load` returns with the state
   * still LOADING.
   */
  protected override startLoad(): void {
    this.starts++;
  }
}

describe('resource definitions', () => {
  // The plain key is applied before the deferred one whatever their order in the text: `false`
  // sets NONE, then `true` sets DEFERRED, in both orders. A list of names marks scenes and leaves
  // the default mode alone; the number 3 is neither boolean nor string and is ignored.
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
    // The map stays null until a scene is marked, hence the fallback; the spread also checks the
    // order in which scenes were stored.
    expect([...(resource.sceneModes ?? [])]).toEqual(scenes);
  });

  it('reads id, location, base, path and release groups; the deprecated unload key releases with every scene', () => {
    const resource = configured(
      '{"id": "logo", "location": "images", "base": "bonus", "url": "logo.png", "preload": "a,b", "release": "c", "unload": "Scene"}',
    );
    expect([resource.id, resource.locationKind?.name, resource.location().url]).toEqual(['logo', 'IMAGES', 'images/bonus/logo.png']);
    // The release list is read first, so `c` leads; the unload key then copies the scenes that
    // `preload` had already marked, `a` and `b`. Its value matches because it is lower-cased
    // before the comparison.
    expect([...(resource.releaseGroups ?? [])]).toEqual([
      ['c', ScenePreloadState.MARKED],
      ['a', ScenePreloadState.MARKED],
      ['b', ScenePreloadState.MARKED],
    ]);
    // The warning comes from the presence of the unload key, whatever its value.
    expect(loggedWarnings()).toHaveLength(1);
  });

  it.each<[string, string, (string | null)[]]>([
    [
      'other keys around the common ones',
      '{"a": 1, "id": "x", "b": {}, "url": "p.txt", "c": [], "d": 4, "e": 5, "f": 6, "g": 7, "h": 8, "base": "d"}',
      ['x', 'p.txt', 'd'],
    ],
    ['values of the wrong kind', '{"id": {"x": 1}, "base": ["d"], "url": "p.txt", "release": [1], "scenes": "main", "location": 7}', [null, 'p.txt', null]],
    ['numbers read as their text', '{"id": 12, "url": "p.txt", "base": 3}', ['12', 'p.txt', '3']],
  ])('reads the common keys among %s, from an object and from a read-only view of it', (_what, text, [id, path, base]) => {
    const throughView = new Resource();
    throughView.configure(new JsonObjectView(parseJsonObjectText(text)));
    for (const resource of [configured(text), throughView]) {
      expect([resource.id, resource.path, resource.baseDirectory]).toEqual([id, path, base]);
      // Null rather than an empty map: a list under `release` or a text under `scenes` is skipped
      // before any map is made.
      expect([resource.releaseGroups, resource.sceneModes]).toEqual([null, null]);
    }
  });

  // Keys are applied in a fixed order, not that of the text: `id` and `base` come before the path
  // and are kept although written after it, while `preload`, written first, comes after the path
  // and is never reached.
  it('keeps what it read before a blank path stopped it', () => {
    const resource = new Resource();
    expect(() => resource.configure(parseJsonObjectText('{"preload": true, "url": " ", "base": "d", "id": "x"}'))).toThrow('empty path');
    expect([resource.id, resource.baseDirectory, resource.defaultPreloadMode]).toEqual(['x', 'd', PreloadMode.NONE]);
  });

  // A text without a comma takes a shorter route that only trims, so both routes need cases here.
  it.each<[string, string[]]>([
    ['main', ['main']],
    [' main ', ['main']],
    ['', []],
    ['  ', []],
    ['a,,b , c', ['a', 'b', 'c']],
    [',', []],
  ])('splits the name list "%s"', (text, names) => {
    expect(splitNameList(text)).toEqual(names);
  });

  it.each<[string, DataFileMode]>([
    ['text', DataFileMode.TEXT],
    ['TEXT', DataFileMode.TEXT],
    ['Json', DataFileMode.JSON],
    ['bytes', DataFileMode.BYTES],
    ['video', DataFileMode.BYTES],
    ['', DataFileMode.BYTES],
  ])('reads the data-file mode "%s"', (text, mode) => {
    expect(dataFileModeNamed(text)).toBe(mode);
  });

  // A blank scalar throws, but a value of another kind only logs a warning and leaves the path as
  // it was, here null.
  it('refuses a blank path and warns about a path that is no scalar', () => {
    expect(() => configured('{"url": "  "}')).toThrow('empty path');
    const resource = configured('{"url": ["a"]}');
    expect(resource.path).toBeNull();
    expect(loggedWarnings()[0]).toContain('not a path');
  });

  it('names class, state, error, id, path and modes in its text form', () => {
    const resource = configured('{"id": "t", "url": "a.txt", "preload": "main"}');
    resource.load();
    // The default mode is left out because it is NONE and the resource has scene modes; with no
    // scene map it would be printed even as NONE.
    expect(resource.describe()).toBe("Resource finished id t 'a.txt' scenes {main: PRELOAD}");
  });
});

describe('loading and completion', () => {
  it('posts waiting callbacks in order after the completion, and calls later ones at once', () => {
    const resource = new HeldResource();
    const log: string[] = [];
    resource.load((r) => log.push(`a ${r.state}`));
    resource.load((r) => log.push(`b ${r.state}`));
    // The second `load` finds the state LOADING, so it only queues its callback and starts
    // nothing.
    expect([resource.starts, resource.state]).toEqual([1, LoadState.LOADING]);
    resource.markLoaded();
    expect(log).toEqual([]);
    driver.drain();
    expect(log).toEqual([`a ${LoadState.LOADED}`, `b ${LoadState.LOADED}`]);
    resource.load((r) => log.push(`c ${r.state}`));
    // No drain comes before this: a finished resource runs the callback inside `load` itself.
    expect(log).toHaveLength(3);
    expect(resource.starts).toBe(1);
  });

  it('keeps the first result of a second completion and logs it as an error', () => {
    const resource = new HeldResource();
    resource.load();
    resource.markFailed(new Error('gone'));
    resource.markLoaded();
    expect([resource.state, resource.error?.message]).toEqual([LoadState.FAILED, 'gone']);
    // The failure itself is logged as a warning, so the one error is from the refused second
    // completion.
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
    // The completion has already taken the list with `early` in it, so this callback joins a new
    // list and the drain below does not run it.
    resource.whenFinished(() => log.push('after reset'));
    driver.drain();
    expect(log).toEqual(['early']);
    resource.load();
    resource.markLoaded();
    driver.drain();
    expect([log, resource.starts]).toEqual([['early', 'after reset'], 2]);
  });

  it('is finished once loaded or failed, and a reset clears the flag and the error', () => {
    const resource = new HeldResource();
    const seen = () => [resource.state, resource.finished, resource.error?.message ?? null];
    // The steps share one resource and must run in this order; without the reset, `load` on a
    // failed resource would start nothing.
    const steps: [string, () => void, unknown[]][] = [
      ['new', () => undefined, [LoadState.IDLE, false, null]],
      ['loading', () => resource.load(), [LoadState.LOADING, false, null]],
      ['failed', () => resource.markFailed(new Error('gone')), [LoadState.FAILED, true, 'gone']],
      ['reset', () => resource.resetLoad(), [LoadState.IDLE, false, null]],
      ['loading again', () => resource.load(), [LoadState.LOADING, false, null]],
      ['loaded', () => resource.markLoaded(), [LoadState.LOADED, true, null]],
      ['reset after loading', () => resource.resetLoad(), [LoadState.IDLE, false, null]],
    ];
    for (const [what, step, expected] of steps) {
      step();
      expect([what, ...seen()]).toEqual([what, ...expected]);
    }
  });

  it('keeps a location of its own only when one is given, and clears it to none', () => {
    const resource = new Resource();
    expect([resource.locationKind, resource.baseDirectory, resource.sceneModes, resource.releaseGroups]).toEqual([null, null, null, null]);
    // With no details stored yet, assigning null makes none; further down, `placed` has them, so
    // null must overwrite real values.
    resource.baseDirectory = null;
    resource.locationKind = null;
    expect([resource.locationKind, resource.baseDirectory]).toEqual([null, null]);
    const placed = configured('{"url": "a.bin", "location": "images", "base": "x"}');
    expect([placed.locationKind?.name, placed.baseDirectory]).toEqual(['IMAGES', 'x']);
    placed.baseDirectory = null;
    placed.locationKind = null;
    expect([placed.locationKind, placed.baseDirectory]).toEqual([null, null]);
  });

  // `load` catches the error and hands it to `markFailed`, so the caller sees a failed state
  // instead of an exception.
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
