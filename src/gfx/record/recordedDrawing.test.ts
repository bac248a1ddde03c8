import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RectShape } from '../../core/geom';
import type { Graphics } from '../Graphics';
import { RenderFrameState } from '../RenderFrameState';
import { CallLogGraphics, StubImage } from '../testing';
import { recordedFrameOps } from './testing';
import { RecordingGraphics, recordedDrawingCode } from './RecordingGraphics';

beforeEach(() => RenderFrameState.reset());
afterEach(() => RenderFrameState.reset());

// The code of the recorded drawing beyond pictures is not in when this file starts (each test
// file has its own modules); the recorder asks for it at the first such drawing.
describe('drawing beyond pictures before its recorded commands are in', () => {
  it('reaches the target as drawn, frame after frame, and is recorded once the code is in', async () => {
    const target = new CallLogGraphics(200, 100);
    const recorder = new RecordingGraphics(target);
    const colours: number[] = [];
    const fillShape = target.fillShape.bind(target);
    target.fillShape = (shape) => {
      colours.push(target.state().fillColor);
      fillShape(shape);
    };
    const scratch = new RectShape();
    const image = new StubImage(4, 4);
    const draw = (g: Graphics): void => {
      g.drawImage(image, 0, 0, 4, 4);
      g.pushState().setFillColor(0xff00ff00);
      // one shape object moved between two draws of the same frame, as a scratch outline is
      g.fillShape(scratch.setFrame(1, 2, 3, 4));
      g.popState();
      g.fillShape(scratch.setFrame(5, 6, 7, 8));
      g.clipRect(0, 0, 10, 10);
      g.popClip();
    };
    const frame = (): string[] => recordedFrameOps(recorder, target, draw);
    const whole = ['beginFrame', 'drawImage', 'fillShape', 'fillShape', 'clipRect', 'popClip', 'endFrame'];
    expect(recordedDrawingCode.current).toBeNull();
    expect(frame()).toEqual(whole);
    const frames = target.argsOf('fillShape').map(([shape]) => [(shape as RectShape).x, (shape as RectShape).y]);
    expect(frames).toEqual([
      [1, 2],
      [5, 6],
    ]);
    expect(colours).toEqual([0xff00ff00 | 0, 0xff000000 | 0]);
    // still not in: the same frame is drawn again in full, never left out as unchanged
    expect(frame()).toEqual(whole);

    await recordedDrawingCode.load();
    expect(frame()).toEqual(whole);
    expect(frame()).toEqual([]);
  });
});
