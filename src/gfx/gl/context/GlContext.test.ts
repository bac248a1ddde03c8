/*
 * Runs the state cache and the call forwarder over a recording context and compares the WebGL
 * calls that come out. The cache writes through a real forwarder, so the recorded arguments are in
 * WebGL's form, such as null for handle 0. The batch's flush goes onto the same list, which makes
 * the order of flush and call testable. Clearing the list in a test drops the set-up calls but
 * leaves the cache's memory as it was. The second group drives the forwarder alone and looks at
 * its handles.
 */
import { describe, expect, it } from 'vitest';
import { GlCallForwarder } from './GlCallForwarder';
import { GlCapability } from './GlCapability';
import { GlContext, type BatchProgram, type GlContextOwner } from './GlContext';
import { GlEnum } from './glEnums';
import { GlResourceKind } from './GlResourceKind';
import { RecordingGl } from '../testing';

/** A state cache over the recording context, with an active program whose flushes are recorded as "<flush>". */
function cacheOver(options: { width?: number; height?: number; units?: number } = {}) {
  const gl = new RecordingGl();
  const forwarder = new GlCallForwarder(gl.context);
  const owner: GlContextOwner = {
    forwarder,
    textureUnits: options.units ?? 8,
    pixelWidth: options.width ?? 200,
    pixelHeight: options.height ?? 200,
    magFilter: GlEnum.LINEAR,
    minFilter: GlEnum.LINEAR,
  };
  const context = new GlContext(owner, forwarder);
  // Program handle 0 equals the cache's starting program, so making this batch active sends no
  // call.
  const batch = {
    flush: () => gl.calls.push({ name: '<flush>', args: [] }),
    current: () => ({ shaderProgram: { handle: 0 } }),
  } as unknown as BatchProgram;
  context.setActiveBatch(batch);
  // Sets the target height with which pushScissor flips y. The remembered viewport starts as NaN,
  // which matches no size, so this sends a viewport call, and the list is cleared after it.
  context.resizeDefaultFramebuffer(owner.pixelWidth, owner.pixelHeight);
  gl.clear();
  return { gl, forwarder, context };
}

const scissors = (gl: RecordingGl) => gl.callsOf('scissor').map((call) => call.args);

