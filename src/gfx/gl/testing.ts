// Test doubles of WebGL for the renderer's unit tests: a recording context, a canvas, and a page
// whose canvases give the recording context to a WebGL device.
import { GlEnum } from './context';
import type { GlCanvas } from '../acquireGlContext';
import { TimerQueue } from '../../runtime/timers';
import { GlDeviceContext, type GlDeviceContextSettings } from './GlDeviceContext';
import { FakeCanvas, FakeContext2d, FakeElement, FakePage } from '../page/testing';
import { graphicsConfig, type GraphicsConfig } from '../GraphicsConfig';
import { RendererKind } from '../../runtime/platform';
import { WebGlDevice, type WebGlDeviceOptions } from './WebGlDevice';

/** One call made on the recording context. */
export interface RecordedGlCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** A GL object the recording context made. */
export interface FakeGlObject {
  readonly kind: string;
  readonly id: number;
  deleted?: boolean;
}

const DEFAULT_PARAMETERS: readonly (readonly [number, number])[] = [
  [GlEnum.MAX_TEXTURE_IMAGE_UNITS, 8],
  [GlEnum.MAX_VERTEX_TEXTURE_IMAGE_UNITS, 4],
  [GlEnum.MAX_TEXTURE_SIZE, 4096],
  [GlEnum.MAX_CUBE_MAP_TEXTURE_SIZE, 4096],
  [GlEnum.MAX_VERTEX_ATTRIBS, 16],
  [GlEnum.MAX_VERTEX_UNIFORM_VECTORS, 128],
  [GlEnum.MAX_VARYING_VECTORS, 8],
  [GlEnum.MAX_FRAGMENT_UNIFORM_VECTORS, 16],
];

/** The attribute locations the fake linker gives; other names are missing (-1). */
const ATTRIBUTE_LOCATIONS = new Map<string, number>([
  ['aCorner', 0],
  ['aPosition', 0],
  ['aUv', 1],
  ['aColour', 2],
  ['aUnit', 3],
]);

/** Typed arrays are recorded as copies, since the renderer reuses its stores. */
function snapshot(arg: unknown): unknown {
  return ArrayBuffer.isView(arg) && !(arg instanceof DataView) ? (arg as Float32Array).slice() : arg;
}

/** Calls that only read and are left out of the record. */
const QUERIES = new Set(['getParameter', 'isContextLost', 'getError', 'getShaderParameter', 'getProgramParameter']);

/**
 * A WebGL 1 context that draws nothing and records every call with its arguments. It answers
 * the queries the renderer makes from its settings: limits, compile and link results, attribute
 * locations, whether it is lost.
 */
export class RecordingGl {
  readonly calls: RecordedGlCall[] = [];
  readonly parameters = new Map<number, number>(DEFAULT_PARAMETERS);
  /** A shader whose source holds this text does not compile. */
  failingSourceText: string | null = null;
  linkFails = false;
  lost = false;
  /** Offers KHR_parallel_shader_compile. */
  parallelCompile = false;
  /** What COMPLETION_STATUS_KHR answers: whether the GL has finished the links. */
  linksFinished = true;
  /** The parameter of every program query, in order: LINK_STATUS waits for a link, COMPLETION_STATUS_KHR does not. */
  readonly programAsks: number[] = [];
  /** Typed-array arguments are recorded as copies; off, the arrays handed over are recorded themselves. */
  copiesArrays = true;
  /** Fills the output of readPixels: RGBA bytes, rows bottom-up, of the block at (x, y). */
  framebufferPixels: ((x: number, y: number, w: number, h: number, out: Uint8Array) => void) | null = null;
  private nextId = 1;
  readonly context: WebGLRenderingContext;

  constructor() {
    const answers: Record<string, (...args: unknown[]) => unknown> = {
      createBuffer: () => this.make('buffer'),
      createFramebuffer: () => this.make('framebuffer'),
      createProgram: () => this.make('program'),
      createRenderbuffer: () => this.make('renderbuffer'),
      createShader: () => this.make('shader'),
      createTexture: () => this.make('texture'),
      getParameter: (name) => (this.lost ? null : (this.parameters.get(name as number) ?? 0)),
      isContextLost: () => this.lost,
      getError: () => GlEnum.NO_ERROR,
      getShaderParameter: (shader) => !this.lost && !(shader as { failed?: boolean }).failed,
      // as in a GL, a program with a shader that did not compile does not link
      getProgramParameter: (program, name) => {
        this.programAsks.push(name as number);
        if (name === GlEnum.COMPLETION_STATUS_KHR) return !this.lost && this.linksFinished;
        return !this.lost && !this.linkFails && !(program as { failedShader?: boolean }).failedShader;
      },
      getShaderInfoLog: () => 'ERROR: 0:1: syntax error',
      getProgramInfoLog: () => 'link error',
      getAttribLocation: (_program, name) => ATTRIBUTE_LOCATIONS.get(name as string) ?? -1,
      getUniformLocation: (_program, name) => ({ kind: 'uniform', name }),
      getExtension: (name) => (name === 'KHR_parallel_shader_compile' && this.parallelCompile ? {} : null),
      readPixels: (x, y, w, h, _format, _type, out) => this.framebufferPixels?.(x as number, y as number, w as number, h as number, out as Uint8Array),
      attachShader: (program, shader) => {
        if ((shader as { failed?: boolean }).failed) (program as { failedShader?: boolean }).failedShader = true;
      },
      shaderSource: (shader, source) => {
        const failing = this.failingSourceText;
        if (failing !== null && (source as string).includes(failing)) (shader as { failed?: boolean }).failed = true;
      },
      deleteBuffer: (o) => this.markDeleted(o),
      deleteFramebuffer: (o) => this.markDeleted(o),
      deleteProgram: (o) => this.markDeleted(o),
      deleteRenderbuffer: (o) => this.markDeleted(o),
      deleteShader: (o) => this.markDeleted(o),
      deleteTexture: (o) => this.markDeleted(o),
    };
    const calls = this.calls;
    const recording = this;
    const functions = new Map<string, (...args: unknown[]) => unknown>();
    this.context = new Proxy({} as WebGLRenderingContext, {
      get(_target, property) {
        if (typeof property !== 'string') return undefined;
        let fn = functions.get(property);
        if (fn === undefined) {
          const answer = answers[property];
          fn = (...args: unknown[]) => {
            if (!QUERIES.has(property)) calls.push({ name: property, args: recording.copiesArrays ? args.map(snapshot) : args });
            return answer?.(...args);
          };
          functions.set(property, fn);
        }
        return fn;
      },
    });
  }

