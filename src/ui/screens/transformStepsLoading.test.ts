import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import {
  TransformAnimationSpec,
  animationRegistries,
  installAnimationRegistries,
  namedAnimation,
  registerAnimationTypes,
  transformStepsCode,
} from '../../anim';
import { AffineTransform } from '../../core/geom';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { Project } from '../../runtime/project';
import { installNodeEntryServices, nodeEntryServices, type DisplayNode } from '../tree';
import { ScreenController } from './ScreenController';
import { ScreenLoadListener } from './ScreenLoadListener';
import { startScreenTest, type ScreenTest } from './testing';

/** How long a test waits for code loaded on demand: the test runner transforms it first, slower on a loaded machine. */
const LOADING = { timeout: 10_000 * inject('timeScale') };

const STEPS = '{"move": [10, 0], "scale": 2}';
const MOVED = [2, 0, 0, 2, 10, 0];
const IDENTITY = [1, 0, 0, 1, 0, 0];
const coefficients = (t: AffineTransform): number[] => [t.a, t.b, t.c, t.d, t.tx, t.ty];

/** Where a scene gives a transform object, and the transform it sets once the steps' code is in. */
const PLACES: [string, string, (node: DisplayNode) => AffineTransform][] = [
  ['on a node', `{"scenes": {"s": {"content": [{"type": "panel", "transform": ${STEPS}}]}}}`, (node) => node.transform],
  [
    'on a node through a reference',
    `{"defs": {"turned": {"type": "panel", "transform": ${STEPS}}}, "scenes": {"s": {"content": [{"@P": "defs/turned"}]}}}`,
    (node) => node.transform,
  ],
  [
    'as the pre-transform of an animation a node names',
    `{"animations": {"grow": {"type": "scale", "to": 2, "pre-transform": ${STEPS}}}, "scenes": {"s": {"content": [{"type": "panel", "animation": "grow"}]}}}`,
    (node) => (node.defaultAnimation as TransformAnimationSpec).preTransform ?? new AffineTransform(),
  ],
];

let t: ScreenTest;

beforeEach(() => {
  t = startScreenTest();
  installAnimationRegistries(null);
  registerAnimationTypes(animationRegistries().animations);
  installNodeEntryServices({ ...nodeEntryServices(), animation: namedAnimation });
});
afterEach(() => {
  installAnimationRegistries(null);
  vi.doUnmock('../../anim/transformSteps');
});

/** Preloads the scene of the layout and waits until it is the current screen; returns its first node. */
async function shown(layout: string): Promise<DisplayNode> {
  Project.load(parseJsonObjectText(layout));
  const screen = new ScreenController();
  screen.viewName = 's';
  screen.preload(new ScreenLoadListener());
  await vi.waitFor(() => expect(t.manager.current).toBe(screen), LOADING);
  return screen.getView().children()[0]! as DisplayNode;
}

// One file of its own: the steps' module is loaded once per test file, so the failed load comes first.
describe('the transform steps loaded on demand', () => {
  it.each(PLACES)('show the scene untransformed when their code cannot load, with one logged error: %s', async (_place, layout, transformOf) => {
    vi.doMock('../../anim/transformSteps', () => {
      throw new Error('the chunk is gone');
    });
    const node = await shown(layout);
    expect(coefficients(transformOf(node))).toEqual(IDENTITY);
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain(transformStepsCode.what);
    expect(loggedWarnings().some((line) => line.includes('is not applied'))).toBe(true);
    expect(transformStepsCode.current).toBeNull();
  });

  it.each(PLACES)('hold the scene until their code is in, asked again after a failure, then apply: %s', async (_place, layout, transformOf) => {
    const node = await shown(layout);
    expect(coefficients(transformOf(node))).toEqual(MOVED);
    expect([loggedErrors(), loggedWarnings()]).toEqual([[], []]);
  });
});
