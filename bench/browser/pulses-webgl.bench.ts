// The frame of 15 pulse boxes and 5 moving value bars (bench/support/pulseScene.ts) through our
// WebGL back-end in Chromium, shown each frame; a one-pixel read-back makes the GPU finish inside
// the timed frame. The frame recorder is off, so the allocation figure includes the back-end's
// share. The peer is an empty frame shown and read back the same way.
import { measure, type Print } from '../support/figures';
import { startWebGlScreen } from '../support/webglScreen';
import { MOVING_BARS, PULSE_BOXES, buildPulseScene } from '../support/pulseScene';

export default async function pulsesWebGlBench(print: Print): Promise<void> {
  const { device, screen, finish, emptyFrame } = await startWebGlScreen('bench-pulses');
  const picture = device.createCanvasImage(160, 140);
  const context = (picture.canvas as unknown as HTMLCanvasElement).getContext('2d')!;
  context.fillStyle = '#c03060';
  context.fillRect(0, 0, 160, 140);
  context.fillStyle = '#f0f0f0';
  context.fillRect(40, 35, 80, 70);
  const scene = buildPulseScene(picture);
  const frame = (): void => {
    scene(screen);
    screen.present();
    finish();
  };
  const result = measure(frame, { minMillis: 2000 });
  const bare = measure(emptyFrame, { minMillis: 1000 });
  print({
    what: `WebGL frame of ${PULSE_BOXES} pulse boxes and ${MOVING_BARS} moving value bars`,
    value: result.microsPerOp / 1000,
    unit: 'ms/frame',
    bytesPerOp: result.bytesPerOp,
    peer: { name: 'an empty frame', value: bare.microsPerOp / 1000 },
  });
}