describe('the GL state cache', () => {
  it('passes a change on once, flushing the batch right before it, and drops repeats without flushing', () => {
    const { gl, context } = cacheOver();
    context.enable(GlCapability.BLEND);
    context.enable(GlCapability.BLEND);
    context.setClearColour(0.5, 0, 0, 1);
    context.setClearColour(0.5, 0, 0, 1);
    context.setActiveUnit(GlEnum.TEXTURE0);
    context.setActiveUnit(GlEnum.TEXTURE0);
    context.setViewportSize(64, 32);
    // The width differs by 0.00001, inside the tolerance of 0.0001, so the size counts as
    // unchanged.
    context.setViewportSize(64.00001, 32);
    // The depth mask is remembered as on from the start, so this request is a repeat too.
    context.enableDepthMask();
    expect(gl.names()).toEqual(['<flush>', 'enable', '<flush>', 'clearColor', '<flush>', 'activeTexture', '<flush>', 'viewport']);
    expect(gl.calls[1]!.args).toEqual([GlEnum.BLEND]);
  });

  it('treats every capability as unknown at first, so the first request of each is sent', () => {
    const { gl, context } = cacheOver();
    // Unknown is a third state beside on and off. If the record began as off, the first disable
    // calls below would be dropped as repeats.
    expect(context.isEnabled(GlCapability.CULL_FACE)).toBeNull();
    context.disable(GlCapability.CULL_FACE);
    context.disable(GlCapability.DEPTH_TEST);
    context.disable(GlCapability.CULL_FACE);
    expect(gl.callsOf('disable').map((call) => call.args[0])).toEqual([GlEnum.CULL_FACE, GlEnum.DEPTH_TEST]);
    expect(context.isEnabled(GlCapability.CULL_FACE)).toBe(false);
  });

  it('binds a texture once per unit, on the last unit before any unit was chosen, and binds -1 as none', () => {
    const { gl, forwarder, context } = cacheOver({ units: 8 });
    // Made by the forwarder alone: the cache's createTexture would bind it at once, and the first
    // bind below would be a repeat.
    const texture = forwarder.create(GlResourceKind.TEXTURE);
    expect(context.bindTexture(texture)).toBe(true);
    expect(context.bindTexture(texture)).toBe(false);
    expect(context.activeTextureUnit).toBe(GlEnum.TEXTURE0 + 7);
    // The cache remembers -1 but sends handle 0, which reaches WebGL as null.
    expect(context.bindTexture(-1)).toBe(true);
    const binds = gl.callsOf('bindTexture');
    expect(binds).toHaveLength(2);
    expect(binds[0]!.args[1]).toBe(forwarder.object(texture));
    expect(binds[1]!.args).toEqual([GlEnum.TEXTURE_2D, null]);
    expect(gl.callsOf('activeTexture')[0]!.args).toEqual([GlEnum.TEXTURE0 + 7]);
  });

  it("binds a batch texture on its unit without a flush, and takes a framebuffer's texture off every unit when the framebuffer is bound", () => {
    const { gl, forwarder, context } = cacheOver({ units: 8 });
    // Creating the target binds it on the last unit, 7; with the batch binds on 2 and 5 it sits on
    // three units.
    const target = context.createTargetTexture(4, 4, false, false, false);
    const framebuffer = context.createFramebuffer(target);
    context.bindTextureForBatch(2, target);
    context.bindTextureForBatch(2, target);
    context.bindTextureForBatch(5, target);
    gl.clear();
    // The cache looks up the texture attached to this framebuffer and walks the units upwards,
    // selecting each one that holds it and binding null there. Unit 5 is active before the walk,
    // so the steps to 2, 5 and 7 each need an activeTexture call.
    context.bindFramebuffer(framebuffer, 4, 4);
    expect([2, 5, 7].map((unit) => context.boundTexture(unit))).toEqual([0, 0, 0]);
    const unbound = gl.calls.filter((call) => call.name === 'activeTexture' || call.name === 'bindTexture').map((call) => call.args);
    expect(unbound).toEqual([
      [GlEnum.TEXTURE0 + 2],
      [GlEnum.TEXTURE_2D, null],
      [GlEnum.TEXTURE0 + 5],
      [GlEnum.TEXTURE_2D, null],
      [GlEnum.TEXTURE0 + 7],
      [GlEnum.TEXTURE_2D, null],
    ]);
    expect(gl.names()[0]).toBe('<flush>');
    // binding the canvas's framebuffer leaves the texture bound where it is
    context.bindTextureForBatch(1, target);
    gl.clear();
    // No texture is recorded as attached to handle 0, so the walk over the units is skipped.
    context.bindDefaultFramebuffer();
    expect(context.boundTexture(1)).toBe(target);
    expect(gl.count('bindTexture')).toBe(0);
    expect(forwarder.object(target)).not.toBeNull();
  });

  it('forgets a deleted texture on every unit, so a new texture given its handle is bound where it is asked for', () => {
    const { gl, context } = cacheOver({ units: 8 });
    // No unit was chosen yet, so this binds the texture on unit 7.
    const first = context.createTexture(false, false, false);
    context.bindTextureForBatch(5, first);
    context.setActiveUnit(GlEnum.TEXTURE0 + 1);
    context.deleteTexture(first);
    const second = context.createTexture(false, false, false);
    // The freed handle comes back for the new texture. A unit record still holding that number
    // would match it, and the bind on unit 5 would be wrongly dropped.
    expect(second).toBe(first);
    gl.clear();
    context.bindTextureForBatch(5, second);
    expect(gl.callsOf('bindTexture')).toHaveLength(1);
    // Unit 1 was active when the second texture was made, so it is bound there; unit 7 held only
    // the deleted one.
    expect([1, 5, 7].map((unit) => context.boundTexture(unit))).toEqual([second, second, 0]);
  });

  // Pushes count y from the top, GL from the bottom: y becomes height - y - h, so 200 - 10 - 50 =
  // 140. A nested rectangle is cut to the one in force: in the second case x runs from max(10, 0)
  // to min(110, 50) and y from max(140, 150) to min(190, 200), giving 10, 150, 40, 40. In the last
  // case the width comes to 10 - 50 = -40 and is sent as 0, since GL refuses negative sizes.
  it.each([
    {
      name: 'one rectangle on a 200-pixel target',
      height: 200,
      pushes: [[10, 10, 100, 50]],
      expected: [[10, 140, 100, 50]],
    },
    {
      name: 'a rectangle inside another',
      height: 200,
      pushes: [
        [10, 10, 100, 50],
        [0, 0, 50, 50],
      ],
      expected: [
        [10, 140, 100, 50],
        [10, 150, 40, 40],
      ],
    },
    {
      name: 'a larger rectangle inside a smaller one on a 100-pixel target',
      height: 100,
      pushes: [
        [0, 0, 30, 30],
        [10, 10, 50, 50],
      ],
      expected: [
        [0, 70, 30, 30],
        [10, 70, 20, 20],
      ],
    },
    {
      name: 'rectangles that do not meet',
      height: 100,
      pushes: [
        [0, 0, 10, 10],
        [50, 50, 10, 10],
      ],
      expected: [
        [0, 90, 10, 10],
        [50, 90, 0, 0],
      ],
    },
  ])('pushes scissor rectangles in GL window coordinates: $name', ({ height, pushes, expected }) => {
    const { gl, context } = cacheOver({ height });
    for (const [x, y, w, h] of pushes) context.pushScissor(x!, y!, w!, h!);
    expect(scissors(gl)).toEqual(expected);
    // Only the push onto an empty stack switches the test on; a nested push just sends a new box.
    expect(gl.callsOf('enable').map((call) => call.args[0])).toEqual([GlEnum.SCISSOR_TEST]);
  });

  it('goes back to the outer rectangle on a pop and switches the test off when the last one goes', () => {
    const { gl, context } = cacheOver();
    context.pushScissor(10, 10, 100, 50);
    context.pushScissor(0, 0, 50, 50);
    gl.clear();
    context.popScissor();
    expect(scissors(gl)).toEqual([[10, 140, 100, 50]]);
    // With no rectangle left, no box is sent: the old one stays in GL but has no effect while the
    // test is off.
    context.popScissor();
    expect(gl.callsOf('disable').map((call) => call.args[0])).toEqual([GlEnum.SCISSOR_TEST]);
    expect(context.scissorDepth).toBe(0);
  });

  it('sends the scissor box every time, even unchanged', () => {
    const { gl, context } = cacheOver();
    // The fraction is cut off, not rounded: 1.7 becomes 1.
    context.setScissorBox(1.7, 2, 3, 4);
    context.setScissorBox(1.7, 2, 3, 4);
    expect(scissors(gl)).toEqual([
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ]);
  });

  it('keeps each framebuffer its own scissor stack across binds', () => {
    const { gl, context } = cacheOver();
    // Handles 5 and 6 were not made through the cache, so it knows no texture attached to them and
    // leaves the units alone.
    context.bindFramebuffer(5, 100, 100);
    context.pushScissor(0, 0, 10, 10);
    context.bindFramebuffer(6, 50, 50);
    expect(context.scissorDepth).toBe(0);
    expect(context.isEnabled(GlCapability.SCISSOR_TEST)).toBe(false);
    gl.clear();
    context.bindFramebuffer(5, 100, 100);
    expect(context.scissorDepth).toBe(1);
    // Each state that differs gets its own flush. The viewport is sent because 50 x 50 was in
    // force, and the enable because binding 6 had switched the test off. The box keeps its flipped
    // y, 100 - 0 - 10 = 90.
    expect(gl.names()).toEqual(['<flush>', 'bindFramebuffer', '<flush>', 'viewport', '<flush>', 'enable', '<flush>', 'scissor']);
    expect(scissors(gl)).toEqual([[0, 90, 10, 10]]);
  });

  it('leaves the bound framebuffer alone when it is bound again with another size', () => {
    const { gl, context } = cacheOver();
    context.bindFramebuffer(5, 100, 100);
    gl.clear();
    // The handle alone decides whether a bind is a repeat, so the new size is neither sent nor
    // remembered.
    context.bindFramebuffer(5, 300, 300);
    expect(gl.calls).toEqual([]);
    expect(context.targetWidth).toBe(100);
  });

  it('brings a pushed framebuffer binding back on the pop', () => {
    const { gl, context } = cacheOver();
    context.bindFramebuffer(5, 100, 80);
    context.pushFramebuffer();
    context.bindFramebuffer(6, 16, 16);
    // The pop is an ordinary bind with the saved handle and size, hence the third viewport call.
    // Had 5 still been bound, it would send nothing.
    context.popFramebuffer();
    expect([context.framebuffer, context.targetWidth, context.targetHeight]).toEqual([5, 100, 80]);
    expect(gl.callsOf('viewport').map((call) => call.args)).toEqual([
      [0, 0, 100, 80],
      [0, 0, 16, 16],
      [0, 0, 100, 80],
    ]);
  });

  // Mipmaps change the minification filter alone, as GL has no mipmap forms for magnification.
  it.each([
    { repeatX: false, repeatY: false, mipmaps: false, min: GlEnum.LINEAR, wrapS: GlEnum.CLAMP_TO_EDGE, wrapT: GlEnum.CLAMP_TO_EDGE },
    { repeatX: true, repeatY: false, mipmaps: true, min: GlEnum.LINEAR_MIPMAP_NEAREST, wrapS: GlEnum.REPEAT, wrapT: GlEnum.CLAMP_TO_EDGE },
    { repeatX: false, repeatY: true, mipmaps: false, min: GlEnum.LINEAR, wrapS: GlEnum.CLAMP_TO_EDGE, wrapT: GlEnum.REPEAT },
  ])('makes textures with the filters and wraps asked for: %o', ({ repeatX, repeatY, mipmaps, min, wrapS, wrapT }) => {
    const { gl, context } = cacheOver();
    context.createTexture(repeatX, repeatY, mipmaps);
    const parameters = new Map(gl.callsOf('texParameteri').map((call) => [call.args[1], call.args[2]]));
    expect(parameters).toEqual(
      new Map([
        [GlEnum.TEXTURE_MAG_FILTER, GlEnum.LINEAR],
        [GlEnum.TEXTURE_MIN_FILTER, min],
        [GlEnum.TEXTURE_WRAP_S, wrapS],
        [GlEnum.TEXTURE_WRAP_T, wrapT],
      ]),
    );
  });

  it('switches the texture on a unit to nearest sampling and back to the filters it was made with, without drawing the batch', () => {
    const { gl, context } = cacheOver();
    context.setActiveUnit(GlEnum.TEXTURE0 + 2);
    context.createTexture(false, false, true);
    context.setActiveUnit(GlEnum.TEXTURE0);
    gl.clear();
    context.sampleNearest(2, true);
    // Unit 2 is still active, so only the two filters are sent, read back from the record
    // createTexture made.
    context.sampleNearest(2, false);
    // nothing is bound on unit 1
    context.sampleNearest(1, true);
    // The list holds no flush: drawing the batch first would draw it with the old sampling.
    expect(gl.names()).toEqual(['activeTexture', 'texParameteri', 'texParameteri', 'texParameteri', 'texParameteri']);
    expect(gl.calls[0]!.args).toEqual([GlEnum.TEXTURE0 + 2]);
    expect(gl.callsOf('texParameteri').map((call) => call.args.slice(1))).toEqual([
      [GlEnum.TEXTURE_MAG_FILTER, GlEnum.NEAREST],
      [GlEnum.TEXTURE_MIN_FILTER, GlEnum.NEAREST],
      [GlEnum.TEXTURE_MAG_FILTER, GlEnum.LINEAR],
      [GlEnum.TEXTURE_MIN_FILTER, GlEnum.LINEAR_MIPMAP_NEAREST],
    ]);
    expect(context.activeTextureUnit).toBe(GlEnum.TEXTURE0 + 2);
  });

  it('makes a framebuffer without moving the binding GL and the cache agree on', () => {
    const { gl, forwarder, context } = cacheOver();
    // Handle 0 is bound from the start, so this sends nothing. Both binds checked below come from
    // createFramebuffer: the new framebuffer to attach the texture, then 0 again.
    context.bindFramebuffer(0, 200, 200);
    const texture = context.createTargetTexture(32, 16, false, false, false);
    const framebuffer = context.createFramebuffer(texture);
    const binds = gl.callsOf('bindFramebuffer').map((call) => call.args[1]);
    expect(binds).toEqual([forwarder.object(framebuffer), null]);
    expect(context.framebuffer).toBe(0);
    expect(gl.callsOf('framebufferTexture2D')[0]!.args[3]).toBe(forwarder.object(texture));
  });
});

