// An idle frame of the shipped main scene in Node: the scene and its control layout built from the
// content pack over stand-in pictures (without the reels, whose widget types the content world does
// not register), shown, laid out once at 1024 x 768, then drawn frame after frame through the frame
// recorder over a target that draws nothing. An idle frame should allocate nothing and need no
// layout pass.
import { ConfigLoader, resourcePorts, setResourceLookup } from '../src/res';
import { Project } from '../src/runtime/project';
import { RecordingGraphics, useGraphicsDevice } from '../src/gfx';
import { fakeCanvasDevice } from '../src/gfx/canvas/testing';
import { CallLogGraphics, StubImage } from '../src/gfx/testing';
import { SceneKeys } from '../src/slot/view';
import { ScreenController } from '../src/ui/screens';
import { CONTENT_PROJECT_FILE, RecordingSliceLookup, contentFileMap, endContentWorld, startContentWorld } from '../src/app/content/testing';
import { measure, type Print } from './support/figures';

/** A target that takes every call and keeps nothing. */
class SilentGraphics extends CallLogGraphics {
  protected override log(): void {}
}

export default function gameScreenBench(print: Print): void {
  const driver = startContentWorld();
  driver.requests.files = contentFileMap();
  new ConfigLoader({ hostChannel: () => null, onProjectLoaded: () => undefined, onLoadingFailed: () => undefined }).start(CONTENT_PROJECT_FILE);
  driver.drain();
  const entry = Project.data?.getObject('scenes')?.getObject(SceneKeys.mainScene);
  if (entry === undefined || entry === null) throw new Error('the content pack has no main scene');
  setResourceLookup(new RecordingSliceLookup());
  // Node has no image loader: every picture is a ready stand-in, and the labels render their texts
  // into canvas images of a device that draws nothing.
  const loadImage = resourcePorts.loadImage;
  resourcePorts.loadImage = () => new StubImage(2048, 2048);
  useGraphicsDevice(fakeCanvasDevice(1024, 768).device);
  const screen = new ScreenController();
  screen.viewName = SceneKeys.mainScene;
  screen.applyModuleConfiguration(entry);
  const root = screen.getView();
  // A screen's view stays hidden until the screen is shown.
  root.setVisible(true);
  root.setSize(1024, 768);
  root.layoutIfInvalid();
  root.layoutIfInvalid();
  const recorder = new RecordingGraphics(new SilentGraphics(1024, 768));
  let layoutPasses = 0;
  let recorded = 0;
  const frame = (): void => {
    if (root.isLayoutInvalid()) {
      layoutPasses++;
      root.layoutIfInvalid();
    }
    recorder.beginFrame();
    root.renderCache().drawTop(recorder);
    recorded = recorder.recordedCount;
    recorder.endFrame();
  };
  for (let i = 0; i < 10; i++) frame();
  if (recorded === 0) throw new Error('the main scene drew nothing');
  layoutPasses = 0;
  const idle = measure(frame, { minMillis: 1000 });
  print({
    what: 'idle frame of the shipped main scene (layout and drawing; target 0 B, no layout pass)',
    value: idle.microsPerOp,
    unit: 'µs/frame',
    bytesPerOp: idle.bytesPerOp,
  });
  print({ what: 'layout passes over the idle frames (target 0)', value: layoutPasses, unit: 'passes' });
  print({ what: 'commands recorded per idle frame', value: recorded, unit: 'commands' });
  useGraphicsDevice(null);
  resourcePorts.loadImage = loadImage;
  endContentWorld();
}
