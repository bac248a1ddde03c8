/*
 * Checks that a screen waits for widget, animation and easing types whose code arrives on demand,
 * and still appears when that code fails to load. Each group has a helper that loads a layout
 * naming a new type, registers a module for it whose import is an open promise, and returns the
 * screen with a function to settle that promise. A case starts the screen, sees that it is held
 * back, settles the import and then inspects the built nodes and the log. The three groups share
 * one counter, which keeps their type names apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AnimationSetSpec,
  DelayAnimationSpec,
  LinearEasing,
  TimedAnimationSpec,
  animationRegistries,
  installAnimationRegistries,
  namedAnimation,
  registerAnimationSpecTypes,
  registerAnimationTypes,
  registerEasingType,
  type AnimationTypeRow,
} from '../../anim';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { OnDemandModule, onDemandAnimationTypes, onDemandEasingTypes, onDemandTypes } from '../../runtime/ondemand';
import { Project } from '../../runtime/project';
import { Panel, installNodeEntryServices, nodeEntryServices } from '../tree';
import { widgetFactory, type WidgetTypeRow } from '../widgets';
import { ScreenController } from './ScreenController';
import { ScreenLoadListener } from './ScreenLoadListener';
import { startScreenTest, type ScreenTest } from './testing';

/**
 * A class of its own, so a case can tell a node built from the late type from a plain panel.
 */
class LateBox extends Panel {
  static override readonly className: string = 'LateBox';
}

let t: ScreenTest;
/**
 * Not reset between cases, so a type registered by an earlier case is never taken for the one
 * under test. After a helper has run, it holds the number in that helper's type name.
 */
let modules = 0;

beforeEach(() => {
  t = startScreenTest();
});

/**
 * A scene whose layout names a type of a module loaded on demand, once directly and once through a
 * reference to a definition, and the module's import, which the test settles.
 */
function lateScene(): { screen: ScreenController; settle: (rows: readonly WidgetTypeRow[] | Error) => Promise<void> } {
  // Raised before use: the first call makes late-box-1, and the module's label below carries the
  // same number.
  const type = `late-box-${++modules}`;
  Project.load(
    parseJsonObjectText(
      `{"defs": {"box": {"type": "${type}", "id": "by-reference"}},` +
        `"scenes": {"late": {"content": [{"type": "panel", "id": "kept"}, {"type": "${type}", "id": "late"}, {"@P": "defs/box"}]}}}`,
    ),
  );
  // The promise runs its callback at once, so this placeholder is replaced before the settle
  // function can be called.
  let answer: (rows: readonly WidgetTypeRow[] | Error) => void = () => {};
  const imported = new Promise<{ rows: readonly WidgetTypeRow[] }>((resolve, reject) => {
    answer = (rows) => (rows instanceof Error ? reject(rows) : resolve({ rows }));
  });
  const module = new OnDemandModule(`the late boxes ${modules}`, () => imported);
  // The last two functions register the loaded rows and tell whether the type is already in the
  // widget factory; a type that is in needs no waiting.
  onDemandTypes.add(
    [type],
    module,
    (loaded) => widgetFactory().registerTypes(loaded.rows),
    (name) => widgetFactory().types.has(name),
  );
  const screen = new ScreenController();
  screen.viewName = 'late';
  return {
    screen,
    // Waits for the module's own load to end, swallowing a rejection so that a failure case can go
    // on to its checks. The extra promise turn lets work chained to that load run before the
    // caller looks at the screen.
    settle: async (rows) => {
      answer(rows);
      await module.load().catch(() => undefined);
      await Promise.resolve();
    },
  };
}

/**
 * Names in layout order, so the comparisons also catch a node built in the wrong place.
 */
const childNames = (screen: ScreenController): (string | null)[] =>
  screen
    .getView()
    .children()
    .map((child) => child.name);

