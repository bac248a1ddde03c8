/*
 * Runs the reel-timing debug scene on the shipped debug layout and checks that its widgets and the
 * game's settings follow each other. Each test loads the project afresh, and debugScene then
 * builds the scene, its rotation holder and an empty mode stack. The tests edit widgets found by
 * id, let the scene take the values over through closeTapped or apply, and read the result from
 * the holder, the scene or the shared game configuration.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isJsonObject } from '../../core/json';
import { testLogSink } from '../../core/log/testing';
import { ConfigLoader, setResourceLookup } from '../../res';
import { gameContext } from '../../runtime/context';
import { Project } from '../../runtime/project';
import { DebugConfigSceneView, SceneKeys } from '../../slot/view';
import { ReelTimingDebugScene, ReelTimingIds as I } from '../../devtools';
import { type ReelPicture } from '../../slot/reels';
import { ReelRotationHolder, readGameConfig, type GameModeStack, GameModeStack as Stack } from '../../slot/rules';
import { SliderBar } from '../../ui/layout';
import { NumberSpinner, SlideSwitcher, TextField } from '../../ui/widgets';
import { inputDispatcher } from '../../ui/input';
import { CONTENT_PROJECT_FILE, RecordingSliceLookup, contentFileMap, endContentWorld, startContentWorld } from './testing';
import { resetInputDispatcher } from '../../ui/input/testing';
import { setReelsEnvironment } from '../../slot/reels/testing';

function loadContentProject(): void {
  const driver = startContentWorld();
  driver.requests.files = contentFileMap();
  const failures: string[] = [];
  new ConfigLoader({ hostChannel: () => null, onProjectLoaded: () => undefined, onLoadingFailed: (error) => failures.push(error.message) }).start(
    CONTENT_PROJECT_FILE,
  );
  driver.drain();
  // Loading errors are only collected by the callback, so they are checked here, after the drain,
  // and fail the setup rather than a later test.
  expect(failures).toEqual([]);
}

function debugScene(): { scene: ReelTimingDebugScene; holder: ReelRotationHolder; stack: GameModeStack } {
  const configuration = Project.configuration;
  if (configuration === undefined || !isJsonObject(configuration)) throw new Error('no configuration');
  const config = readGameConfig(configuration);
  // The scene and the tests share this one configuration object, so timings the scene writes can
  // be read back through gameContext().
  gameContext().gameConfig = config;
  setResourceLookup(new RecordingSliceLookup());
  const scene = new ReelTimingDebugScene();
  scene.viewName = SceneKeys.debugConfig;
  scene.applyModuleConfiguration(Project.data!.getObject('scenes')!.getObject(SceneKeys.debugConfig)!);
  scene.moduleConfigured = true;
  scene.sceneView = new DebugConfigSceneView(scene.getView());
  const holder = new ReelRotationHolder(config.rotationSettings);
  scene.holder = holder;
  // init comes last: the layout has been applied, and the view and the holder are in place by
  // then.
  scene.init();
  return { scene, holder, stack: new Stack() };
}

/**
 * The cast is unchecked, so T has to match the widget type the layout gives that id; a mismatch
 * shows only when a member is used.
 */
const find = <T>(scene: ReelTimingDebugScene, id: string): T => scene.getView().findDescendantByName(id) as T;

beforeEach(() => loadContentProject());
afterEach(() => {
  // One test installs its own reel pictures; clearing them here keeps them out of the tests that
  // follow.
  setReelsEnvironment(null);
  endContentWorld();
  resetInputDispatcher();
});

