/*
 * Replaces the browser's page, elements, canvases, images and 2D contexts with plain objects that
 * record what is done to them. A test hands a FakePage to the code it runs, then looks through the
 * canvases and images the page made, in the order they were made. Each canvas owns one context,
 * whose log holds the property writes and most calls as text. Nothing is drawn, laid out or
 * loaded: the test sets layout sizes and read-back pixels, and ends each image load itself.
 */
import type {
  Context2dOptions,
  CanvasElement,
  CanvasFillStyle,
  CanvasPage,
  CanvasSource,
  Context2d,
  ElementStyle,
  ImageElement,
  PageElement,
  PixelBlock,
  WebGlDebugUtils,
} from '../dom';

/**
 * A 2D context that draws nothing and logs, in order, every property it is given ("fillStyle=#f00")
 * and every call ("fillRect(0,0,10,10)"); for tests of what the back-end sends.
 */
export class FakeContext2d implements Context2d {
  readonly log: string[] = [];
  /**
   * The starting values are those of a fresh 2D context. Reading a property takes it from here and
   * logs nothing.
   */
  private values = new Map<string, unknown>([
    ['globalAlpha', 1],
    ['globalCompositeOperation', 'source-over'],
    ['fillStyle', '#000000'],
    ['strokeStyle', '#000000'],
    ['lineWidth', 1],
    ['lineCap', 'butt'],
    ['lineJoin', 'miter'],
    ['miterLimit', 10],
    ['font', '10px sans-serif'],
  ]);
  private saved: Map<string, unknown>[] = [];

  constructor(readonly canvas: FakeCanvas | null = null) {}

  /** Forgets the log. */
  clearLog(): void {
    // Emptied in place, so a test that holds the array sees it cleared too.
    this.log.length = 0;
  }

  /**
   * The value is kept exactly as given: '#f00' reads back as '#f00', where a browser would answer
   * '#ff0000'. A gradient or pattern made here is logged as [object Object].
   */
  private set(name: string, value: unknown): void {
    this.values.set(name, value);
    this.log.push(`${name}=${String(value)}`);
  }

  private call(name: string, ...args: unknown[]): void {
    // Numbers and strings are logged as they are and anything else as obj, so fillRect(0, 0, 10,
    // 10) becomes "fillRect(0,0,10,10)".
    this.log.push(`${name}(${args.map((a) => (typeof a === 'number' ? String(a) : typeof a === 'string' ? a : 'obj')).join(',')})`);
  }

  get globalAlpha(): number {
    return this.values.get('globalAlpha') as number;
  }
  set globalAlpha(v: number) {
    this.set('globalAlpha', v);
  }
  get globalCompositeOperation(): string {
    return this.values.get('globalCompositeOperation') as string;
  }
  set globalCompositeOperation(v: string) {
    this.set('globalCompositeOperation', v);
  }
  get fillStyle(): CanvasFillStyle {
    return this.values.get('fillStyle') as CanvasFillStyle;
  }
  set fillStyle(v: CanvasFillStyle) {
    this.set('fillStyle', v);
  }
  get strokeStyle(): CanvasFillStyle {
    return this.values.get('strokeStyle') as CanvasFillStyle;
  }
  set strokeStyle(v: CanvasFillStyle) {
    this.set('strokeStyle', v);
  }
  get lineWidth(): number {
    return this.values.get('lineWidth') as number;
  }
  set lineWidth(v: number) {
    this.set('lineWidth', v);
  }
  get lineCap(): string {
    return this.values.get('lineCap') as string;
  }
  set lineCap(v: string) {
    this.set('lineCap', v);
  }
  get lineJoin(): string {
    return this.values.get('lineJoin') as string;
  }
  set lineJoin(v: string) {
    this.set('lineJoin', v);
  }
  get miterLimit(): number {
    return this.values.get('miterLimit') as number;
  }
  set miterLimit(v: number) {
    this.set('miterLimit', v);
  }
  get font(): string {
    return this.values.get('font') as string;
  }
  set font(v: string) {
    this.set('font', v);
  }

