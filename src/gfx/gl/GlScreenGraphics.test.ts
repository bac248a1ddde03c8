import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFrameRecorder } from '../frameRecorder';
import { RenderFrameState } from '../RenderFrameState';
import { GlEnum } from './context';
import { GlScreenGraphics } from './GlScreenGraphics';
import { fakeWebGlDevice } from './testing';

// A recorder that leaves the drawing to the test: a frame the test skips is one a recorder found
// unchanged, which begins no frame on the target.
beforeEach(() => {
  RenderFrameState.reset();
  installFrameRecorder((target) => target);
});
afterEach(() => installFrameRecorder(null));

/** A recorded screen on a fake device, and one frame of it: a rectangle of the colour, then the present. */
function recordedScreen() {
  const made = fakeWebGlDevice();
  const screen = new GlScreenGraphics(made.device);
  /** A frame: drawn (a rectangle of the colour) or, with null, left out as unchanged; then the present. */
  const frame = (colour: number | null): void => {
    RenderFrameState.beginFrame();
    const target = screen.target();
    if (colour !== null) {
      target.beginFrame();
      target.state().setFillColor(colour);
      target.fillRect(10, 10, 50, 20);
      target.endFrame();
    }
    RenderFrameState.endFrame();
    screen.present();
  };
  /** Whether the last steps drew on the canvas: the present's clear of colour and depth. */
  const presented = (): boolean => made.gl.callsOf('clear').some((call) => call.args[0] === (GlEnum.COLOR_BUFFER_BIT | GlEnum.DEPTH_BUFFER_BIT));
  return { ...made, screen, frame, presented };
}

describe('presenting recorded frames', () => {
  it('copies a frame onto the canvas only when it was drawn, or when the canvas was reset since', () => {
    const { gl, device, frame, presented } = recordedScreen();
    const steps: [string, () => void, boolean][] = [
      ['the first frame', () => frame(0xffff0000), true],
      ['an unchanged frame', () => frame(null), false],
      ['a frame of another colour', () => frame(0xff00ff00), true],
      ['an unchanged frame', () => frame(null), false],
      ['a resize, then an unchanged frame', () => (device.resize(150, 90), frame(null)), true],
      ['an unchanged frame', () => frame(null), false],
    ];
    for (const [what, step, expected] of steps) {
      gl.clear();
      step();
      expect([what, presented()]).toEqual([what, expected]);
    }
  });

  it('copies again when only the overlay under the frame was drawn', () => {
    const { gl, screen, frame, presented } = recordedScreen();
    frame(0xffff0000);
    const overlay = screen.overlayGraphics();
    frame(0xffff0000);
    gl.clear();
    frame(null);
    expect(presented()).toBe(false);
    overlay.beginFrame();
    overlay.fillRect(0, 0, 5, 5);
    overlay.endFrame();
    frame(null);
    expect(presented()).toBe(true);
  });

  it('asks the canvas for no alpha channel, colours not premultiplied and antialiasing as configured', () => {
    for (const antialias of [true, false])
      expect(fakeWebGlDevice({ config: { antialias } }).device.context.attributes).toMatchObject({ alpha: false, premultipliedAlpha: false, antialias });
  });
});
