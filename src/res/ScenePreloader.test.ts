/*
 * Drives scene preloading and named loads through resources whose loads stay open until a test
 * ends them, so each step of the queue can be seen while it runs. Every test starts with a new
 * driver, newly registered image and data registries and an empty log, then marks resources for
 * scenes and starts a preloader. From there the test moves loads along by marking them loaded or
 * failed and draining the driver, or by advancing its clock. Recorders write group starts,
 * progress and ends into the one shared log, whose order is what most assertions compare. Ports
 * and start parameters have to be set before the preloader is created or started, because both
 * read them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Orientation } from '../core/style';
import { setStartParameter } from '../runtime/options';
import type { EnvironmentFacts } from '../host';
import {
  LOAD_TIME_LIMIT_MS,
  LoadProgressListener,
  LoadState,
  PreloadMode,
  Resource,
  ResourceLoader,
  ResourceRegistry,
  ResourceType,
  ScenePreloader,
  ScenePreloadState,
  cancelAllPreloads,
  prefetchScene,
  resourceManager,
  resourcePorts,
  showSceneListener,
  type PreloadScene,
} from './index';
import { startResourceTest, type ResourceTestDriver } from './testing';

/** A resource of a chosen type whose load waits until the test ends it. */
class Held extends Resource {
  static override readonly className: string = 'Held';
  /**
   * Tells a started load from a mere fetch ahead, which leaves this count at 0.
   */
  starts = 0;
  constructor(readonly kind: ResourceType) {
    super();
  }
  override type(): ResourceType {
    return this.kind;
  }
  /**
   * Completes nothing, so the resource stays in LOADING until markLoaded, markFailed, resetLoad or
   * the time limit ends it.
   */
  protected override startLoad(): void {
    this.starts++;
  }
}
class HeldImage extends Held {
  static override readonly className: string = 'HeldImage';
}
/** A sound source stand-in that counts the fetches ahead of its load. */
class HeldSound extends Held {
  static override readonly className: string = 'HeldSound';
  prefetches = 0;
  constructor() {
    super(ResourceType.SOUND_SOURCE);
  }
  /**
   * Leaves the load state alone, as a fetch ahead must: the sound still has to be loaded and
   * counted by its own step.
   */
  override prefetch(): void {
    this.prefetches++;
  }
}

let driver: ResourceTestDriver;
let images: ResourceRegistry<Held>;
let data: ResourceRegistry<Held>;
/**
 * Null until a test first calls sound(), so tests without sounds run with no such registry.
 */
let sounds: ResourceRegistry<HeldSound> | null;
const log: string[] = [];

beforeEach(() => {
  driver = startResourceTest();
  // Emptied in place because the recorders and callbacks all push into this same array.
  log.length = 0;
  sounds = null;
  images = resourceManager().registerResourceRegistry(
    new ResourceRegistry<Held>({ resourceClass: HeldImage, create: () => new HeldImage(ResourceType.IMAGE), kindName: 'images' }),
  );
  data = resourceManager().registerResourceRegistry(
    new ResourceRegistry<Held>({ resourceClass: Held, create: () => new Held(ResourceType.GENERIC), kindName: 'datafiles' }),
  );
});

/**
 * Leaves out awaitTypes, so start has no layout types to wait for. With shownOnce false, start
 * also keeps the throttle it was given.
 */
const scene = (name = 'main-scene', shownOnce = false): PreloadScene => ({ sceneName: () => name, shownOnce });

/**
 * Each preload mark is a comma-separated list of scene or list names, so 'a,b' marks the resource
 * for both. A resource without marks belongs to no scene.
 */
function add(registry: ResourceRegistry<Held>, name: string, marks: Partial<Record<'preload' | 'preload.deferred' | 'release', string>>): Held {
  // Any registry other than images yields a GENERIC resource, which the immediate group loads
  // after images and sounds.
  const resource = registry === images ? new HeldImage(ResourceType.IMAGE) : new Held(ResourceType.GENERIC);
  resource.id = name;
  resource.path = `${name}.bin`;
  if (marks.preload !== undefined) for (const s of marks.preload.split(',')) resource.setSceneMode(s, PreloadMode.PRELOAD);
  if (marks['preload.deferred'] !== undefined) for (const s of marks['preload.deferred'].split(',')) resource.setSceneMode(s, PreloadMode.DEFERRED);
  // MARKED differs from NONE, which is the test releaseSceneResources applies before it resets a
  // resource.
  if (marks.release !== undefined) resource.setReleaseGroup(marks.release, ScenePreloadState.MARKED);
  registry.put(name, resource);
  return resource;
}