  save(): void {
    // Saves a copy, because later writes change the live map. Only the properties in the map are
    // saved; transform and clip are merely logged.
    this.saved.push(new Map(this.values));
    this.call('save');
  }
  restore(): void {
    const top = this.saved.pop();
    // With nothing saved, the values stay as they are, like in a browser, but the call is still
    // logged.
    if (top !== undefined) this.values = top;
    this.call('restore');
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.call('setTransform', a, b, c, d, e, f);
  }
  scale(x: number, y: number): void {
    this.call('scale', x, y);
  }
  beginPath(): void {
    this.call('beginPath');
  }
  closePath(): void {
    this.call('closePath');
  }
  moveTo(x: number, y: number): void {
    this.call('moveTo', x, y);
  }
  lineTo(x: number, y: number): void {
    this.call('lineTo', x, y);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.call('quadraticCurveTo', cpx, cpy, x, y);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this.call('bezierCurveTo', a, b, c, d, x, y);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.call('rect', x, y, w, h);
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void {
    // The direction is always written out, so leaving ccw out logs the same as passing false.
    this.call('arc', x, y, r, start, end, ccw === true ? 'ccw' : 'cw');
  }
  clip(): void {
    this.call('clip');
  }
  fill(): void {
    this.call('fill');
  }
  stroke(): void {
    this.call('stroke');
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.call('fillRect', x, y, w, h);
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this.call('strokeRect', x, y, w, h);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.call('clearRect', x, y, w, h);
  }
  fillText(text: string, x: number, y: number): void {
    this.call('fillText', text, x, y);
  }
  strokeText(text: string, x: number, y: number): void {
    this.call('strokeText', text, x, y);
  }
  drawImage(image: CanvasSource, ...numbers: number[]): void {
    // A source with a name, such as a FakeCanvas, is logged by it, as in "drawImage(canvas0,0,0)".
    // A FakeImageElement has none and shows as source.
    this.call('drawImage', 'name' in image ? String((image as { name: unknown }).name) : 'source', ...numbers);
  }
  /** What every pixel read back reads, as red, green, blue, alpha bytes. */
  pixel: readonly number[] = [0, 0, 0, 0];

  getImageData(x: number, y: number, w: number, h: number): PixelBlock {
    this.call('getImageData', x, y, w, h);
    const data = new Uint8ClampedArray(w * h * 4);
    // Repeats the four bytes of pixel over the whole block: a 2 by 1 read gives 8 bytes, the same
    // colour twice.
    for (let i = 0; i < data.length; i++) data[i] = this.pixel[i % 4]!;
    return { width: w, height: h, data };
  }
  putImageData(_data: PixelBlock, x: number, y: number): void {
    // Only the position is logged; the pixels are dropped and do not show in a later getImageData.
    this.call('putImageData', x, y);
  }
  createImageData(w: number, h: number): PixelBlock {
    // Not logged, unlike the other calls; the block starts as transparent black.
    return { width: w, height: h, data: new Uint8ClampedArray(w * h * 4) };
  }
  createPattern(_image: CanvasSource, repetition: string): CanvasPattern | null {
    this.call('createPattern', repetition);
    // The pattern accepts a transform and ignores it, so the log shows only the repetition.
    return { setTransform() {} } as CanvasPattern;
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    this.call('createLinearGradient', x0, y0, x1, y1);
    // Colour stops are accepted and forgotten; the log tells where a gradient lies but not its
    // colours.
    return { addColorStop() {} } as CanvasGradient;
  }
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient {
    this.call('createRadialGradient', x0, y0, r0, x1, y1, r1);
    return { addColorStop() {} } as CanvasGradient;
  }
}

class FakeStyle implements ElementStyle {
  readonly values = new Map<string, string>();
  setProperty(name: string, value: string): void {
    this.values.set(name, value);
  }
}

/** A page element that keeps its children and a layout size set by the test. */
export class FakeElement implements PageElement {
  readonly style = new FakeStyle();
  readonly attributes = new Map<string, string>();
  readonly children: PageElement[] = [];
  layoutWidth = 0;
  layoutHeight = 0;
  /** How many times the layout width was read. */
  widthReads = 0;

  constructor(readonly name = 'element') {}

