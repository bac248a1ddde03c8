/*
 * Checks that opening the main scene sends its picture request in the running task and leaves
 * building the screen to a later one. Each test registers one picture marked for preloading, opens
 * the screen and then drains the driver, which lets the queued work run. Image requests and the
 * follow-up call go into the same `log`, so its order is the order in which they happened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StubImage } from '../../gfx/testing';
import { ImageResource, LoadState, PreloadMode, ResourceRegistry, resourceManager, resourcePorts } from '../../res';
import { startResourceTest, type ResourceTestDriver } from '../../res/testing';
import { ClassFactoryRegistry, factoryOf, installClassFactoryRegistry } from '../../runtime/factory';
import { uninstallClassFactoryRegistry } from '../../runtime/factory/testing';
import { ServiceBinding, startBindingTable } from '../../runtime/services';
import { SceneKeys } from '../../slot/view';
import { ScreenController } from '../../ui/screens';
import { openGameScreenSoon, prefetchGameScreen } from './screenStart';

let driver: ResourceTestDriver;
const log: string[] = [];

beforeEach(() => {
  driver = startResourceTest();
  log.length = 0;
  resourcePorts.loadImage = (url) => (log.push(`image ${url}`), new StubImage(8, 8));
  // the main scene bound to a plain screen controller of that name, configured from no module
  startBindingTable(() => undefined).register(new ServiceBinding(SceneKeys.mainScene, ScreenController));
  // The registry is shared by the whole page, so one that an earlier test installed is taken out
  // before this test's own goes in.
  uninstallClassFactoryRegistry();
  installClassFactoryRegistry(new ClassFactoryRegistry([factoryOf(ScreenController)]));
});

/** The main scene's one preloaded picture, registered in an images registry of its own. */
function registeredReelsPicture(): ImageResource {
  const registry = resourceManager().registerResourceRegistry(
    new ResourceRegistry<ImageResource>({ resourceClass: ImageResource, create: () => new ImageResource(), kindName: 'images' }),
  );
  const reels = new ImageResource();
  reels.id = 'reels';
  reels.path = 'reels.png';
  reels.setSceneMode(SceneKeys.mainScene, PreloadMode.PRELOAD);
  registry.put('reels', reels);
  return reels;
}

describe('opening the game screen after the log-in', () => {
  it("asks for the scene's pictures at once and builds and preloads the screen in the next task, then runs what follows", () => {
    const reels = registeredReelsPicture();
    openGameScreenSoon(false, () => log.push('then'));
    // The image has been asked for, yet the resource still counts as idle: the prefetch alone does
    // not start its load.
    expect([log, reels.state]).toEqual([['image images/reels.png'], LoadState.IDLE]);
    driver.drain();
    expect(log.slice(0, 2)).toEqual(['image images/reels.png', 'then']);
    expect(reels.state).toBe(LoadState.LOADED);
  });

  it('asks nothing again for pictures asked for before the log-in, and the screen loads the image made then', () => {
    const reels = registeredReelsPicture();
    prefetchGameScreen();
    const made = reels.madeImage();
    openGameScreenSoon(false, () => log.push('then'));
    driver.drain();
    // The whole log is compared here, so a second request for the picture would show up as an
    // extra entry.
    expect(log).toEqual(['image images/reels.png', 'then']);
    expect(reels.madeImage()).toBe(made);
    expect(reels.state).toBe(LoadState.LOADED);
  });
});