describe('the call forwarder', () => {
  it('never gives a handle twice, so a handle from before a reset deletes nothing of the new context', () => {
    const first = new RecordingGl();
    const forwarder = new GlCallForwarder(first.context);
    const old = forwarder.create(GlResourceKind.TEXTURE);
    const second = new RecordingGl();
    forwarder.reset(second.context);
    const fresh = forwarder.create(GlResourceKind.TEXTURE);
    expect(fresh).not.toBe(old);
    // Acts as a holder that deletes late, after the context was replaced. If numbering began anew,
    // the old handle could equal the fresh one and this would delete the new texture.
    forwarder.delete(old, GlResourceKind.TEXTURE);
    expect(second.count('deleteTexture')).toBe(0);
    expect(forwarder.object(fresh)).not.toBeNull();
    expect(forwarder.object(old)).toBeNull();
  });

  it('takes freed entries again, so the table stays as large as the objects alive at once', () => {
    const gl = new RecordingGl();
    const forwarder = new GlCallForwarder(gl.context);
    let texture = forwarder.create(GlResourceKind.TEXTURE);
    let framebuffer = forwarder.create(GlResourceKind.FRAMEBUFFER);
    for (let i = 0; i < 300; i++) {
      // The new pair is made before the old one is deleted, so four objects are alive at the peak.
      const nextTexture = forwarder.create(GlResourceKind.TEXTURE);
      const nextFramebuffer = forwarder.create(GlResourceKind.FRAMEBUFFER);
      forwarder.delete(texture, GlResourceKind.TEXTURE);
      forwarder.delete(framebuffer, GlResourceKind.FRAMEBUFFER);
      texture = nextTexture;
      framebuffer = nextFramebuffer;
    }
    // The loop and its set-up make 602 objects, yet the table needs no more entries than that peak
    // of four.
    expect(forwarder.entryCount()).toBe(4);
    expect([forwarder.kindOf(texture), forwarder.kindOf(framebuffer)]).toEqual([GlResourceKind.TEXTURE, GlResourceKind.FRAMEBUFFER]);
    expect(gl.count('deleteTexture')).toBe(300);
  });

  it('starts after every handle of the old context on a reset, freed ones included', () => {
    const forwarder = new GlCallForwarder(new RecordingGl().context);
    const handles = [forwarder.create(GlResourceKind.TEXTURE), forwarder.create(GlResourceKind.BUFFER)];
    // Within one context a freed handle is given out again; across a reset it must not be, as a
    // holder may still keep it.
    forwarder.delete(handles[0]!, GlResourceKind.TEXTURE);
    forwarder.reset(new RecordingGl().context);
    const fresh = forwarder.create(GlResourceKind.TEXTURE);
    expect(handles).not.toContain(fresh);
    expect(fresh).toBeGreaterThan(Math.max(...handles));
  });
});
