/*
 * Checks what happens to project sections and scene preloads while the code of their resource kind
 * is still loading. A promise held by the test takes the place of the real import, so the code
 * arrives or fails at a chosen moment. Next to the pending "files" section sits a resource of an
 * ordinary kind in the same scene, and its start count shows whether the preload has been let go.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../core/json';
import { loggedErrors } from '../core/log/testing';
import { OnDemandModule } from '../runtime/ondemand';
import { KeyValueTextResource, LoadState, PreloadMode, Resource, ResourceRegistry, ScenePreloader, resourceManager } from './index';
import { registerPendingResourceKinds, resourceKindStatics, type ResourceKindCode } from './onDemandResourceKinds';
import { startResourceTest } from './testing';

/** A data resource whose load only counts its starts. */
class Counted extends Resource {
  static override readonly className: string = 'Counted';
  starts = 0;
  protected override startLoad(): void {
    this.starts++;
  }
}

/** The resource kinds' code, arriving or failing when the test says. */
function heldKindCode() {
  // Does nothing until the first import, when the promise's executor swaps in the real resolve and
  // reject.
  let arrive: (code: ResourceKindCode) => void = () => {};
  let fail: (error: Error) => void = () => {};
  let imports = 0;
  const module = new OnDemandModule<ResourceKindCode>('the resource kinds', () => {
    imports++;
    return new Promise<ResourceKindCode>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  });
  // The wrappers look up arrive and fail at call time. Returning the variables directly would hand
  // out the initial empty functions, and a second import would not be reachable.
  return { module, arrive: (code: ResourceKindCode) => arrive(code), fail: (error: Error) => fail(error), imports: () => imports };
}

const PROJECT = '{"resources": {"files": {"build": {"type": "properties", "url": "build.txt", "preload": "main-scene"}}}}';

let held: ReturnType<typeof heldKindCode>;
let data: Counted;

beforeEach(() => {
  startResourceTest();
  held = heldKindCode();
  // Must come before the registration below, which passes the module held at that moment to each
  // pending registry.
  resourceKindStatics.code = held.module;
  registerPendingResourceKinds();
  const registry = resourceManager().registerResourceRegistry(
    new ResourceRegistry<Counted>({ resourceClass: Counted, create: () => new Counted(), kindName: 'datafiles' }),
  );
  data = new Counted();
  data.id = 'data';
  data.path = 'data.bin';
  data.setSceneMode('main-scene', PreloadMode.PRELOAD);
  // Put straight into the entries, so this resource exists without any section being read.
  registry.entries.set('data', data);
});

/** Reads the project's section and starts the scene's preload, with the kind's code still out. */
function readAndPreload(): ScenePreloader {
  resourceManager().configure(parseJsonObjectText(PROJECT));
  const preloader = ScenePreloader.create({ sceneName: () => 'main-scene', shownOnce: false });
  preloader.start(null);
  return preloader;
}

describe('resource kinds loaded on demand', () => {
  it('a section of such a kind is read once its code is in, and the preload waits for it, then loads its resources', async () => {
    readAndPreload();
    // The pending registry has no entries, the preload has started nothing, and one import serves
    // both the section and the waiting preload.
    expect([resourceManager().findResource('files', 'build'), data.starts, held.imports()]).toEqual([null, 0, 1]);
    held.arrive(await import('./resourceKindsOnDemand'));
    // Awaiting the same load lets the real registry take over and read the kept section before the
    // checks.
    await held.module.load();
    const build = resourceManager().findResource('files', 'build');
    expect(build).toBeInstanceOf(KeyValueTextResource);
    expect([(build as KeyValueTextResource).state, data.starts, loggedErrors()]).toEqual([LoadState.LOADING, 1, []]);
    // The real registry is in place now, so this section is read within configure and needs no
    // waiting.
    resourceManager().configure(parseJsonObjectText('{"resources": {"files": {"more": {"type": "list", "url": "more.txt"}}}}'));
    expect(resourceManager().findResource('files', 'more')).not.toBeNull();
  });

  it('code that cannot load is one logged error: the preload goes on without the kind, and the next preload asks again', async () => {
    readAndPreload();
    held.fail(new Error('offline'));
    // A direct caller of load sees the rejection, while the waiting preload simply carries on:
    // data has started once, and the failure is logged a single time.
    await expect(held.module.load()).rejects.toThrow('offline');
    expect([resourceManager().findResource('files', 'build'), data.starts, loggedErrors().length]).toEqual([null, 1, 1]);
    // The unread section is still kept by the pending registry, so a new preload finds it waiting
    // and asks for the code again.
    ScenePreloader.create({ sceneName: () => 'main-scene', shownOnce: false }).start(null);
    expect(held.imports()).toBe(2);
    held.arrive(await import('./resourceKindsOnDemand'));
    await held.module.load();
    // The project was not configured a second time; this entry comes from the section kept through
    // the failed attempt.
    expect(resourceManager().findResource('files', 'build')).toBeInstanceOf(KeyValueTextResource);
  });
});
