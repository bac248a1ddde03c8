/*
 * Builds one fixture scene from layout data and compares its named rectangles with a table for
 * each orientation. The first test builds the scene afresh in either orientation; the second turns
 * a live scene to portrait and back, so both ways must end in the same rectangles. The hooks,
 * types, factory and services are shared by the whole module, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import { Orientation } from '../../core/style';
import { NodeHookRegistry, installLayoutPropTypes, installLayoutTypes, installNodeEntryServices, installNodeFactory, type Panel } from '../tree';
import { FIXTURE_SCENE_LAYOUT, buildFixtureScene, namedRectangles } from './fixtureScene';

afterEach(() => {
  NodeHookRegistry.clear();
  installLayoutTypes(null);
  installLayoutPropTypes(null);
  installNodeFactory(null);
  installNodeEntryServices(null);
});

describe('a scene from layout data', () => {
  it.each([
    ['landscape', Orientation.HORIZONTAL, 1024, 768],
    ['portrait', Orientation.VERTICAL, 768, 1024],
  ] as const)('builds and lays out in %s, skipping the child that fails with one error line', (name, orientation, width, height) => {
    const scene = buildFixtureScene(orientation, width, height);
    expect(namedRectangles(scene.root)).toEqual(FIXTURE_SCENE_LAYOUT[name]);
    // The failing child is left out without stopping its siblings, which keep their order.
    expect(scene.root.children().map((child) => child.name)).toEqual(['background', 'board', 'bar']);
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain('gizmo');
  });

  it('turns to portrait by re-applying only the portrait overrides', () => {
    const scene = buildFixtureScene(Orientation.HORIZONTAL, 1024, 768);
    const board = scene.root.children()[1] as Panel;
    expect(board.isClipped()).toBe(true);
    scene.turn(Orientation.VERTICAL, 768, 1024);
    expect(namedRectangles(scene.root)).toEqual(FIXTURE_SCENE_LAYOUT.portrait);
    // The same board node is still clipped after the turn, so portrait data did not reset it.
    expect(board.isClipped()).toBe(true);
    expect(scene.root.children()).toHaveLength(3);
    scene.turn(Orientation.HORIZONTAL, 1024, 768);
    expect(namedRectangles(scene.root)).toEqual(FIXTURE_SCENE_LAYOUT.landscape);
  });
});
