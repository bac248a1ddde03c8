// Test doubles of the WebGL device: a page whose canvases give the recording WebGL context.
import { TimerQueue } from '../../runtime/timers';
import { FakeCanvas, FakeContext2d, FakeElement, FakePage } from '../page/testing';
import { graphicsConfig, type GraphicsConfig } from '../GraphicsConfig';
import { RendererKind } from '../../runtime/platform';
import type { GlCanvas } from '../acquireGlContext';
import { RecordingGl } from './testing';
import { WebGlDevice, type WebGlDeviceOptions } from './WebGlDevice';

/** A canvas that gives a 2D context and, when it has one, the recording WebGL context; it dispatches context events by hand. */
export class FakeWebGlCanvas extends FakeCanvas implements GlCanvas {
  private readonly listeners = new Map<string, ((event: Event) => void)[]>();

  constructor(
    name: string,
    readonly gl: WebGLRenderingContext | null,
  ) {
    super(name);
  }

  override getContext(kind: string): FakeContext2d {
    if (kind === '2d') return this.context;
    return (kind === 'webgl' ? this.gl : null) as unknown as FakeContext2d;
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }

  dispatch(type: string): void {
    const event = { type, preventDefault: () => undefined } as unknown as Event;
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/** A page of fake elements whose canvases offer the recording WebGL context (null: none). */
export class FakeWebGlPage extends FakePage {
  override hasWebGlContextType = true;

  constructor(public gl: WebGLRenderingContext | null) {
    super();
  }

  override createCanvas(): FakeWebGlCanvas {
    const canvas = new FakeWebGlCanvas(`canvas${this.canvases.length}`, this.gl);
    this.canvases.push(canvas);
    return canvas;
  }
}

/** A page with a 200 x 100 container whose canvases give the context. */
export function pageWithContainer(gl: WebGLRenderingContext | null) {
  const page = new FakeWebGlPage(gl);
  const container = new FakeElement('container');
  container.layoutWidth = 200;
  container.layoutHeight = 100;
  page.elements.set('game', container);
  return { page, container };
}

/** A WebGL device over the recording context in a container of the size, with hand-run timers and posted tasks. */
export function fakeWebGlDevice(
  options: { width?: number; height?: number; config?: Partial<GraphicsConfig>; device?: WebGlDeviceOptions; gl?: RecordingGl } = {},
) {
  const gl = options.gl ?? new RecordingGl();
  const page = new FakeWebGlPage(gl.context);
  const container = new FakeElement('container');
  container.layoutWidth = options.width ?? 200;
  container.layoutHeight = options.height ?? 100;
  page.elements.set('game', container);
  const posted: (() => void)[] = [];
  const config = graphicsConfig({ rendererKind: RendererKind.WEBGL, containerId: 'game', ...options.config });
  const device = new WebGlDevice(config, page, {
    timers: new TimerQueue('GL test timers'),
    postTask: (task) => posted.push(task),
    reportError: () => undefined,
    ...options.device,
  });
  const canvas = container.children[0] as FakeWebGlCanvas;
  return { gl, page, container, canvas, device, config, posted };
}
