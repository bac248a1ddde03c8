import { FrameRuntime } from '../src/runtime/frame';
import { FrameTicker } from '../src/app/loop';
import { Platform, RendererKind } from '../src/runtime/platform';
import { GameTimer, TimerQueue } from '../src/runtime/timers';
import { measure, type Print } from './support/figures';
import { MemoryLogSink } from '../src/core/log/testing';

/**
 * A ticker over a clock that moves about one 60 Hz frame per tick, in whole milliseconds from 0,
 * so that the harness's own clock arithmetic stays in small integers and allocates nothing.
 */
function idleTicker(listeners: number) {
  const clock = {
    time: 0,
    now(): number {
      return this.time;
    },
  };
  let frame = 0;
  const page = { setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0 };
  const platform = new Platform({ rendererKind: RendererKind.WEBGL, hostElementId: 'bench' }, page, clock, new MemoryLogSink());
  const runtime = new FrameRuntime(new GameTimer(), new TimerQueue('game'), new TimerQueue('system'));
  let frames = 0;
  for (let i = 0; i < listeners; i++) runtime.addFrameTask({ onFrame: () => void frames++ });
  runtime.gameQueue.schedule(1_000_000_000, 0, () => undefined);
  const ticker = new FrameTicker(platform, runtime, { initialised: true });
  const tick = () => {
    clock.time += frame++ % 3 === 0 ? 16 : 17;
    ticker.tick();
  };
  // long enough for the optimising compiler to settle, which the per-tick figures are about
  for (let i = 0; i < 200_000; i++) tick();
  return tick;
}

export default function run(print: Print): void {
  for (const listeners of [0, 3]) {
    const result = measure(idleTicker(listeners));
    print({
      what: `idle tick (no posted tasks, ${listeners} frame listeners, fixed stepper)`,
      value: result.microsPerOp,
      unit: 'µs/tick',
      bytesPerOp: result.bytesPerOp,
    });
  }
}