  get offsetWidth(): number {
    // Counts each read, since in a browser reading a layout size can force a layout.
    this.widthReads++;
    return this.layoutWidth;
  }
  get offsetHeight(): number {
    return this.layoutHeight;
  }
  get firstChild(): unknown {
    // Null when there are no children, which insertBefore then takes as a request to append.
    return this.children[0] ?? null;
  }
  appendChild(child: PageElement): void {
    this.children.push(child);
  }
  insertBefore(child: PageElement, before: unknown): void {
    const index = this.children.indexOf(before as PageElement);
    // Appends when the reference is null or not a child here; a browser would throw for a node
    // that is not a child.
    if (index < 0) this.children.push(child);
    else this.children.splice(index, 0, child);
  }
  removeChild(child: PageElement): void {
    const index = this.children.indexOf(child);
    if (index >= 0) this.children.splice(index, 1);
  }
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  replaceChildren(): void {
    this.children.length = 0;
  }
}

/** A canvas whose size writes are counted; its layout size follows its pixel size unless set. */
export class FakeCanvas extends FakeElement implements CanvasElement {
  readonly context = new FakeContext2d(this);
  /**
   * A canvas element without a set size is 300 by 150.
   */
  private pixelWidth = 300;
  private pixelHeight = 150;
  sizeWrites = 0;

  constructor(name = 'canvas') {
    super(name);
  }

  get width(): number {
    return this.pixelWidth;
  }
  set width(v: number) {
    this.pixelWidth = v;
    // Writing the same size again counts too, as in a browser any size write clears the canvas.
    // Setting width and height makes two writes.
    this.sizeWrites++;
  }
  get height(): number {
    return this.pixelHeight;
  }
  set height(v: number) {
    this.pixelHeight = v;
    this.sizeWrites++;
  }
  override get offsetWidth(): number {
    // Zero stands for unset, so a canvas cannot be given a layout width of 0 this way. This
    // override does not touch widthReads.
    return this.layoutWidth !== 0 ? this.layoutWidth : this.pixelWidth;
  }
  override get offsetHeight(): number {
    return this.layoutHeight !== 0 ? this.layoutHeight : this.pixelHeight;
  }
  /** The options of the first context asked for, which make the context; null until then. */
  contextOptions: Context2dOptions | null = null;
  getContext(_kind: '2d', options?: Context2dOptions): FakeContext2d {
    // Later calls get the same context and their options are ignored. A first call without options
    // stores an empty object, so null still means no context was asked for.
    this.contextOptions ??= options ?? {};
    return this.context;
  }
}

/** An image element whose loading the test ends with `finishLoad` or `failLoad`. */
export class FakeImageElement implements ImageElement {
  src = '';
  crossOrigin: string | null = null;
  complete = false;
  naturalWidth = 0;
  naturalHeight = 0;
  private readonly handlers = new Map<string, (() => void)[]>();

  addEventListener(type: 'load' | 'error', handler: () => void): void {
    const list = this.handlers.get(type) ?? [];
    list.push(handler);
    this.handlers.set(type, list);
  }

  finishLoad(w: number, h: number): void {
    // The state is set before the handlers run, because they may read complete and the natural
    // size.
    this.complete = true;
    this.naturalWidth = w;
    this.naturalHeight = h;
    for (const handler of this.handlers.get('load') ?? []) handler();
  }

  failLoad(): void {
    // The natural size is left alone, so an image that never loaded is complete with size 0, as a
    // broken image is in a browser.
    this.complete = true;
    for (const handler of this.handlers.get('error') ?? []) handler();
  }
}

/** A page of fake elements. */
export class FakePage implements CanvasPage {
  readonly bodyElement = new FakeElement('body');
  readonly elements = new Map<string, FakeElement>();
  readonly canvases: FakeCanvas[] = [];
  readonly images: FakeImageElement[] = [];
  readonly revoked: string[] = [];
  userAgent = 'FakeAgent';
  hasWebGlContextType = false;
  webGlDebugUtils: WebGlDebugUtils | null = null;
  private urls = 0;

  elementById(id: string): PageElement | null {
    // Finds only what the test has put into elements; created elements are not entered there.
    return this.elements.get(id) ?? null;
  }
  body(): PageElement {
    return this.bodyElement;
  }
  createElement(): PageElement {
    return new FakeElement('div');
  }
  createCanvas(): FakeCanvas {
    // Named by order of creation: canvas0, canvas1 and so on, which tells them apart in drawImage
    // logs.
    const canvas = new FakeCanvas(`canvas${this.canvases.length}`);
    this.canvases.push(canvas);
    return canvas;
  }
  createImage(): FakeImageElement {
    const image = new FakeImageElement();
    this.images.push(image);
    return image;
  }
  createObjectUrl(_bytes: Uint8Array): string {
    // The bytes are not kept; each call gives a new address, blob:1 first.
    return `blob:${++this.urls}`;
  }
  revokeObjectUrl(url: string): void {
    this.revoked.push(url);
  }
}
