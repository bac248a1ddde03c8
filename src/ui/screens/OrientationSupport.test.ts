/*
 * Drives the orientation support through the game configuration and the stage size, then looks at
 * the lock, the shared suspend counter, the renderer calls and the widget positions. A stage wider
 * than high counts as landscape. Configuration and size are set before install in these cases,
 * because install compares the two at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { gameContext } from '../../runtime/context';
import { SuspendCause, frameRuntime, type FrameRenderer } from '../../runtime/frame';
import { NodeHookRegistry, Panel, followStageSize, resetDeviceOrientation } from '../tree';
import { widgetFactory } from '../widgets';
import { OrientationSupport } from './OrientationSupport';
import { startScreenTest } from './testing';

let causes: string[];
let support: OrientationSupport;

/**
 * Null stands for a configuration not read yet; a name other than LANDSCAPE or PORTRAIT forces
 * nothing, so the layout follows the device.
 */
function forceOrientation(name: string | null): void {
  gameContext().gameConfig = name === null ? null : { general: { gameId: 'test', orientation: { name } } };
}

beforeEach(() => {
  startScreenTest();
  resetDeviceOrientation();
  // Must run before the support is built, since its constructor registers the hook that the last
  // case expects to find alone.
  NodeHookRegistry.clear();
  causes = [];
  const renderer: FrameRenderer = {
    beginFrame: () => undefined,
    renderFrame: () => undefined,
    suspendRendering: (cause) => void causes.push(`suspend ${cause}`),
    resumeRendering: (cause) => void causes.push(`resume ${cause}`),
  };
  frameRuntime().renderer = renderer;
  support = new OrientationSupport();
});

afterEach(() => {
  // Uninstalling first lets a lock still held release its pause and reach the renderer before that
  // is taken away.
  support.uninstall();
  frameRuntime().renderer = null;
});

describe('a forced orientation', () => {
  it('pauses a landscape game started in portrait until the device turns, once per transition', () => {
    forceOrientation('LANDSCAPE');
    followStageSize(600, 800);
    support.install();
    expect([support.isLocked, gameContext().suspendCounter.value]).toEqual([true, 1]);
    // Still portrait, so the pause is not taken a second time and the counter stays at 1.
    followStageSize(500, 900);
    expect(gameContext().suspendCounter.value).toBe(1);
    followStageSize(900, 500);
    expect([support.isLocked, gameContext().suspendCounter.value, gameContext().suspended.get()]).toEqual([false, 0, false]);
    expect(causes).toEqual([`suspend ${SuspendCause.ORIENTATION_LOCK}`, `resume ${SuspendCause.ORIENTATION_LOCK}`]);
  });

  it('hears turns again when installed after the user interface was reset', () => {
    forceOrientation('LANDSCAPE');
    followStageSize(900, 500);
    support.install();
    // The reset replaces the shared orientation value, so the second install has to move the
    // listener; otherwise the turn below would go unheard.
    resetDeviceOrientation();
    support.install();
    followStageSize(600, 800);
    expect(support.isLocked).toBe(true);
  });

  it('releases nothing it never took when installed in the matching orientation', () => {
    forceOrientation('PORTRAIT');
    // A pause request from elsewhere: unlocking without a held lock must leave this 1 untouched.
    gameContext().suspendCounter.acquire();
    followStageSize(600, 800);
    support.install();
    expect([gameContext().suspendCounter.value, causes]).toEqual([1, []]);
  });

  it('compares only once the game configuration is known', () => {
    forceOrientation(null);
    followStageSize(600, 800);
    support.install();
    expect(support.isLocked).toBe(false);
    forceOrientation('LANDSCAPE');
    // The stage size did not change, so no listener fires and only refresh makes the comparison.
    support.refresh();
    expect(support.isLocked).toBe(true);
  });
});

describe('following the device', () => {
  it('re-applies the remembered overrides in build order on every turn', () => {
    forceOrientation('DEVICE');
    followStageSize(900, 500);
    support.install();
    const build = (id: string) =>
      widgetFactory().createFromJson(
        parseJsonObjectText(`{"type": "panel", "id": "${id}", "@O": {"landscape": {"pos": [10, 0]}, "portrait": {"pos": [0, 10]}}}`),
      ) as Panel;
    const first = build('first');
    const second = build('second');
    expect([first.x, first.y, second.x]).toEqual([10, 0, 10]);
    const order: string[] = [];
    // Records the order in which the positions change, which shows the order of re-application.
    for (const node of [first, second]) node.positionValue().addListener({ invalidated: () => order.push(node.name!) });
    followStageSize(500, 900);
    expect([first.x, first.y, second.y]).toEqual([0, 10, 10]);
    expect(order).toEqual(['first', 'second']);
    expect(support.isLocked).toBe(false);
  });

  it('lists its hook once among the node hooks', () => {
    // False because the constructor has already added this hook.
    expect(NodeHookRegistry.add(support.overrideHook)).toBe(false);
    expect(NodeHookRegistry.hooks()).toEqual([support.overrideHook]);
  });
});
