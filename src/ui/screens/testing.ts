// Test support for screens: a driven resource layer with a registry of images whose loads the
// test ends, a stage the test resizes, and the screen manager installed over it.
import { EventDispatcher, installGlobalEventDispatcher } from '../../core/events';
import { ObservableBase } from '../../core/observable';
import { PreloadMode, Resource, ResourceRegistry, ResourceType, ScenePreloadState, resourceManager } from '../../res';
import { startResourceTest, type ResourceTestDriver } from '../../res/testing';
import { gameTimerQueue } from '../../runtime/timers';
import { Panel } from '../tree';
import { installTestWidgetFactory } from '../widgets/testing';
import { ScreenManager, installScreenManager } from './ScreenManager';
import type { ScreenStage } from './ScreenStage';
import { resetGameContext } from '../../runtime/context/testing';
import { controllerPartStatics } from './ControllerPart';
import { cursorOverlayStatics } from './CursorOverlayController';

/** A stage whose size the test sets; its listeners hear every change. */
export class TestStage extends ObservableBase implements ScreenStage {
  static override readonly className: string = 'TestStage';
  width = 800;
  height = 600;

  set(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.invalidated();
  }
}

/** An image whose load waits until the test ends it with `markLoaded` or `markFailed`. */
export class HeldImage extends Resource {
  static override readonly className: string = 'HeldImage';
  starts = 0;

  override type(): ResourceType {
    return ResourceType.IMAGE;
  }

  protected override startLoad(): void {
    this.starts++;
  }
}

export interface ScreenTest extends ResourceTestDriver {
  readonly manager: ScreenManager;
  readonly stage: TestStage;
  readonly images: ResourceRegistry<HeldImage>;
  /** An image preloaded by the scenes given, and released with the scene named by `release`. */
  image(name: string, preloadScenes: readonly string[], release?: string): HeldImage;
  /** Moves the game timer queue on by the milliseconds, running what is due and the posted tasks. */
  advanceGame(millis: number): void;
}

/** Starts a screen test: the resource layer driven, a manager over a test stage, a widget factory knowing "panel". */
export function startScreenTest(): ScreenTest {
  const driver = startResourceTest();
  resetGameContext();
  installGlobalEventDispatcher(new EventDispatcher());
  resetControllerPartTypes();
  installTestWidgetFactory([['panel', Panel]]);
  const stage = new TestStage();
  const manager = new ScreenManager(() => stage);
  installScreenManager(manager);
  const images = resourceManager().registerResourceRegistry(
    new ResourceRegistry<HeldImage>({ resourceClass: HeldImage, create: () => new HeldImage(), kindName: 'images' }),
  );
  const image = (name: string, preloadScenes: readonly string[], release?: string) => {
    const resource = new HeldImage();
    resource.id = name;
    resource.path = `${name}.png`;
    for (const scene of preloadScenes) resource.setSceneMode(scene, PreloadMode.PRELOAD);
    if (release !== undefined) resource.setReleaseGroup(release, ScenePreloadState.MARKED);
    images.put(name, resource);
    return resource;
  };
  const advanceGame = (millis: number) => {
    const queue = gameTimerQueue();
    const end = queue.now + millis;
    driver.drain();
    for (let t = queue.now + 1; t <= end; t++) {
      queue.runUntil(t);
      driver.drain();
    }
  };
  return { ...driver, manager, stage, images, image, advanceGame };
}

/** Forgets the controller-part registry; the next use makes an empty one. */
export function resetControllerPartTypes(): void {
  controllerPartStatics.registry = null;
}

/** Forgets the cursor overlay; the next use makes and activates a new one. */
export function resetCursorOverlay(): void {
  cursorOverlayStatics.overlay = null;
}