describe('the reel-timing debug scene on the shipped debug layout', () => {
  it('fills its rows from the default rotation profile and the line timings', () => {
    const { scene } = debugScene();
    const normal = gameContext().gameConfig as ReturnType<typeof readGameConfig>;
    const profile = normal.rotationSettings.get('normal')!;
    expect(find<NumberSpinner>(scene, I.speed).value).toBe(profile.spinSpeed);
    expect(find<NumberSpinner>(scene, I.firstReelDuration).value).toBe(profile.firstReelDuration);
    // Lists are shown as comma-separated text: the delays 100 and 200 read "100,200".
    expect(find<TextField>(scene, I.stopDelays).text).toBe(profile.stopDelays.join(','));
    expect(find<NumberSpinner>(scene, I.firstToggle).value).toBe(normal.winPresentation.lineDurationFirstPass);
    expect(find<SliderBar>(scene, I.blurLevel).selected()).toBe(profile.blurIndex);
  });

  it('with the reel switch on makes the next spins use the edited settings, lists parsed; off, the profile again', () => {
    const { scene, holder, stack } = debugScene();
    // Spaces and letter case are ignored, and the unknown word `sideways` comes out as DOWN, so
    // the five entries give UP, DOWN, UP, DOWN, DOWN.
    find<TextField>(scene, I.directions).setText(' up ,DOWN,Up,sideways,down');
    find<TextField>(scene, I.startDelays).setText('10, 20,30');
    find<NumberSpinner>(scene, I.firstReelDuration).setValue(1234);
    find<SlideSwitcher>(scene, I.reelsSwitch).setSelected(true);
    scene.closeTapped();
    const chosen = holder.choose(stack)!;
    // Compares identity: the holder has to hand out the scene's edited settings object itself, not
    // an equal one.
    expect(chosen).toBe(scene.editedRotation);
    expect([chosen.directions, chosen.startDelays, chosen.firstReelDuration]).toEqual([['UP', 'DOWN', 'UP', 'DOWN', 'DOWN'], [10, 20, 30], 1234]);
    find<SlideSwitcher>(scene, I.reelsSwitch).setSelected(false);
    scene.closeTapped();
    // The edited values are still in the fields; the switch alone decides which settings the
    // holder hands out.
    expect(holder.choose(stack)).toBe(scene.rotation);
  });

  it('keeps the configured lists for a direction text of four entries or a delay that is no number, and says which part', () => {
    const { scene } = debugScene();
    const configured = scene.rotation;
    // Four entries do not cover the five reels, so the whole direction list is refused rather than
    // filled up.
    find<TextField>(scene, I.directions).setText('up,up,up,up');
    // One bad entry rejects the whole list: 100 and 300 are not kept, and after apply the field
    // shows the configured delays again.
    find<TextField>(scene, I.stopDelays).setText('100,x1,300');
    scene.apply();
    expect(scene.editedRotation.directions).toEqual(configured.directions);
    expect(scene.editedRotation.stopDelays).toEqual(configured.stopDelays);
    expect(find<TextField>(scene, I.stopDelays).text).toBe(configured.stopDelays.join(','));
    expect(testLogSink.lines(1).some((line) => line.includes('"x1"'))).toBe(true);
  });

  it('offers the blur levels up to the most motion pictures of a symbol', () => {
    // every symbol has the numbered motion pictures 1 to 3
    setReelsEnvironment({ pictures: (name) => (/\.blur$/.test(name) || /\.blur\.[4-9]$/.test(name) ? null : ({} as ReelPicture)) });
    const { scene } = debugScene();
    expect(find<SliderBar>(scene, I.blurLevel).values).toEqual([0, 1, 2, 3]);
  });

  it('scrolls its rows only while it is shown', () => {
    const { scene } = debugScene();
    const router = inputDispatcher().router;
    const scroller = scene.scroller!;
    expect(scroller.content).toBe(find(scene, I.mainPanel));
    // Building the scene does not register the scroller; onShow does, and onHide has to take it
    // out again so that a hidden scene gets no input through it.
    expect(router.isRegistered(scroller)).toBe(false);
    scene.onShow();
    expect(router.isRegistered(scroller)).toBe(true);
    scene.onHide();
    expect(router.isRegistered(scroller)).toBe(false);
  });

  it('writes the line timings into the game with the animation switch on, and brings the saved ones back with it off', () => {
    const { scene } = debugScene();
    const presentation = (gameContext().gameConfig as ReturnType<typeof readGameConfig>).winPresentation;
    // A number copied before the edit, as the scene changes the presentation object in place.
    const saved = presentation.lineDurationFirstPass;
    find<NumberSpinner>(scene, I.firstToggle).setValue(1500);
    find<SlideSwitcher>(scene, I.animationsSwitch).setSelected(true);
    scene.closeTapped();
    expect(presentation.lineDurationFirstPass).toBe(1500);
    find<SlideSwitcher>(scene, I.animationsSwitch).setSelected(false);
    scene.closeTapped();
    // The spinner was set to 1500 and not changed back, so the old value can only come from what
    // the scene saved.
    expect(presentation.lineDurationFirstPass).toBe(saved);
  });
});
