/*
 * Drives a device over a recording fake GL and a fake canvas through set-up, program warm-up,
 * context loss and restoration. The browser's part is played by setting the fake's lost flag and
 * dispatching canvas events, while retries move only when the timer queue is run and a restoration
 * only when the posted tasks are run. Listener and rendering-switch calls land in one list, so the
 * tests can check their order against each other. The recorded GL calls are cleared between steps,
 * so that a count covers just the step under test.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { BlendMode, ContextLostException, GlCapability, GlEnum } from './context';
import { GlDeviceContext, type GlContextLossListener } from './GlDeviceContext';
import { QuadBatchProgram } from './programs';
import { FakeGlCanvas, RecordingGl, recordingDevice } from './testing';

/** A device with a listener and a rendering switch that write what they hear into one list. */
function watched(options: { delays?: readonly number[] } = {}) {
  const heard: string[] = [];
  const made = recordingDevice({ settings: options.delays === undefined ? {} : { restoreDelays: options.delays } });
  const listener: GlContextLossListener = {
    glContextLost: () => heard.push('lost'),
    glContextRestored: (device) => heard.push(`restored ${device.generation}`),
    glContextFailed: (_device, error) => heard.push(`failed: ${error.name}`),
  };
  made.device.addLossListener(listener);
  // Shares the list with the listener, which makes the order visible: a loss suspends drawing
  // before it tells listeners, and a restoration tells listeners before it redraws, so they can
  // drop stale pixels first.
  made.device.setRendering({ suspendRendering: () => heard.push('suspend'), resumeRendering: () => heard.push('redraw') });
  return { ...made, heard };
}

/** Makes the fake lose its context and tells the device, as the browser does. */
function loseContext(gl: RecordingGl, canvas: { dispatch(type: string): { defaultPrevented: boolean } }) {
  // Set before the event, because a restore attempt asks the context whether it is still lost;
  // left false, the first retry would succeed.
  gl.lost = true;
  return canvas.dispatch('webglcontextlost');
}

/** Draws one quad through the device's quad program, as a painter would. */
function drawQuad(device: GlDeviceContext): void {
  const texture = device.glContext.createTexture(false, false, false);
  const program = device.defaultQuadProgram().prepare(texture, -1);
  // The first six numbers are the identity transform, then come four corners of x, y, u, v: a unit
  // square showing the whole texture.
  program.current().addQuad(1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1, 0, 1, 0, 0, 1, 0, 1, 1, 1, 1, 1);
  // Quads are collected until a flush, so without it no draw call would be recorded.
  device.glContext.flush();
}

describe('the device GL context set-up', () => {
  it('reads the limits, blends normally, clears opaque black, uploads premultiplied and sizes the canvas framebuffer', () => {
    // 300 x 150 device pixels at a ratio of 1.5 give 200 x 100 units, and multiplying back gives
    // the same 300 x 150 for the framebuffer.
    const { gl, device } = recordingDevice({ width: 300, height: 150, settings: { pixelRatio: 1.5 } });
    expect(device.ready).toBe(true);
    expect(device.textureUnits).toBe(8);
    expect([device.width, device.height, device.pixelWidth, device.pixelHeight]).toEqual([200, 100, 300, 150]);
    expect(device.glContext.blendMode).toBe(BlendMode.NORMAL);
    expect(gl.callsOf('clearColor').map((call) => call.args)).toEqual([[0, 0, 0, 1]]);
    expect(gl.callsOf('pixelStorei').map((call) => call.args)).toEqual([[GlEnum.UNPACK_PREMULTIPLY_ALPHA_WEBGL, 1]]);
    expect(gl.callsOf('viewport').map((call) => call.args)).toEqual([[0, 0, 300, 150]]);
    expect(device.quadProgram).toBeInstanceOf(QuadBatchProgram);
  });

  it('runs the self-test once the size is known, and a failing one leaves no listener and no set-up behind', () => {
    const order: string[] = [];
    const gl = new RecordingGl();
    const canvas = new FakeGlCanvas(gl, 120, 90);
    const make = () =>
      new GlDeviceContext({
        canvas,
        context: gl.context,
        attributes: {},
        // Called from inside the constructor, after the size is worked out but before the canvas
        // listeners and the GL set-up, so a throw here leaves nothing to undo.
        selfTest: (device) => {
          order.push(`self-test at ${device.width} x ${device.height}`);
          throw new Error('number arrays change their values');
        },
      });
    expect(make).toThrow(/number arrays/);
    expect(order).toEqual(['self-test at 120 x 90']);
    expect(canvas.listenerCount('webglcontextlost')).toBe(0);
    expect(gl.count('pixelStorei')).toBe(0);
  });
});

