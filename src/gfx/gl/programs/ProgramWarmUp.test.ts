/*
 * Checks how GL programs are compiled and linked before their first use, by counting the calls and
 * queries a recording GL receives. Some tests drive the device's own warm-up through presented
 * frames; others build a separate one over the device and call it directly, so that only the
 * sources they pass are issued. The flag given to `made` selects which of the two pacings the
 * device is set up for.
 */
import { describe, expect, it } from 'vitest';
import { GlEnum } from '../context';
import { RecordingGl, recordingDevice } from '../testing';
import { ProgramWarmUp } from './ProgramWarmUp';
import { makeShaderProgram } from './ShaderProgram';
import { PLAIN_FRAGMENT_SOURCE, PLAIN_VERTEX_SOURCE, SHARED_FRAGMENT_SOURCE } from './shaderSources';

const ATTRIBUTES = ['aPosition'];
const sources = (fragment: string) => ({ vertex: PLAIN_VERTEX_SOURCE, fragment, attributes: ATTRIBUTES });

/** A device over a recording GL, the record cleared, and a reader of the program queries asked since the last read. */
function made(parallelCompile: boolean) {
  const gl = new RecordingGl();
  gl.parallelCompile = parallelCompile;
  const { device } = recordingDevice({ gl });
  gl.clear();
  gl.programAsks.length = 0;
  const asked = (): string[] =>
    gl.programAsks.splice(0).map((name) => (name === GlEnum.LINK_STATUS ? 'link' : name === GlEnum.COMPLETION_STATUS_KHR ? 'done?' : String(name)));
  return { gl, device, asked };
}

describe('programs issued ahead', () => {
  it('where the GL tells when a link has finished, asks that alone until it has, then checks one program a frame', () => {
    const { gl, device, asked } = made(true);
    expect(device.programsAhead?.asksCompletion).toBe(true);
    gl.linksFinished = false;
    device.framePresented(false);
    // The first presented frame issues all six links and asks nothing, since any query here could
    // wait for the GL.
    expect([gl.count('linkProgram'), asked()]).toEqual([6, []]);
    device.framePresented(true);
    device.framePresented(false);
    // While the link is unfinished, one completion query a frame is the whole cost, whether or not
    // the frame drew.
    expect(asked()).toEqual(['done?', 'done?']);
    gl.linksFinished = true;
    const frames: string[][] = [];
    for (let frame = 0; frame < 7; frame++) {
      device.framePresented(false);
      frames.push(asked());
    }
    // Six frames check one program each; by the seventh the queue is empty, so nothing is asked.
    expect(frames).toEqual([...Array.from({ length: 6 }, () => ['done?', 'link']), []]);
  });

  it('issues each set of sources once, and none that a program was already made from', () => {
    const { gl, device } = made(true);
    const ahead = new ProgramWarmUp(device, true);
    const own = sources(SHARED_FRAGMENT_SOURCE);
    // Nothing is issued yet, so this gives null, but it still marks the sources as known and the
    // `issue` below skips them.
    expect(ahead.take(own.vertex, own.fragment, own.attributes)).toBeNull();
    ahead.issue([own, sources(PLAIN_FRAGMENT_SOURCE), sources(PLAIN_FRAGMENT_SOURCE)]);
    ahead.issue([sources(PLAIN_FRAGMENT_SOURCE)]);
    expect(gl.count('linkProgram')).toBe(1);
    const taken = ahead.take(PLAIN_VERTEX_SOURCE, PLAIN_FRAGMENT_SOURCE, ATTRIBUTES);
    // Taking runs the check, which deletes both shaders, and gives up the program, so a second
    // take finds none.
    expect([taken?.checked, gl.count('deleteShader'), ahead.take(PLAIN_VERTEX_SOURCE, PLAIN_FRAGMENT_SOURCE, ATTRIBUTES)]).toEqual([true, 2, null]);
  });

  it('drops a program that fails its check in a frame, so that its first use makes it anew and reports the failure', () => {
    const { gl, device } = made(false);
    const ahead = new ProgramWarmUp(device, false);
    gl.failingSourceText = 'gl_FragColor';
    ahead.issue([sources(PLAIN_FRAGMENT_SOURCE)]);
    // Without completion queries `issue` only plans: this idle frame links, the drawing frame
    // after it does nothing, and the next idle frame checks.
    ahead.step(true);
    ahead.step(false);
    expect([gl.count('linkProgram'), gl.count('deleteProgram')]).toEqual([1, 0]);
    ahead.step(true);
    expect([gl.count('deleteShader'), gl.count('deleteProgram')]).toEqual([2, 1]);
    // The host names this warm-up rather than the device's. The failed key is gone from it, so
    // `take` gives null and a second program is created, whose check throws.
    const host = { forwarder: device.forwarder, glContext: device.glContext, generation: 0, programsAhead: ahead };
    expect(() => makeShaderProgram(host, PLAIN_VERTEX_SOURCE, PLAIN_FRAGMENT_SOURCE, ATTRIBUTES)).toThrow(/does not compile/);
    expect(gl.count('createProgram')).toBe(2);
  });

  it('deletes the programs not taken when the device goes', () => {
    const { gl, device } = made(true);
    device.framePresented(false);
    device.dispose();
    // Six are the untaken programs of the first frame; the other two deletions come from the rest
    // of the device's disposal.
    expect(gl.count('deleteProgram')).toBe(6 + 2);
  });
});