/**
 * The tag keeps the entries of several recorders apart in the shared log. The totals and failures
 * that tests read are kept by the base class and are not logged.
 */
class Recorder extends LoadProgressListener {
  constructor(readonly tag = '') {
    super();
  }
  override onGroupStart(): void {
    log.push(`${this.tag}start`);
  }
  override onGroupDone(): void {
    log.push(`${this.tag}done`);
  }
  /**
   * Writes progress as done/total, so the first of two resources gives '1/2'.
   */
  override onProgress(_scene: PreloadScene, done: number, total: number): void {
    log.push(`${this.tag}${done}/${total}`);
  }
}

function sound(name: string, mark: 'preload' | 'preload.deferred'): HeldSound {
  // Registered on the first call of a test; later calls in the same test reuse it, so two sounds
  // share one registry.
  sounds ??= resourceManager().registerResourceRegistry(
    new ResourceRegistry<HeldSound>({ resourceClass: HeldSound, create: () => new HeldSound(), kindName: 'heldsounds' }),
  );
  const resource = new HeldSound();
  resource.id = name;
  resource.setSceneMode('main-scene', mark === 'preload' ? PreloadMode.PRELOAD : PreloadMode.DEFERRED);
  sounds.put(name, resource);
  return resource;
}

/**
 * Lists images before data files whatever order they started in, and leaves sounds out; tests
 * check a sound through its own state and counters.
 */
const loading = () => [...images.entries.values(), ...data.entries.values()].filter((r) => r.state === LoadState.LOADING).map((r) => r.id);
/**
 * Marks all the given resources before draining once, so a whole chunk ends together and the queue
 * can then move to its next step.
 */
const finish = (...resources: Held[]) => {
  for (const resource of resources) resource.markLoaded();
  driver.drain();
};

