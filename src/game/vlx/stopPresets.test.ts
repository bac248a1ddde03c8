/*
 * Runs `buildDebugPanel` against a stub panel that records each label and its stops in a list,
 * then checks the list's length, labels and stops. The list is emptied before each test, because
 * each one fills it anew.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Panel } from '../../ui/tree';
import type { DebugInputPanel } from '../../slot/screens';
import { buildDebugPanel } from './stopPresets';

let presets: { label: string; stops: readonly number[] }[];

const panel: DebugInputPanel = {
  node: new Panel(),
  currentCallback: () => () => {},
  addButton: () => {},
  addStopPresetButton: (label, stops) => presets.push({ label, stops }),
};

beforeEach(() => {
  presets = [];
});

describe('the debug stop presets', () => {
  it('are fifteen buttons, the last two sharing a label', () => {
    buildDebugPanel(panel);
    expect(presets).toHaveLength(15);
    expect(new Set(presets.map((p) => p.label)).size).toBe(14);
    // Fourteen distinct labels among fifteen presets allow exactly one repeated pair, and this
    // pins it to the last two.
    expect(presets[13]!.label).toBe(presets[14]!.label);
  });

  it('hand the panel their five stops, reel 1 first, stops above 100 unchanged; presets 14 and 15 differ', () => {
    buildDebugPanel(panel);
    expect([0, 12, 13, 14].map((index) => presets[index]!.stops)).toEqual([
      [23, 1, 2, 16, 20],
      [97, 53, 61, 54, 123],
      [57, 109, 55, 52, 50],
      [23, 1, 2, 16, 5],
    ]);
  });
});
