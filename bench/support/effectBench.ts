// Each image effect applied once per operation at two sizes on one back-end, beside a plain copy
// of the same region on the same path; a one-pixel read-back of the destination makes the
// browser finish the work inside the timed operation. Then an idle recorded screen frame that
// holds an effect: the draw calls it makes.
import { parseJsonObjectText } from '../../src/core/json';
import { installTestFactories } from '../../src/runtime/factory/testing';
import { RendererKind } from '../../src/runtime/platform';
import { RenderFrameState, SurfaceMode, browserCanvasPage, createOffscreenGraphics, graphicsConfig, startGraphics, type Graphics } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { applyEffect, createEffectFromJson, registerDrawingTypes } from '../../src/draw';
import { measure, type Print } from './figures';

const SIZES: readonly [number, number][] = [
  [512, 512],
  [1024, 768],
];

const EFFECTS: readonly [string, string][] = [
  ['scale 2', '{"type": "scale", "scale": 2}'],
  ['blur radius 2', '{"type": "blur", "radius": 2}'],
  ['blur radius 10', '{"type": "blur", "radius": 10}'],
  ['blur radius 20', '{"type": "blur", "radius": 20}'],
  ['hue and saturation', '{"type": "hue-saturation", "hue": 0.5, "saturation": -0.2}'],
  ['motion blur', '{"type": "motion-blur"}'],
  ['animated shader', '{"type": "animated-shader"}'],
  ['colour shader', '{"type": "color-shader"}'],
];

let drawCalls = 0;
const drawElements = WebGLRenderingContext.prototype.drawElements;
WebGLRenderingContext.prototype.drawElements = function (this: WebGLRenderingContext, mode: number, count: number, type: number, offset: number) {
  drawCalls++;
  drawElements.call(this, mode, count, type, offset);
};

/** A source of w × h with coloured bands and a transparent corner. */
function source(w: number, h: number): Graphics {
  const g = createOffscreenGraphics(SurfaceMode.AUTO, w, h);
  g.beginFrame();
  g.clear();
  for (let i = 0; i < 16; i++) {
    g.state().setFillColor(0xff000000 | (i * 0x0f1f2f));
    g.fillRect((i * w) / 16, 0, w / 16, (h * 3) / 4);
  }
  g.endFrame();
  return g;
}

export function runEffectBench(print: Print, renderer: RendererKind, pathName: string): void {
  installTestFactories([]);
  registerDrawingTypes();
  const container = document.createElement('div');
  container.id = 'bench-effects';
  container.style.position = 'relative';
  container.style.width = '1024px';
  container.style.height = '768px';
  document.body.appendChild(container);
  const { device, screen } = startGraphics(
    graphicsConfig({ rendererKind: renderer, containerId: 'bench-effects', antialias: false }),
    browserCanvasPage(),
    null,
  );
  const isGl = device instanceof WebGlDevice;
  if ((renderer === RendererKind.WEBGL) !== isGl) throw new Error(`the ${pathName} device was not chosen: ${String(device)}`);
  // One pixel read back into one array made here, so that the reading adds nothing to the figures.
  const out = new Int32Array(1);
  const finish = (g: Graphics): void => {
    g.targetImage()?.readPixels(0, 0, 1, 1, out, 0, 1);
  };
  for (const [w, h] of SIZES) {
    const from = source(w, h);
    const into = createOffscreenGraphics(SurfaceMode.AUTO, w, h);
    const image = from.targetImage()!;
    const plain = measure(
      () => {
        into.drawImageRect(image, 0, 0, w, h, 0, 0, w, h);
        finish(into);
      },
      { minMillis: 300 },
    );
    for (const [what, definition] of EFFECTS) {
      const effect = createEffectFromJson(parseJsonObjectText(definition))!;
      if (!isGl && what === 'colour shader') continue;
      const m = measure(
        () => {
          into.pushState();
          applyEffect(effect, effect.surfaceMode, from, into, 0, 0, w, h, 0, 0, w, h);
          into.popState();
          finish(into);
        },
        { minMillis: 300 },
      );
      print({
        what: `${pathName} path: ${what} at ${w} x ${h} (target 0 B per application after the first; the plain copy allocates ${Math.max(0, plain.bytesPerOp).toFixed(0)} B)`,
        value: m.microsPerOp / 1000,
        unit: 'ms/application',
        bytesPerOp: m.bytesPerOp,
        peer: { name: 'plain copy', value: plain.microsPerOp / 1000 },
      });
    }
  }
  const effect = createEffectFromJson(parseJsonObjectText('{"type": "blur", "radius": 4}'))!;
  const from = source(256, 256);
  const frame = (): number => {
    const before = isGl ? drawCalls : (screen.targetImage()?.version() ?? 0);
    RenderFrameState.beginFrame();
    screen.beginFrame();
    applyEffect(effect, effect.surfaceMode, from, screen, 0, 0, 256, 256, 0, 0, 256, 256);
    screen.endFrame();
    screen.present();
    RenderFrameState.endFrame();
    device.beginDeviceFrame();
    return (isGl ? drawCalls : (screen.targetImage()?.version() ?? 0)) - before;
  };
  frame();
  print({
    what: `${pathName} path: ${isGl ? 'draw calls' : 'target redraws'} of an idle recorded frame that holds an effect (target: ${isGl ? 'the presentation alone, 1' : '0'})`,
    value: frame(),
    unit: isGl ? 'draw calls' : 'redraws',
  });
}
