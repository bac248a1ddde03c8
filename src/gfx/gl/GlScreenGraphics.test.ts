import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFrameRecorder } from '../frameRecorder';
import { installRecordingGraphics } from '../record';
import { RenderFrameState } from '../RenderFrameState';
import { GlEnum } from './context';
import { GlScreenGraphics } from './GlScreenGraphics';
import { fakeWebGlDevice } from './testing';

beforeEach(() => {
  RenderFrameState.reset();
  installRecordingGraphics();
});
afterEach(() => installFrameRecorder(null));

/** A recorded screen on a fake device, and one frame of it: a rectangle of the colour, then the present. */
function recordedScreen() {
  const made = fakeWebGlDevice();
  const screen = new GlScreenGraphics(made.device);
  const frame = (colour: number): void => {
    RenderFrameState.beginFrame();
    const target = screen.target();
    target.beginFrame();
    target.state().setFillColor(colour);
    target.fillRect(10, 10, 50, 20);
    target.endFrame();
    RenderFrameState.endFrame();
    screen.present();
  };
  /** Whether the frame since the last look drew anything at all. */
  const drew = (): boolean => {
    const any = made.gl.count('drawElements') > 0 || made.gl.count('clear') > 0;
    made.gl.clear();
    return any;
  };
  /** Whether the frame since the last look copied the targets onto the canvas: the copy clears colour and depth. */
  const copied = (): boolean => {
    const any = made.gl.callsOf('clear').some((call) => call.args[0] === (GlEnum.COLOR_BUFFER_BIT | GlEnum.DEPTH_BUFFER_BIT));
    made.gl.clear();
    return any;
  };
  return { ...made, screen, frame, drew, copied };
}

describe('the WebGL screen under the frame recorder', () => {
  it('draws a recorded frame straight onto the canvas, and nothing at all for a frame found unchanged, until a resize clears the canvas', () => {
    const { device, screen, frame, drew } = recordedScreen();
    const steps: [string, () => void, boolean][] = [
      ['the first frame', () => frame(0xffff0000), true],
      ['the same frame again', () => frame(0xffff0000), false],
      ['a frame of another colour', () => frame(0xff00ff00), true],
      ['the same frame again', () => frame(0xff00ff00), false],
      ['a resize, then the same frame', () => (device.resize(150, 90), frame(0xff00ff00)), true],
      ['a resize to the same size, then the same frame', () => (device.resize(150, 90), frame(0xff00ff00)), false],
    ];
    drew();
    for (const [what, step, expected] of steps) {
      step();
      expect([what, drew()]).toEqual([what, expected]);
    }
    expect(screen.drawsOnCanvas).toBe(true);
  });

  it('under an overlay, copies onto the canvas only when the frame or the overlay was drawn since the last copy', () => {
    const { screen, frame, copied } = recordedScreen();
    frame(0xffff0000);
    const overlay = screen.overlayGraphics();
    expect(screen.drawsOnCanvas).toBe(false);
    copied();
    const steps: [string, () => void, boolean][] = [
      ['the first frame in the render target, drawn in full', () => frame(0xffff0000), true],
      ['the same frame again', () => frame(0xffff0000), false],
      [
        'the overlay drawn, then the same frame',
        () => {
          overlay.beginFrame();
          overlay.fillRect(0, 0, 5, 5);
          overlay.endFrame();
          frame(0xffff0000);
        },
        true,
      ],
      ['a frame of another colour', () => frame(0xff0000ff), true],
      ['the same frame again', () => frame(0xff0000ff), false],
    ];
    for (const [what, step, expected] of steps) {
      step();
      expect([what, copied()]).toEqual([what, expected]);
    }
  });

  it('asks the canvas for no alpha channel, and for multisampling only where frames are not recorded', () => {
    expect(fakeWebGlDevice({ config: { antialias: true } }).device.context.attributes).toMatchObject({ alpha: false, antialias: false });
    installFrameRecorder(null);
    expect(fakeWebGlDevice({ config: { antialias: true } }).device.context.attributes).toMatchObject({ alpha: false, antialias: true });
    expect(fakeWebGlDevice({ config: { antialias: false } }).device.context.attributes).toMatchObject({ antialias: false });
  });
});
