// An idle frame of the shipped main scene in Node: the scene and its control layout built from the
// content pack, laid out once at 1024 x 768, then drawn frame after frame through the frame
// recorder over a target that draws nothing. An idle frame should allocate nothing and need no
// layout pass.
import { ConfigLoader, setResourceLookup } from '../src/res';
import { Project } from '../src/runtime/project';
import { RecordingGraphics } from '../src/gfx';
import { CallLogGraphics } from '../src/gfx/testing';
import { SceneKeys } from '../src/slot/game';
import { ScreenController } from '../src/ui/screens';
import { CONTENT_PROJECT_FILE } from '../src/app/content';
import { RecordingSliceLookup, contentFileMap, endContentWorld, startContentWorld } from '../src/app/content/testing';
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
  const screen = new ScreenController();
  screen.viewName = SceneKeys.mainScene;
  screen.applyModuleConfiguration(entry);
  const root = screen.getView();
  root.setSize(1024, 768);
  root.layoutIfInvalid();
  root.layoutIfInvalid();
  const recorder = new RecordingGraphics(new SilentGraphics(1024, 768));
  let layoutPasses = 0;
  const frame = (): void => {
    if (root.isLayoutInvalid()) {
      layoutPasses++;
      root.layoutIfInvalid();
    }
    root.renderCache().drawTop(recorder);
  };
  for (let i = 0; i < 10; i++) frame();
  layoutPasses = 0;
  const idle = measure(frame, { minMillis: 1000 });
  print({
    what: 'idle frame of the shipped main scene (layout and drawing; target 0 B, no layout pass)',
    value: idle.microsPerOp,
    unit: 'µs/frame',
    bytesPerOp: idle.bytesPerOp,
  });
  print({ what: 'layout passes over the idle frames (target 0)', value: layoutPasses, unit: 'passes' });
  endContentWorld();
}