describe('types loaded on demand', () => {
  it('holds a scene whose layout names a type not yet loaded until the type is in, then builds it', async () => {
    const { screen, settle } = lateScene();
    screen.preload(new ScreenLoadListener());
    expect(t.manager.current).toBeNull();
    // Rows pair a type name with its class; the name must be the one this scene's layout uses.
    await settle([[`late-box-${modules}`, LateBox]]);
    expect(t.manager.current).toBe(screen);
    // The last node comes through the reference, so a type named in a definition is built as well
    // as one named directly.
    expect(childNames(screen)).toEqual(['kept', 'late', 'by-reference']);
    expect(screen.getView().children()[1]).toBeInstanceOf(LateBox);
    expect(loggedErrors()).toEqual([]);
  });

  it('shows the scene without the nodes of a type whose module cannot load, with one logged error', async () => {
    const { screen, settle } = lateScene();
    screen.preload(new ScreenLoadListener());
    await settle(new Error('the chunk is gone'));
    expect(t.manager.current).toBe(screen);
    // Both the direct entry and the referenced one are of the failed type, so the plain panel
    // alone remains.
    expect(childNames(screen)).toEqual(['kept']);
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain('the late boxes');
  });

  it('opens a window whose layout names a type not yet loaded once the type is in, and not after a close that came first', async () => {
    const { screen, settle } = lateScene();
    screen.open();
    // Opening returns before the window exists; it is listed once the type is in.
    expect(t.manager.windows).toEqual([]);
    await settle([[`late-box-${modules}`, LateBox]]);
    expect(t.manager.windows).toEqual([screen]);
    expect(childNames(screen)).toEqual(['kept', 'late', 'by-reference']);

    // The second scene has a new type name, so it has to wait again although the first type is
    // already registered.
    const closed = lateScene();
    closed.screen.open();
    closed.screen.close();
    // The counter has moved on to the second scene, so this settles its type. The arrival must not
    // bring up the window closed in the meantime, and the first window stays the only one listed.
    await closed.settle([[`late-box-${modules}`, LateBox]]);
    expect(t.manager.windows).toEqual([screen]);
    expect(loggedErrors()).toEqual([]);
  });

  it('starts no loads for a preload that a later one replaced while it waited for its types', async () => {
    const { screen, settle } = lateScene();
    screen.preload(new ScreenLoadListener());
    // Cancelling the preloader stands in for the later preload: the type still arrives, but the
    // cancelled wait must not make the screen current.
    screen.ensureScenePreloader().cancel();
    await settle([[`late-box-${modules}`, LateBox]]);
    expect(t.manager.current).toBeNull();
  });
});

/**
 * A subclass that changes no behaviour; the checks recognise it by its constructor.
 */
class LateTurn extends DelayAnimationSpec {
  static override readonly className: string = 'LateTurn';
}

describe('animation types loaded on demand', () => {
  beforeEach(() => {
    // Clears the registries first and then adds the standard types to the new ones, so no late
    // type stays from an earlier case. The replaced node service makes an entry's animation name
    // resolve through the project's animations.
    installAnimationRegistries(null);
    registerAnimationTypes(animationRegistries().animations);
    installNodeEntryServices({ ...nodeEntryServices(), animation: namedAnimation });
  });
  afterEach(() => installAnimationRegistries(null));

  /** A scene whose node names an animation holding a descriptor of a type loaded on demand, and that module's import, which the test settles. */
  function lateAnimationScene(): { screen: ScreenController; type: string; settle: (rows: readonly AnimationTypeRow[] | Error) => Promise<void> } {
    // The type sits inside a set that the node names by id, so it can be found only by following
    // the animation name into its definition and on into the nested content.
    const type = `late-turn-${++modules}`;
    Project.load(
      parseJsonObjectText(
        `{"animations": {"turn": {"type": "set", "content": [{"type": "delay"}, {"type": "${type}"}]}},` +
          `"scenes": {"late": {"content": [{"type": "panel", "id": "turning", "animation": "turn"}]}}}`,
      ),
    );
    // Replaced while the promise below is being constructed, before anything can call it.
    let answer: (rows: readonly AnimationTypeRow[] | Error) => void = () => {};
    const imported = new Promise<{ rows: readonly AnimationTypeRow[] }>((resolve, reject) => {
      answer = (rows) => (rows instanceof Error ? reject(rows) : resolve({ rows }));
    });
    const module = new OnDemandModule(`the late turns ${modules}`, () => imported);
    // The same registration as for widgets, but against the animation registry, which keeps its
    // own list of types on demand.
    onDemandAnimationTypes.add(
      [type],
      module,
      (loaded) => registerAnimationSpecTypes(animationRegistries().animations, loaded.rows),
      (name) => animationRegistries().animations.has(name),
    );
    const screen = new ScreenController();
    screen.viewName = 'late';
    return {
      screen,
      type,
      // Ends the import either way, then gives the waiting screen one more promise turn to be
      // built.
      settle: async (rows) => {
        answer(rows);
        await module.load().catch(() => undefined);
        await Promise.resolve();
      },
    };
  }

  // Reads the first node's animation at the time of the call, so it must not be used before the
  // scene is built.
  const turning = (screen: ScreenController) => screen.getView().children()[0]!.defaultAnimation;

  it('holds a scene whose node names an animation of a type not yet loaded until the type is in; the node then has it', async () => {
    const { screen, type, settle } = lateAnimationScene();
    screen.preload(new ScreenLoadListener());
    expect(t.manager.current).toBeNull();
    await settle([[type, LateTurn]]);
    expect(t.manager.current).toBe(screen);
    const animation = turning(screen);
    expect(animation).toBeInstanceOf(AnimationSetSpec);
    // Compares exact constructors in order: the late class extends the delay class, so an instance
    // check against the delay class would accept either.
    expect((animation as AnimationSetSpec).children.map((child) => child.constructor)).toEqual([DelayAnimationSpec, LateTurn]);
    expect([loggedErrors(), loggedWarnings()]).toEqual([[], []]);
  });

  it('shows the scene with the animation without the descriptors of a type that cannot load: one logged error', async () => {
    const { screen, settle } = lateAnimationScene();
    screen.preload(new ScreenLoadListener());
    await settle(new Error('the chunk is gone'));
    expect(t.manager.current).toBe(screen);
    // The set itself survives and keeps its delay; just the descriptor of the failed type is left
    // out.
    expect((turning(screen) as AnimationSetSpec).children.map((child) => child.constructor)).toEqual([DelayAnimationSpec]);
    expect(loggedWarnings().some((line) => line.includes('is skipped'))).toBe(true);
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain('the late turns');
  });
});

