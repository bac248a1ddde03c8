import { effectTypesOnDemand } from '../../src/runtime/ondemand';
// Each image effect applied once per operation at two sizes on one back-end, beside a plain copy
// of the same region on the same path; a one-pixel read-back of the destination makes the
// browser finish the work inside the timed operation. Then an idle recorded screen frame that
// holds an effect: the draw calls it makes.
//
// An application runs once per operation, so its code is still being compiled over the first
// few hundred applications (the engine's not yet optimised code keeps its numbers on the heap),
// and an application of a large region takes milliseconds: a benchmark of a second or so weighs
// that early code alone. Each path is therefore weighed twice: over its first applications at
// the first size (as the benchmark ran it before), and, after a settling run of the same path on
// a small region, at every size.
import { parseJsonObjectText } from '../../src/core/json';
import { installTestFactories } from '../../src/runtime/factory/testing';
import { RendererKind } from '../../src/runtime/platform';
import { RenderFrameState, SurfaceMode, browserCanvasPage, createOffscreenGraphics, graphicsConfig, startGraphics, type Graphics } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { applyEffect, createEffectFromJson, loadEffectPrograms, registerDrawingTypes, type Effect } from '../../src/draw';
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

/** Applications of each path on a small region before it is weighed settled. */
const SETTLING_APPLICATIONS = 2000;
/** The side of the settling region. */
const SETTLING_SIZE = 32;

let drawCalls = 0;
const drawElements = WebGLRenderingContext.prototype.drawElements;
WebGLRenderingContext.prototype.drawElements = function (this: WebGLRenderingContext, mode: number, count: number, type: number, offset: number) {
  drawCalls++;
  drawElements.call(this, mode, count, type, offset);
};

/** The effect the definition describes; an effect type that is not registered stops the benchmark rather than leaving a path out. */
function effectOf(definition: string): Effect {
  const effect = createEffectFromJson(parseJsonObjectText(definition));
  if (effect === null) throw new Error(`no effect type is registered for ${definition}`);
  return effect;
}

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

export async function runEffectBench(print: Print, renderer: RendererKind, pathName: string): Promise<void> {
  installTestFactories([]);
  registerDrawingTypes();
  // the effect types no game layout names come on demand, as on the page once a layout names one
  const onDemand = await effectTypesOnDemand.load();
  onDemand.registerOnDemandEffectTypes();
  onDemand.registerOnDemandCompositorTypes();
  const container = document.createElement('div');
  container.id = 'bench-effects';
  container.style.position = 'relative';
  container.style.width = '1024px';
  container.style.height = '768px';
  document.body.appendChild(container);
  const { device, screen } = await startGraphics(
    graphicsConfig({ rendererKind: renderer, containerId: 'bench-effects', antialias: false }),
    browserCanvasPage(),
    null,
  );
  await loadEffectPrograms();
  const isGl = device instanceof WebGlDevice;
  if ((renderer === RendererKind.WEBGL) !== isGl) throw new Error(`the ${pathName} device was not chosen: ${String(device)}`);
  // One pixel read back into one array made here, so that the reading adds nothing to the figures.
  const out = new Int32Array(1);
  const finish = (g: Graphics): void => {
    g.targetImage()?.readPixels(0, 0, 1, 1, out, 0, 1);
  };
  /** One application of a path (null: the plain copy) from a region of a source into a destination of its size. */
  const application = (effect: Effect | null, from: Graphics, into: Graphics, w: number, h: number): (() => void) => {
    if (effect === null) {
      const image = from.targetImage()!;
      return () => {
        into.drawImageRect(image, 0, 0, w, h, 0, 0, w, h);
        finish(into);
      };
    }
    return () => {
      into.pushState();
      applyEffect(effect, effect.surfaceMode, from, into, 0, 0, w, h, 0, 0, w, h);
      into.popState();
      finish(into);
    };
  };
  const paths: [string, Effect | null][] = [['plain copy', null]];
  for (const [what, definition] of EFFECTS) {
    if (!isGl && what === 'colour shader') continue;
    paths.push([what, effectOf(definition)]);
  }
  const sources = SIZES.map(([w, h]) => ({ w, h, from: source(w, h), into: createOffscreenGraphics(SurfaceMode.AUTO, w, h) }));
  // The first applications at the first size, then the settling run of the same path.
  const first = sources[0]!;
  const small = { from: source(SETTLING_SIZE, SETTLING_SIZE), into: createOffscreenGraphics(SurfaceMode.AUTO, SETTLING_SIZE, SETTLING_SIZE) };
  const early = new Map<string, number>();
  for (const [what, effect] of paths) {
    early.set(what, measure(application(effect, first.from, first.into, first.w, first.h), { minMillis: 300 }).bytesPerOp);
    const settle = application(effect, small.from, small.into, SETTLING_SIZE, SETTLING_SIZE);
    for (let i = 0; i < SETTLING_APPLICATIONS; i++) settle();
  }
  const bytes = (v: number | undefined): string => Math.max(0, v ?? NaN).toFixed(0);
  for (const { w, h, from, into } of sources) {
    const plain = measure(application(null, from, into, w, h), { minMillis: 300 });
    const firstApplications = (what: string): string => {
      if (from !== first.from) return '';
      const plainEarly = what === 'plain copy' ? '' : `, the plain copy ${bytes(early.get('plain copy'))} B`;
      return `; over the first applications, before the settling run: ${bytes(early.get(what))} B${plainEarly}`;
    };
    print({
      what: `${pathName} path: plain copy at ${w} x ${h}, settled${firstApplications('plain copy')}`,
      value: plain.microsPerOp / 1000,
      unit: 'ms/application',
      bytesPerOp: plain.bytesPerOp,
    });
    for (const [what, effect] of paths) {
      if (effect === null) continue;
      const m = measure(application(effect, from, into, w, h), { minMillis: 300 });
      print({
        what: `${pathName} path: ${what} at ${w} x ${h}, settled (target 0 B per application after the first; the plain copy allocates ${bytes(plain.bytesPerOp)} B${firstApplications(what)})`,
        value: m.microsPerOp / 1000,
        unit: 'ms/application',
        bytesPerOp: m.bytesPerOp,
        peer: { name: 'plain copy', value: plain.microsPerOp / 1000 },
      });
    }
  }
  const effect = effectOf('{"type": "blur", "radius": 4}');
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
