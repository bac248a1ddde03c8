import { afterEach, beforeEach, expect, inject, it, vi } from 'vitest';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import type { Graphics } from '../Graphics';
import { RenderFrameState } from '../RenderFrameState';
import { CallLogGraphics } from '../testing';
import { recordedFrameOps } from './testing';
import { RecordingGraphics } from './RecordingGraphics';

/** How long a test waits for code loaded on demand: the test runner transforms it first, slower on a loaded machine. */
const LOADING = { timeout: 10_000 * inject('timeScale') };

// the page went offline before the recorded drawing's code came in
vi.mock('./recordedDrawingOnDemand', () => {
  throw new Error('offline');
});

beforeEach(() => {
  RenderFrameState.reset();
  resetTestLogging();
});
afterEach(() => RenderFrameState.reset());

it('keeps drawing every frame in full where the recorded commands cannot load, with one logged error', async () => {
  const target = new CallLogGraphics(200, 100);
  const recorder = new RecordingGraphics(target);
  const draw = (g: Graphics): void => {
    g.fillRect(1, 2, 3, 4);
    g.clipRect(0, 0, 10, 10);
    g.popClip();
  };
  const frame = (): string[] => recordedFrameOps(recorder, target, draw);
  const whole = ['beginFrame', 'fillRect', 'clipRect', 'popClip', 'endFrame'];
  expect(frame()).toEqual(whole);
  await vi.waitFor(() => expect(loggedErrors()).toHaveLength(1), LOADING);
  for (let i = 0; i < 3; i++) expect(frame()).toEqual(whole);
  expect(target.argsOf('fillRect')[0]).toEqual([1, 2, 3, 4]);
  expect(loggedErrors()).toHaveLength(1);
  expect(loggedErrors()[0]).toContain('could not load');
});