/**
 * Extends the linear easing, the one the failure case expects in its place, so the two are told
 * apart by constructor.
 */
class LateEase extends LinearEasing {
  static override readonly className: string = 'LateEase';
}

describe('easing types loaded on demand', () => {
  beforeEach(() => {
    installAnimationRegistries(null);
    registerAnimationTypes(animationRegistries().animations);
    installNodeEntryServices({ ...nodeEntryServices(), animation: namedAnimation });
  });
  afterEach(() => installAnimationRegistries(null));

  /** A scene whose node names an animation eased by a type loaded on demand, and that module's import, which the test settles. */
  function lateEasingScene(): { screen: ScreenController; settle: (loaded: boolean) => Promise<void> } {
    // Here the type is named one level deeper, in the easing block of an animation inside the set.
    const type = `late-ease-${++modules}`;
    Project.load(
      parseJsonObjectText(
        `{"animations": {"turn": {"type": "set", "content": [{"type": "opacity", "duration": 10, "from": 1, "to": 0, "easing": {"type": "${type}"}}]}},` +
          `"scenes": {"late": {"content": [{"type": "panel", "id": "turning", "animation": "turn"}]}}}`,
      ),
    );
    // Takes a flag instead of rows: true delivers the class, false rejects the import.
    let answer: (loaded: boolean) => void = () => {};
    const imported = new Promise<{ type: typeof LateEase }>((resolve, reject) => {
      answer = (loaded) => (loaded ? resolve({ type: LateEase }) : reject(new Error('the chunk is gone')));
    });
    const module = new OnDemandModule(`the late easings ${modules}`, () => imported);
    // Registers the single class under this scene's type name in the easing registry, separate
    // from the animation types.
    onDemandEasingTypes.add(
      [type],
      module,
      (loaded) => registerEasingType(animationRegistries().easingTypes, type, loaded.type),
      (name) => animationRegistries().easingTypes.has(name),
    );
    const screen = new ScreenController();
    screen.viewName = 'late';
    return {
      screen,
      settle: async (loaded) => {
        answer(loaded);
        await module.load().catch(() => undefined);
        await Promise.resolve();
      },
    };
  }

  // The layout's set holds one animation, the opacity one, so its easing is read from the first
  // child.
  const easing = (screen: ScreenController) =>
    ((screen.getView().children()[0]!.defaultAnimation as AnimationSetSpec).children[0] as TimedAnimationSpec).easing;

  // Columns: case name, whether the import succeeds, the easing class expected, and the number of
  // logged errors. In the failing row the animation is still built and ends up with the linear
  // easing.
  it.each([
    ['eases the animation by the type once it is in', true, LateEase, 0],
    ['shows the scene with the animation without the easing when its type cannot load: one logged error', false, LinearEasing, 1],
  ])('holds a scene whose animation names an easing type not yet loaded until it arrives or fails; %s', async (_name, loaded, eased, errors) => {
    const { screen, settle } = lateEasingScene();
    screen.preload(new ScreenLoadListener());
    // Holds for both rows: the screen waits for the outcome of the import, whichever it is.
    expect(t.manager.current).toBeNull();
    await settle(loaded);
    expect(t.manager.current).toBe(screen);
    expect(easing(screen).constructor).toBe(eased);
    expect(loggedErrors()).toHaveLength(errors);
  });
});
