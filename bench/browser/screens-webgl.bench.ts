// A steady frame of the screens through our WebGL back-end in Chromium: a current screen of 200
// widgets (colour and nine-slice backgrounds) with two windows over it, stepped and drawn through
// the screen manager each frame and shown; a one-pixel read-back makes the GPU finish inside the
// timed frame. The frame recorder is off, so that every frame is drawn by the back-end: the
// allocation figure includes the back-end's share. The peer is an empty frame shown and read back
// the same way, the back-end's fixed cost of a frame on this machine.
import { buildScreenScene, SCREEN_WIDGETS } from '../support/screenScene';
import { measure, type Print } from '../support/figures';
import { startWebGlScreen } from '../support/webglScreen';

export default async function screensWebGlBench(print: Print): Promise<void> {
  const { device, screen, finish, emptyFrame } = await startWebGlScreen('bench-screens');
  const picture = device.createCanvasImage(64, 64);
  const context = (picture.canvas as unknown as HTMLCanvasElement).getContext('2d')!;
  context.fillStyle = '#3060c0';
  context.fillRect(0, 0, 64, 64);
  context.fillStyle = '#f0f0f0';
  context.fillRect(16, 16, 32, 32);
  const scene = buildScreenScene(picture);
  const frame = (): void => {
    scene.frame(screen);
    screen.present();
    finish();
  };
  // 300 frames of warm-up, as the sprite benchmark has: a settled frame, not one still being compiled.
  const result = measure(frame, { minMillis: 2000, warmOps: 300 });
  const bare = measure(emptyFrame, { minMillis: 2000 });
  print({
    what: `steady WebGL frame of a screen of ${SCREEN_WIDGETS} widgets and two windows`,
    value: result.microsPerOp / 1000,
    unit: 'ms/frame',
    bytesPerOp: result.bytesPerOp,
    peer: { name: 'an empty frame', value: bare.microsPerOp / 1000 },
  });
  print({ what: 'the same empty frame, allocation', value: bare.bytesPerOp, unit: 'B/frame' });
}
