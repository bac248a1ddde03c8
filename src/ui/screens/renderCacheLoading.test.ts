/*
 * Checks that a scene with a render-cache block waits for the drawing code that block needs, and
 * that other scenes do not. Each case swaps the shared drawing module for one behind a gate, loads
 * a small layout and starts its preload. The gate counts the imports and decides when they arrive,
 * so a case can look at the screen before and after. The shared module is put back after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors } from '../../core/log/testing';
import { gatedModule, settled } from '../../runtime/ondemand/testing';
import { Project } from '../../runtime/project';
import { CacheMode, RenderCache, cachedDrawing, type DisplayNode } from '../tree';
import { ScreenController } from './ScreenController';
import { ScreenLoadListener } from './ScreenLoadListener';
import { startScreenTest, type ScreenTest } from './testing';

/** How long a test waits for code loaded on demand: the test runner transforms it first, slower on a loaded machine. */
const LOADING = { timeout: 10_000 * inject('timeScale') };

const CACHED = '{"scenes": {"s": {"content": [{"type": "panel", "rendercache": {"mode": "subtree"}}]}}}';
const PLAIN = '{"scenes": {"s": {"content": [{"type": "panel"}]}}}';

let t: ScreenTest;

beforeEach(() => {
  t = startScreenTest();
});
// Both fields are static and outlive a case: a gate or failure mark left here would carry over
// into the next one.
afterEach(() => {
  RenderCache.surfaceDrawing = cachedDrawing;
  RenderCache.surfaceDrawingFailed = false;
});

/** Starts the preload of the scene of the layout, the render cache's code behind a gate. */
function preloading(layout: string, failures = 0) {
  // The given number of imports fail first; later ones wait until the gate is opened.
  const gate = gatedModule('the surface drawing', () => cachedDrawing.load(), failures);
  RenderCache.surfaceDrawing = gate.module;
  Project.load(parseJsonObjectText(layout));
  const screen = new ScreenController();
  screen.viewName = 's';
  screen.preload(new ScreenLoadListener());
  // A function, because the view has no child to return until the scene is built.
  const node = (): DisplayNode => screen.getView().children()[0]! as DisplayNode;
  return { gate, screen, node };
}

describe("a scene whose layout gives a render-cache block, the render cache's code loaded on demand", () => {
  it('is built once the code is in, with the block read', async () => {
    const { gate, screen, node } = preloading(CACHED);
    // Lets pending promise work run, so the scene has had its chance to appear and is held by the
    // gate alone.
    await settled();
    expect(t.manager.current).not.toBe(screen);
    expect(gate.imports()).toBe(1);
    gate.open();
    await vi.waitFor(() => expect(t.manager.current).toBe(screen), LOADING);
    expect(node().renderCache().mode).toBe(CacheMode.CACHE_SUBTREE);
    expect(loggedErrors()).toEqual([]);
  });

  it('is built without waiting for it when no entry gives the block', async () => {
    const { gate, screen } = preloading(PLAIN);
    await vi.waitFor(() => expect(t.manager.current).toBe(screen), LOADING);
    expect(gate.imports()).toBe(0);
  });

  it('is built after one logged error when the code cannot load, and reads the block once the next try brings it', async () => {
    const { gate, screen, node } = preloading(CACHED, 1);
    await vi.waitFor(() => expect(t.manager.current).toBe(screen), LOADING);
    // Built without the code, the node keeps the direct mode although its layout asks for the
    // subtree mode.
    expect(node().renderCache().mode).toBe(CacheMode.DIRECT);
    expect(loggedErrors().filter((line) => line.includes('the surface drawing could not load'))).toHaveLength(1);
    // The failed import and the next try, which is now waiting at the gate.
    expect(gate.imports()).toBe(2);
    gate.open();
    // The node already on screen takes up its block; the scene is not preloaded again.
    await vi.waitFor(() => expect(node().renderCache().mode).toBe(CacheMode.CACHE_SUBTREE), LOADING);
    expect(loggedErrors()).toHaveLength(1);
  });
});