describe('scene preloading', () => {
  // With an immediate count of 0, startLoads calls the listener's start and end itself, so no
  // drain is needed. The deferred resource must not hold the scene back.
  it('reports begin and end at once for a scene without immediate resources, and shows it', () => {
    const shown: string[] = [];
    resourcePorts.screens = {
      // push returns the new length, so the comparison is true and the port reports that the
      // screen was set.
      setCurrentScreen: (s) => shown.push(s.sceneName()) > 0,
      applyPendingRelayout: () => shown.push('relayout'),
      disposeRelatedTable: () => undefined,
      loadingWindow: () => null,
    };
    add(data, 'later', { 'preload.deferred': 'main-scene' });
    const preloader = ScenePreloader.create(scene());
    preloader.start(new Recorder());
    expect(log).toEqual(['start', 'done']);
    // The second start cancels the first run and reports to the other listener, which is why the
    // log gains nothing here.
    preloader.start(showSceneListener);
    expect(shown).toEqual(['main-scene', 'relayout']);
  });

  it('loads the immediate group by type, reports progress, then the deferred group without reports', () => {
    const a = add(images, 'a', { preload: 'main-scene' });
    const d = add(data, 'd', { preload: 'main-scene' });
    const later = add(images, 'later', { 'preload.deferred': 'main-scene' });
    // Marked for another scene, so it must appear in neither total.
    add(images, 'other', { preload: 'bonus-scene' });
    const listener = new Recorder();
    ScenePreloader.create(scene()).start(listener);
    expect([log, loading()]).toEqual([['start'], ['a']]);
    finish(a);
    expect([log, loading()]).toEqual([['start', '1/2'], ['d']]);
    finish(d);
    expect([log, loading()]).toEqual([['start', '1/2', '2/2', 'done'], ['later']]);
    finish(later);
    // The deferred load raises deferredDone to 1, but the log keeps its four entries because that
    // group reports no progress.
    expect([listener.immediateTotal, listener.deferredTotal, listener.deferredDone, log.length]).toEqual([2, 1, 1, 4]);
  });

  // The first chunk of three runs in the image step. The other five images go back to the end of
  // the queue, so 'f' loads next, followed by three images and then two.
  it('loads eight deferred images in chunks of 3, 3 and 2, the later chunks behind the data files and the end marker', () => {
    const deferred = Array.from({ length: 8 }, (_, i) => add(images, `i${i}`, { 'preload.deferred': 'main-scene' }));
    const file = add(data, 'f', { 'preload.deferred': 'main-scene' });
    ScenePreloader.create(scene()).start(new Recorder());
    const runs: string[][] = [];
    // Each round notes what is loading and finishes exactly that, so every entry of runs is one
    // batch.
    for (let i = 0; i < 4; i++) {
      const now = loading();
      runs.push(now as string[]);
      finish(...[...deferred, file].filter((r) => now.includes(r.id)));
    }
    expect(runs).toEqual([['i0', 'i1', 'i2'], ['f'], ['i3', 'i4', 'i5'], ['i6', 'i7']]);
  });

  // The named steps go in at the front of the pending ones and do not interrupt the current step.
  // i0 to i2 therefore finish first, then 'n' loads, and i3 to i5 follow the named end marker.
  it('runs a named list after the running batch and before the rest of the deferred group', () => {
    const deferred = Array.from({ length: 6 }, (_, i) => add(images, `i${i}`, { 'preload.deferred': 'main-scene' }));
    const n = add(data, 'n', { preload: 'help' });
    const preloader = ScenePreloader.create(scene());
    // A null listener is allowed: the deferred group loads and nobody is told.
    preloader.start(null);
    const named = new Recorder('named ');
    preloader.loadNamedList('help', named);
    expect(loading()).toEqual(['i0', 'i1', 'i2']);
    finish(deferred[0]!, deferred[1]!, deferred[2]!);
    expect([loading(), log]).toEqual([['n'], ['named start']]);
    finish(n);
    expect([loading(), log]).toEqual([
      ['i3', 'i4', 'i5'],
      ['named start', 'named 1/1', 'named done'],
    ]);
  });

  // Resource 'b' is still loading when the second run collects it, while 'a' is already in. The
  // new total is therefore 1, and the end of 'b' is reported as 'second 1/1' and not also as
  // 'first 2/2'.
  it('cancels the first run on a second start: loads in flight finish without reports', () => {
    const a = add(images, 'a', { preload: 'main-scene' });
    const b = add(images, 'b', { preload: 'main-scene' });
    const preloader = ScenePreloader.create(scene());
    preloader.start(new Recorder('first '));
    finish(a);
    preloader.start(new Recorder('second '));
    expect(log).toEqual(['first start', 'first 1/2', 'second start']);
    finish(b);
    expect(log).toEqual(['first start', 'first 1/2', 'second start', 'second 1/1', 'second done']);
    // The set of active preloaders is module state that outlives a test, and this call empties it.
    cancelAllPreloads();
  });

  // A failure counts as progress like a success, so two failures still reach '2/2' and end the
  // group, while firstFailure holds 'a' alone.
  it('keeps the first of two failing immediate resources and counts both', () => {
    const a = add(images, 'a', { preload: 'main-scene' });
    const b = add(images, 'b', { preload: 'main-scene' });
    const listener = new Recorder();
    ScenePreloader.create(scene()).start(listener);
    a.markFailed(new Error('a'));
    b.markFailed(new Error('b'));
    driver.drain();
    expect([listener.firstFailure, log]).toEqual([[a], ['start', '1/2', '2/2', 'done']]);
  });

  it('fails a load that never completes at the time limit, so the group ends', () => {
    add(images, 'stuck', { preload: 'main-scene' });
    const listener = new Recorder();
    ScenePreloader.create(scene()).start(listener);
    // The driver's clock stands in for real waiting. Reaching the limit fails the load, which
    // counts as 1/1 and lets the end marker run.
    driver.advance(LOAD_TIME_LIMIT_MS);
    expect([log, listener.firstFailure?.[0]?.id]).toEqual([['start', '1/1', 'done'], 'stuck']);
  });

  // The constructor takes the throttle, so the order of the two create calls decides who gets it
  // and neither needs to start. The third stagger figure, 500, is the named one that the second
  // preloader keeps.
  it('gives the throttle to the first preloader only, and only the named stagger to later ones', () => {
    resourcePorts.environment = { browserKind: 4, osKind: 6, browserDetail: '' } as EnvironmentFacts;
    const first = ScenePreloader.create(scene('a'));
    const second = ScenePreloader.create(scene('b'));
    expect(first.throttle.toString()).toBe('stagger 300/1000/500 ms, sound delay 1000 ms, pause 3000 ms');
    expect(second.throttle.toString()).toBe('stagger 0/0/500 ms, sound delay 0 ms, pause 0 ms');
  });

  it('staggers throttled images and pauses before the immediate end', () => {
    resourcePorts.environment = { browserKind: 4, osKind: 1, browserDetail: '' } as EnvironmentFacts;
    setStartParameter('throttle', 'true');
    const [a, b] = [add(images, 'a', { preload: 'main-scene' }), add(images, 'b', { preload: 'main-scene' })];
    ScenePreloader.create(scene()).start(new Recorder());
    // Even the first image waits out one stagger of 300 ms; 'b' follows after another 300.
    expect(loading()).toEqual([]);
    driver.advance(300);
    expect(loading()).toEqual(['a']);
    driver.advance(300);
    finish(a, b);
    // The pause of 3000 ms sits between the last load step and the end marker. At 2999 ms both
    // images are counted but the group is still open, and one more millisecond ends it.
    driver.advance(2999);
    expect(log).toEqual(['start', '1/2', '2/2']);
    driver.advance(1);
    expect(log).toEqual(['start', '1/2', '2/2', 'done']);
  });

  it('fetches the immediate sound sources ahead while the image step runs; deferred ones wait for their step', () => {
    const a = add(images, 'a', { preload: 'main-scene' });
    const [now, later] = [sound('now', 'preload'), sound('later', 'preload.deferred')];
    ScenePreloader.create(scene()).start(new Recorder());
    // The fetch ahead has happened once while the sound's load has not begun. The sound step
    // starts it after 'a' finishes.
    expect([loading(), now.prefetches, now.starts, later.prefetches]).toEqual([['a'], 1, 0, 0]);
    finish(a);
    expect([now.starts, now.state]).toEqual([1, LoadState.LOADING]);
    finish(now);
    expect(log).toEqual(['start', '1/2', '2/2', 'done']);
  });

  it("fetches a scene's immediate images and sounds ahead of its preload, not its deferred ones, its data or another scene's", () => {
    const prefetched: string[] = [];
    // Records names because HeldImage itself does not note its fetches.
    class AheadImage extends HeldImage {
      override prefetch(): void {
        prefetched.push(this.id ?? '');
      }
    }
    const image = (name: string, scene: string, mode: PreloadMode) => {
      const resource = new AheadImage(ResourceType.IMAGE);
      resource.id = name;
      resource.setSceneMode(scene, mode);
      images.put(name, resource);
    };
    image('now', 'main-scene', PreloadMode.PRELOAD);
    image('later', 'main-scene', PreloadMode.DEFERRED);
    image('bonus', 'bonus-scene', PreloadMode.PRELOAD);
    const [sound1, sound2] = [sound('sound', 'preload'), sound('music', 'preload.deferred')];
    add(data, 'd', { preload: 'main-scene' });
    prefetchScene('main-scene');
    // The empty loading list shows that fetching ahead starts no load.
    expect([prefetched, sound1.prefetches, sound2.prefetches, loading()]).toEqual([['now'], 1, 0, []]);
    resourcePorts.environment = { browserKind: 4, osKind: 1, browserDetail: '' } as EnvironmentFacts;
    setStartParameter('throttle', 'true');
    // The resources are still idle, so without the throttle this call would fetch 'now' and the
    // sound a second time.
    prefetchScene('main-scene');
    expect([prefetched, sound1.prefetches]).toEqual([['now'], 1]);
  });

  it('defers, and does not fetch ahead, an immediate image shown only in the orientation the screens are not in', () => {
    const prefetched: string[] = [];
    class TurnedImage extends HeldImage {
      constructor(readonly only: Orientation | null) {
        super(ResourceType.IMAGE);
      }
      override shownOnlyIn(): Orientation | null {
        return this.only;
      }
      override prefetch(): void {
        prefetched.push(this.id ?? '');
      }
    }
    const image = (name: string, only: Orientation | null): Held => {
      const resource = new TurnedImage(only);
      resource.id = name;
      resource.setSceneMode('main-scene', PreloadMode.PRELOAD);
      images.put(name, resource);
      return resource;
    };
    const [wide, tall, both] = [image('wide', Orientation.HORIZONTAL), image('tall', Orientation.VERTICAL), image('both', null)];
    // With vertical screens 'wide' moves to the deferred group, which gives totals of 2 and 1
    // although all three images are marked PRELOAD.
    resourcePorts.orientation = () => Orientation.VERTICAL;
    prefetchScene('main-scene');
    const listener = new Recorder();
    ScenePreloader.create(scene()).start(listener);
    expect([prefetched, loading(), listener.immediateTotal, listener.deferredTotal]).toEqual([['tall', 'both'], ['tall', 'both'], 2, 1]);
    finish(tall, both);
    expect([log, loading()]).toEqual([['start', '1/2', '2/2', 'done'], ['wide']]);
    finish(wide);
    // Without an orientation to compare, 'wide' counts as immediate again. 'both' is not reset and
    // stays loaded, so the second run has 2 immediate resources and 0 deferred.
    resourcePorts.orientation = null;
    for (const resource of [wide, tall]) resource.resetLoad();
    const again = new Recorder();
    ScenePreloader.create(scene()).start(again);
    expect([loading(), again.immediateTotal, again.deferredTotal]).toEqual([['wide', 'tall'], 2, 0]);
  });

  // A sound start delay above 0 makes prefetchImmediateSounds return before it touches a sound.
  it('fetches no sound ahead when the throttle delays sound loading', () => {
    resourcePorts.environment = { browserKind: 4, osKind: 1, browserDetail: '' } as EnvironmentFacts;
    setStartParameter('throttle', 'true');
    const throttled = sound('throttled', 'preload');
    ScenePreloader.create(scene()).start(new Recorder());
    expect(throttled.prefetches).toBe(0);
  });

  it('releases the images marked for a scene', () => {
    const a = add(images, 'a', { release: 'bonus-scene' });
    const b = add(images, 'b', {});
    // Both images are loaded first, so an IDLE state afterwards can come only from the release.
    for (const r of [a, b]) {
      r.load();
      r.markLoaded();
    }
    // The name passed in selects the resources, not the preloader's own scene.
    ScenePreloader.create(scene()).releaseScene('bonus-scene');
    expect([a.state, b.state]).toEqual([LoadState.IDLE, LoadState.LOADED]);
  });
});

describe('named loads', () => {
  // The callback of an empty list must not run inside the loadNamed call, so the log is still
  // empty until the driver drains.
  it('run the callback of an empty list as a posted task, without a loading window', () => {
    const windows: string[] = [];
    resourcePorts.screens = {
      setCurrentScreen: () => false,
      applyPendingRelayout: () => undefined,
      disposeRelatedTable: () => undefined,
      loadingWindow: () => ({ open: () => windows.push('open'), close: () => windows.push('close') }),
    };
    const loader = new ResourceLoader(ScenePreloader.create(scene()));
    loader.loadNamed(() => log.push('empty done'), []);
    expect(log).toEqual([]);
    driver.drain();
    expect([log, windows]).toEqual([['empty done'], []]);
    const x = add(data, 'x', { preload: 'help' });
    // Nothing is marked for 'nothing', yet the callback waits for 'x' and runs once for both
    // lists, with one window opened and closed.
    loader.loadNamed(() => log.push('named done'), ['help', 'nothing']);
    expect(windows).toEqual(['open']);
    finish(x);
    expect([log, windows]).toEqual([
      ['empty done', 'named done'],
      ['open', 'close'],
    ]);
  });
});
