/*
 * Raw pointer records are fed through a pointer source and dispatcher into a small widget tree,
 * and the tap events its nodes receive are checked. A screen is built first, recorders are
 * attached to its nodes, and only then are points tapped, since a recorder sees nothing sent
 * before it was added. The dispatcher and the source are shared by the tests through module
 * variables and replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusEvent, type EventClass, type EventHandler } from '../../core/events';
import { NodeHookRegistry, type DisplayNode } from './index';
import { TestRoot, TestWidget } from './testing';
import {
  EventOrigin,
  InputDispatcher,
  PointerRouter,
  RawUnifiedPointerEvent,
  TapEvent,
  UnifiedPointerSource,
  ViewCapture,
  installInputDispatcher,
} from '../input/index';
import { resetInputDispatcher } from '../input/testing';

let dispatcher: InputDispatcher;
let source: UnifiedPointerSource;

// The source must feed the same dispatcher that is installed, because tap flushes that one.
beforeEach(() => {
  dispatcher = new InputDispatcher(new PointerRouter());
  installInputDispatcher(dispatcher);
  source = new UnifiedPointerSource(dispatcher);
});

afterEach(() => {
  NodeHookRegistry.clear();
  resetInputDispatcher();
});

const record = (x: number, y: number) => new RawUnifiedPointerEvent(new EventOrigin(), 0, null, x, y, 0, false, new ViewCapture());

/** Taps at a stage point: down, up, one update step. */
function tap(x: number, y: number): void {
  source.pointerDown(record(x, y));
  source.pointerUp(record(x, y));
  dispatcher.flush();
}

/**
 * The returned array is live: it keeps growing with later taps, so counts in a test are
 * cumulative.
 */
function recorder<E extends BusEvent>(node: DisplayNode, type: EventClass<E>): E[] {
  const seen: E[] = [];
  const handler: EventHandler<E> = { handle: (event) => seen.push(event) };
  node.addHandler(type, handler);
  return seen;
}

/** A screen root with a panel at (100, 50) holding a button at (20, 10) inside it. */
function screen() {
  // In stage coordinates the button covers x 120 to 200 and y 60 to 100.
  const root = new TestRoot();
  root.setSize(800, 600);
  const panel = new TestWidget('panel', 300, 200);
  panel.setPosition(100, 50);
  const button = new TestWidget('button', 80, 40);
  button.setPosition(20, 10);
  panel.addChild(button);
  root.addChild(panel);
  return { root, panel, button };
}

describe('pointer input through the display tree', () => {
  it('taps the widget under the pointer in its own coordinates, and only it', () => {
    const { panel, button } = screen();
    const onButton = recorder(button, TapEvent);
    const onPanel = recorder(panel, TapEvent);
    tap(125, 65);
    // The local point is 125 - 100 - 20 = 5 across and 65 - 50 - 10 = 5 down.
    expect(onButton.map((t) => [t.localPoint.x, t.localPoint.y, t.source])).toEqual([[5, 5, button]]);
    expect(onPanel).toEqual([]);
    tap(300, 200);
    expect(onPanel).toHaveLength(1);
    expect(onButton).toHaveLength(1);
  });

  it('takes the left and top edges and leaves the right and bottom ones', () => {
    const { button } = screen();
    const taps = recorder(button, TapEvent);
    for (const [x, y] of [
      [120, 60],
      [199.5, 99.5],
      [200, 70],
      [130, 100],
    ] as const) {
      tap(x, y);
    }
    expect(taps).toHaveLength(2);
  });

  it('lets nothing through a clipping panel outside its rectangle, nor to a hidden or disabled widget', () => {
    const { panel, button } = screen();
    button.setPosition(250, 150);
    panel.setClipped(true);
    const taps = recorder(button, TapEvent);
    tap(390, 240);
    tap(360, 210);
    expect(taps).toHaveLength(1);
    button.setDisabled(true);
    tap(360, 210);
    // Enabled again before the panel is hidden, so the last tap depends on visibility alone.
    button.setDisabled(false);
    panel.setVisible(false);
    tap(360, 210);
    expect(taps).toHaveLength(1);
  });
});