describe('draw programs issued after the first frame', () => {
  /** Presents frames, each drawing or not as given, and gives the programs made and the link outcomes asked for after each. */
  const present = (gl: RecordingGl, device: GlDeviceContext, frames: readonly boolean[]): string[] =>
    frames.map((drewNothing) => {
      gl.clear();
      // The status queries are kept in a list of their own, which clearing the calls is not relied
      // on to empty. In the result, 1/0 means one program linked and no link status asked for.
      gl.programAsks.length = 0;
      device.framePresented(drewNothing);
      return `${gl.count('linkProgram')}/${gl.programAsks.filter((name) => name === GlEnum.LINK_STATUS).length}`;
    });
  /** The batch's two- and four-unit programs; the plain path's own, one-texture, two- and four-unit programs: each issued in a frame, checked in the next. */
  const SIX_ISSUED_AND_CHECKED = Array.from({ length: 6 }, () => ['1/0', '0/1']).flat();

  it('without a completion query, issues a program in a frame that drew nothing and checks it in the next, once per set-up and again after a restoration', () => {
    const { gl, canvas, device, runPosted } = watched();
    // The first frame only hands the program lists to the warm-up; the next two drew something, so
    // no warm-up work is done in them.
    expect(present(gl, device, [false, false, false])).toEqual(['0/0', '0/0', '0/0']);
    // Six programs at two frames each take 12 frames, and the thirteenth shows that nothing is
    // left to issue.
    expect(
      present(
        gl,
        device,
        Array.from({ length: 13 }, () => true),
      ),
    ).toEqual([...SIX_ISSUED_AND_CHECKED, '0/0']);
    loseContext(gl, canvas);
    // The device is not ready while lost, so a presented frame returns before it reaches the
    // warm-up.
    expect(present(gl, device, [true])).toEqual(['0/0']);
    gl.lost = false;
    canvas.dispatch('webglcontextrestored');
    runPosted();
    // The new generation differs from the prepared one, so frame 0 hands the lists over again; 12
    // working frames and one idle frame follow, 14 in all.
    expect(
      present(
        gl,
        device,
        Array.from({ length: 14 }, (_, frame) => frame > 0),
      ),
    ).toEqual(['0/0', ...SIX_ISSUED_AND_CHECKED, '0/0']);
  });

  it('so that the first draw of the plain path makes no program and asks the GL nothing', () => {
    const { gl, device } = watched();
    // One frame hands the lists over and 12 empty ones issue and check all six programs.
    present(gl, device, [false, ...Array.from({ length: 12 }, () => true)]);
    gl.clear();
    gl.programAsks.length = 0;
    const texture = device.glContext.createTexture(false, false, false);
    device.defaultPlainProgram().prepare(texture, -1).current().addQuad(1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1, 0, 1, 0, 0, 1, 0, 1, 1, 1, 1, 1);
    device.glContext.flush();
    expect([gl.count('createProgram'), gl.count('drawElements'), gl.programAsks.length]).toEqual([0, 1, 0]);
  });
});