  /** The names of the calls recorded, in order. */
  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  /** The calls of one name. */
  callsOf(name: string): RecordedGlCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  count(name: string): number {
    return this.callsOf(name).length;
  }

  /** Forgets the calls recorded so far. */
  clear(): void {
    this.calls.length = 0;
  }

  private make(kind: string): FakeGlObject | null {
    return this.lost ? null : { kind, id: this.nextId++ };
  }

  private markDeleted(object: unknown): void {
    if (object !== null && typeof object === 'object') (object as FakeGlObject).deleted = true;
  }
}

/** An event a fake canvas dispatches, noting whether its default was prevented. */
export class FakeCanvasEvent {
  defaultPrevented = false;

  constructor(readonly type: string) {}

  preventDefault(): void {
    this.defaultPrevented = true;
  }
}

/** A canvas that gives the recording context (or nothing) and dispatches context events by hand. */
export class FakeGlCanvas implements GlCanvas {
  /** What getContext answers; null gives no context. */
  gl: RecordingGl | null;
  /** Context names asked for, in order. */
  readonly asked: string[] = [];
  private readonly listeners = new Map<string, ((event: Event) => void)[]>();

  constructor(
    gl: RecordingGl | null,
    public width = 200,
    public height = 100,
  ) {
    this.gl = gl;
  }

  getContext(contextId: string): unknown {
    this.asked.push(contextId);
    return contextId === 'webgl' && this.gl !== null ? this.gl.context : null;
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    const list = this.listeners.get(type) ?? [];
    list.push(listener);
    this.listeners.set(type, list);
  }

  removeEventListener(type: string, listener: (event: Event) => void): void {
    const list = this.listeners.get(type);
    if (list === undefined) return;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  listenerCount(type: string): number {
    return this.listeners.get(type)?.length ?? 0;
  }

  /** Dispatches an event of the type to the listeners and returns it. */
  dispatch(type: string): FakeCanvasEvent {
    const event = new FakeCanvasEvent(type);
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event as unknown as Event);
    return event;
  }
}

/** A device GL context over a recording context, with a hand-run timer queue and posted-task list. */
export function recordingDevice(
  options: {
    gl?: RecordingGl;
    width?: number;
    height?: number;
    settings?: Partial<GlDeviceContextSettings>;
  } = {},
) {
  const gl = options.gl ?? new RecordingGl();
  const canvas = new FakeGlCanvas(gl, options.width ?? 200, options.height ?? 100);
  const timers = new TimerQueue('GL test timers');
  const posted: (() => void)[] = [];
  const errors: Error[] = [];
  const device = new GlDeviceContext({
    canvas,
    context: gl.context,
    attributes: { premultipliedAlpha: false, antialias: false },
    quadBatchSize: 32,
    timers,
    postTask: (task) => posted.push(task),
    runInSpareTime: (task) => posted.push(task),
    reportError: (error) => errors.push(error),
    ...options.settings,
  });
  /** Runs the tasks posted so far, as the next tick would. */
  const runPosted = (): void => {
    for (const task of posted.splice(0)) task();
  };
  return { gl, canvas, device, timers, posted, errors, runPosted };
}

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
    runInSpareTime: (task) => posted.push(task),
    reportError: () => undefined,
    ...options.device,
  });
  const canvas = container.children[0] as FakeWebGlCanvas;
  return { gl, page, container, canvas, device, config, posted };
}

/** Loses the fake device's context and restores it, then runs the tasks the restoration posted. */
export function loseAndRestoreContext(fake: Pick<ReturnType<typeof fakeWebGlDevice>, 'gl' | 'canvas' | 'posted'>): void {
  fake.gl.lost = true;
  fake.canvas.dispatch('webglcontextlost');
  fake.gl.lost = false;
  fake.canvas.dispatch('webglcontextrestored');
  for (const task of fake.posted.splice(0)) task();
}
