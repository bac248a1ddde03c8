/*
 * Checks the rows the report writes by filling a fake page that records each one as text, so order
 * and wording can be compared directly. The system tests install a fake canvas device first,
 * because the graphics row makes the shared screen graphics and its target. That device is global
 * state, so it is taken away after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../core/errors';
import { Point } from '../core/geom';
import type { DebugInfoPage } from './index';
import type { BrowserRecord, EnvironmentRecords, ScreenRecord } from '../host';
import { fakeCanvasDevice } from '../gfx/canvas/testing';
import { hasScreenGraphics, screenGraphics, useGraphicsDevice } from '../gfx';
import { DebugInfoKind, NULL_TEXT, SystemRowLabels, addRowsFor } from './graphicsReport';

/** A page that keeps its rows as "label: value". */
function pageOf(environment: Partial<EnvironmentRecords>) {
  const rows: string[] = [];
  // The given records are spread last, so they replace the defaults, which stand for an
  // environment without records. The settings and capability calls leave bare marker words, enough
  // to show that they were made and where.
  const page: DebugInfoPage = {
    environment: { deviceInfo: null, screenInfo: () => null, browserInfo: () => null, ...environment },
    addRow: (label, _status, value) => rows.push(`${label}: ${value}`),
    addSettingRows: () => rows.push('settings'),
    addCapabilityRows: () => rows.push('capabilities'),
  };
  return { page, rows };
}

const screenOf = (ratio: number | null): ScreenRecord => ({ screenSize: new Point(1920, 1080), viewportSize: new Point(1024, 768), pixelRatio: ratio });

/**
 * The kind has no name, so its ordinal 7 is shown; the engine has one, so BLINK is shown and its
 * ordinal 2 is not.
 */
const browser: BrowserRecord = { kind: { name: null, ordinal: 7 }, name: 'Chrome', version: '120', engine: { name: 'BLINK', ordinal: 2 }, userAgent: '' };

function withDevice() {
  const { device } = fakeCanvasDevice(100, 80);
  useGraphicsDevice(device);
  return device;
}

// A later test expects no screen graphics although earlier ones made them, so nothing may carry
// over.
afterEach(() => useGraphicsDevice(null));

describe('the system page', () => {
  it('shows the device, screen, graphics, OS and browser rows, then the capabilities, in this order', () => {
    withDevice();
    const { page, rows } = pageOf({ screenInfo: () => screenOf(2), browserInfo: () => browser });
    addRowsFor(page, DebugInfoKind.SYSTEM);
    expect(rows.map((row) => row.split(':')[0])).toEqual([
      SystemRowLabels.device,
      SystemRowLabels.screen,
      SystemRowLabels.graphics,
      SystemRowLabels.os,
      SystemRowLabels.browser,
      SystemRowLabels.userAgent,
      'capabilities',
    ]);
    // a whole ratio without fraction digits; a kind without a name by its ordinal; the empty agent as it is
    expect(rows[1]).toContain('pixel ratio: 2');
    expect(rows[1]).toContain('Point(1920');
    expect(rows[4]).toBe(`${SystemRowLabels.browser}: (7 / Chrome) version: 120, engine: BLINK`);
    expect(rows[5]).toBe(`${SystemRowLabels.userAgent}: `);
    // Without a device record each optional read gives undefined, which turns into the
    // missing-value text in all five places.
    expect(rows[0]).toBe(`${SystemRowLabels.device}: (${NULL_TEXT} / ${NULL_TEXT}) model: ${NULL_TEXT}, vendor: ${NULL_TEXT}, detail: ${NULL_TEXT}`);
  });

  it.each([
    [1.5, 'pixel ratio: 1.5'],
    [null, 'pixel ratio: 0'],
  ])('shows a pixel ratio of %s as "%s"', (ratio, shown) => {
    withDevice();
    const { page, rows } = pageOf({ screenInfo: () => screenOf(ratio) });
    addRowsFor(page, DebugInfoKind.SYSTEM);
    expect(rows[1]).toContain(shown);
  });

  it('makes the screen graphics and its target when nothing was drawn yet, and shows the same row twice', () => {
    withDevice();
    expect(hasScreenGraphics()).toBe(false);
    const first = pageOf({});
    addRowsFor(first.page, DebugInfoKind.SYSTEM);
    const made = screenGraphics();
    expect(made.hasTarget()).toBe(true);
    const second = pageOf({});
    addRowsFor(second.page, DebugInfoKind.SYSTEM);
    expect(screenGraphics()).toBe(made);
    // The report asks for the target before it takes the graphics' text, so the first row already
    // describes the finished state and equals the second.
    expect(second.rows[2]).toBe(first.rows[2]);
    expect(first.rows[2]).toBe(`${SystemRowLabels.graphics}: ${String(made)}`);
    expect(first.rows[2]).not.toContain('no target');
  });

  it('leaves the browser rows out without browser records', () => {
    withDevice();
    const { page, rows } = pageOf({});
    addRowsFor(page, DebugInfoKind.SYSTEM);
    expect(rows.at(-2)!.startsWith(SystemRowLabels.os)).toBe(true);
    expect(rows.at(-1)).toBe('capabilities');
  });
});

describe('the pages', () => {
  it('fills the settings page with the stored settings and refuses another kind', () => {
    const { page, rows } = pageOf({});
    addRowsFor(page, DebugInfoKind.SETTINGS);
    expect(rows).toEqual(['settings']);
    // Kinds are compared by identity and their constructor is private, so a foreign kind has to be
    // forced through a cast.
    expect(() => addRowsFor(page, { name: 'Other', ordinal: 2 } as unknown as DebugInfoKind)).toThrow(IllegalArgumentError);
  });
});