describe('losing and restoring the GL context', () => {
  it('drops every GL call at once on a loss and stops drawing, preventing the default so the browser restores', () => {
    const { gl, canvas, device, heard } = watched();
    const event = loseContext(gl, canvas);
    expect(event.defaultPrevented).toBe(true);
    expect(heard).toEqual(['suspend', 'lost']);
    expect(device.ready).toBe(false);
    expect(device.isLost).toBe(true);
    gl.clear();
    // The context is read from the device anew for each call, because a loss replaces it with one
    // over null calls.
    device.glContext.enable(GlCapability.CULL_FACE);
    device.glContext.setClearColour(1, 0, 0, 1);
    device.glContext.setBlendMode(BlendMode.ADD);
    expect(gl.calls).toEqual([]);
  });

  it('takes the context back when the browser restores it, at the next tick, then tells the listeners and redraws', () => {
    const { gl, canvas, device, heard, runPosted, timers } = watched();
    drawQuad(device);
    loseContext(gl, canvas);
    gl.lost = false;
    canvas.dispatch('webglcontextrestored');
    // The restored event cancels the pending retry and attempts at once, but the set-up itself is
    // only posted, so the generation is still 0.
    expect(timers.size).toBe(0);
    expect(device.generation).toBe(0);
    gl.clear();
    runPosted();
    expect(heard).toEqual(['suspend', 'lost', 'restored 1', 'redraw']);
    expect(device.generation).toBe(1);
    expect(device.ready).toBe(true);
    expect(device.glContext.blendMode).toBe(BlendMode.NORMAL);
    expect(gl.callsOf('clearColor').map((call) => call.args)).toEqual([[0, 0, 0, 1]]);
    expect(gl.count('pixelStorei')).toBe(1);
    // The old programs went with the lost context, so disposing of them must not send deletes to
    // the new one.
    expect(gl.count('deleteProgram')).toBe(0);
    gl.clear();
    drawQuad(device);
    expect(gl.count('createTexture')).toBe(1);
    expect(gl.count('drawElements')).toBe(1);
  });

  it('ignores a restored event while the context is usable', () => {
    const { canvas, device, heard, posted } = watched();
    canvas.dispatch('webglcontextrestored');
    expect(posted).toEqual([]);
    expect(heard).toEqual([]);
    expect(device.generation).toBe(0);
  });

  it('retries on the timer when no restored event comes, and restores on the retry that finds the context back', () => {
    const { gl, canvas, device, heard, runPosted, timers } = watched({ delays: [1000, 2000, 4000] });
    loseContext(gl, canvas);
    // The attempt at 1000 still finds the context lost and schedules the next one 2000 later, at
    // 3000.
    timers.runUntil(1000);
    runPosted();
    expect(device.isLost).toBe(true);
    gl.lost = false;
    // The context is back but no event said so, so nothing happens until the second attempt is
    // due.
    timers.runUntil(2999);
    expect(device.generation).toBe(0);
    timers.runUntil(3000);
    runPosted();
    expect(device.isLost).toBe(false);
    expect(heard).toEqual(['suspend', 'lost', 'restored 1', 'redraw']);
    expect(timers.size).toBe(0);
  });

  it('reports the loss once, after the last retry, and stays without drawing', () => {
    const { gl, canvas, device, heard, errors, timers, posted } = watched({ delays: [1000, 2000, 4000] });
    loseContext(gl, canvas);
    // The waits add up to attempts at 1000, 3000 and 7000, so at 6999 the last one is still to
    // come.
    for (const time of [1000, 3000, 6999]) timers.runUntil(time);
    expect(errors).toEqual([]);
    timers.runUntil(7000);
    // Running far past the last attempt shows that no further retry is scheduled and the error is
    // not reported twice.
    timers.runUntil(60_000);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(ContextLostException);
    expect(heard).toEqual(['suspend', 'lost', 'failed: ContextLostException']);
    expect(timers.size).toBe(0);
    expect(posted).toEqual([]);
    expect(device.ready).toBe(false);
    expect(loggedWarnings().length).toBeGreaterThan(0);
  });

  it('comes back even after giving up when the browser restores the context later', () => {
    const { gl, canvas, device, heard, runPosted, timers } = watched({ delays: [1000] });
    loseContext(gl, canvas);
    // The only attempt fails here, which puts the device in its failed state; a later restored
    // event still leads out of it.
    timers.runUntil(1000);
    gl.lost = false;
    canvas.dispatch('webglcontextrestored');
    runPosted();
    expect(device.isLost).toBe(false);
    // The last entry is the redraw, so the restoration is the one before it.
    expect(heard.at(-2)).toBe('restored 1');
  });

  it('runs the whole cycle again for a second loss, and a loss before the restoration step starts it over', () => {
    const { gl, canvas, device, heard, runPosted } = watched();
    loseContext(gl, canvas);
    gl.lost = false;
    canvas.dispatch('webglcontextrestored');
    // The first restoration is posted but has not run; this loss moves the state back to lost, so
    // the posted task finds it changed and does nothing.
    loseContext(gl, canvas);
    runPosted();
    expect(device.generation).toBe(0);
    gl.lost = false;
    canvas.dispatch('webglcontextrestored');
    runPosted();
    loseContext(gl, canvas);
    gl.lost = false;
    canvas.dispatch('webglcontextrestored');
    runPosted();
    // Three losses but two completed restorations; the interrupted one does not count as a
    // generation.
    expect(device.generation).toBe(2);
    expect(heard).toEqual(['suspend', 'lost', 'suspend', 'lost', 'restored 1', 'redraw', 'suspend', 'lost', 'restored 2', 'redraw']);
  });

  it('stops listening and retrying once disposed', () => {
    const { gl, canvas, device, timers } = watched();
    loseContext(gl, canvas);
    device.dispose();
    // The loss had left a retry waiting, which disposing must cancel, or it would ask for a
    // context on behalf of a discarded device.
    expect(timers.size).toBe(0);
    expect(canvas.listenerCount('webglcontextlost') + canvas.listenerCount('webglcontextrestored')).toBe(0);
  });
});
