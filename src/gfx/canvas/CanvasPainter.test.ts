/*
 * Checks the canvas painter against a fake 2D context that logs its calls and style writes as
 * text, so a test compares the exact sequence a painter call produces. Each test builds its own
 * target through one helper, which leaves the log empty before the painter is used. Where the
 * context log is not enough, the tests also read the target's version counter or the context's
 * line width.
 */
import { describe, expect, it } from 'vitest';
import { StubImage } from '../testing';
import type { FakeCanvas } from '../page/testing';
import { fakeCanvasDevice } from './testing';

function painter() {
  const { device } = fakeCanvasDevice();
  const target = device.createRenderTarget(20, 10);
  const context = (target.canvas as FakeCanvas).context;
  context.clearLog();
  return { painter: target.painter(), target, context };
}

describe('the canvas painter', () => {
  it('fills a quadrilateral of two triangles as one path, once', () => {
    const { painter: p, context, target } = painter();
    const before = target.version();
    // The indices form triangles (0,1,2) and (2,3,0), so the second subpath starts at vertex 2,
    // which is (10,10).
    p.drawTriangles(new Float32Array([0, 0, 10, 0, 10, 10, 0, 10]), new Uint16Array([0, 1, 2, 2, 3, 0]));
    expect(context.log).toEqual([
      'beginPath()',
      'moveTo(0,0)',
      'lineTo(10,0)',
      'lineTo(10,10)',
      'closePath()',
      'moveTo(10,10)',
      'lineTo(0,10)',
      'lineTo(0,0)',
      'closePath()',
      'fill()',
    ]);
    expect(target.version()).toBe(before + 1);
  });

  it('draws with the context transform, ignoring its own', () => {
    const { painter: p, context } = painter();
    // If the transform applied, the corner (1,2) would land at (52,54); the log must show the
    // untouched arguments.
    p.setTransform(2, 0, 0, 2, 50, 50).fillRect(1, 2, 3, 4);
    expect(context.log).toEqual(['fillRect(1,2,3,4)']);
  });

  it('keeps the fill style for a texture paint that repeats on neither axis', () => {
    const { painter: p, context, target } = painter();
    p.setPaintColor(0xff00ff00);
    p.setPaintTexture({ image: () => target, repeatX: false, repeatY: false });
    expect(context.log).toEqual(['fillStyle=#0f0', 'strokeStyle=#0f0']);
    p.setPaintTexture({ image: () => target, repeatX: true, repeatY: false });
    // The slice skips the two colour writes logged earlier, leaving what the repeating paint
    // added.
    expect(context.log.slice(2)).toEqual(['createPattern(repeat-x)', 'fillStyle=[object Object]']);
  });

  it('answers a white tint and no program whatever it was given', () => {
    const { painter: p } = painter();
    p.setTint(0x80ff0000).setProgram({});
    // As a signed 32-bit number, -1 is 0xffffffff, opaque white.
    expect([p.tint(), p.program()]).toEqual([-1, null]);
  });

  it('strokes a line of its own width without changing the context for later drawing', () => {
    const { painter: p, context } = painter();
    p.drawLine(0, 0, 5, 5, 3);
    expect(context.log).toEqual(['save()', 'lineWidth=3', 'beginPath()', 'moveTo(0,0)', 'lineTo(5,5)', 'stroke()', 'restore()']);
    expect(context.lineWidth).toBe(1);
  });

  it('draws nothing for an image without a drawable', () => {
    const { painter: p, context } = painter();
    p.drawImage(new StubImage(5, 5), 0, 0, 5, 5).drawImageRect(new StubImage(5, 5), 0, 0, 5, 5, 0, 0, 5, 5);
    expect(context.log).toEqual([]);
  });
});

describe('painter target of the canvas device', () => {
  it('begins by clearing the whole canvas', () => {
    const { painter: p, context } = painter();
    p.begin();
    expect(context.log).toEqual(['clearRect(0,0,20,10)']);
  });
});
