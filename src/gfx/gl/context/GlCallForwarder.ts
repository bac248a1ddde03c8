import { IllegalArgumentError } from '../../../core/errors';
import type { GlCalls } from './GlCalls';
import { GlEnum } from './glEnums';
import { GlResourceKind } from './GlResourceKind';

/** Anything the object table holds. */
export type GlObject = WebGLBuffer | WebGLFramebuffer | WebGLProgram | WebGLRenderbuffer | WebGLShader | WebGLTexture | WebGLUniformLocation;

/**
 * The vertex-attribute locations the forwarder switches. The programs use five at most, but the
 * driver chooses the locations, so the masks cover every location WebGL 1 guarantees and more.
 */
const ATTRIBUTE_LOCATIONS = 16;
/** The extension that links programs off the page's thread and answers whether a link has finished. */
const PARALLEL_COMPILE_EXTENSION = 'KHR_parallel_shader_compile';

/**
 * Owns the WebGL context and the table that names its objects by small integer handles; every
 * other part of the renderer names GL objects only by these handles, 0 meaning none (or the
 * canvas's own framebuffer). A freed entry is taken again by the next object made, so the table
 * stays as large as the objects alive at once; a reset onto a new context starts the handles
 * after every one given out before, so a handle made before a reset names nothing and a late
 * delete of it cannot reach an object of the new context.
 */
export class GlCallForwarder implements GlCalls {
  static readonly className: string = 'GlCallForwarder';

  private context!: WebGLRenderingContext;
  /** The handle of objects[0]. */
  private base = 1;
  private readonly objects: (GlObject | null)[] = [];
  /** The resource-kind ordinal of each entry, 0 for a free one. */
  private readonly kinds: number[] = [];
  /** Indices of the freed entries, taken again last freed first. */
  private readonly freeEntries: number[] = [];
  /** Bit n: the attribute array of location n is wanted on. */
  private requestedAttributes = 0;
  /** Bit n: the attribute array of location n is on in GL. */
  private appliedAttributes = 0;
  private requestedArrayBuffer = 0;
  private boundArrayBuffer = 0;
  private requestedElementBuffer = 0;
  private boundElementBuffer = 0;

  constructor(context: WebGLRenderingContext) {
    this.reset(context);
  }

  get gl(): WebGLRenderingContext {
    return this.context;
  }

  /**
   * Takes a new context (after a loss): an empty object table, no attribute arrays and no buffers
   * bound. Every handle given out before names nothing from now on.
   */
  reset(context: WebGLRenderingContext): void {
    this.context = context;
    this.base += this.objects.length;
    this.objects.length = 0;
    this.kinds.length = 0;
    this.freeEntries.length = 0;
    this.requestedAttributes = 0;
    this.appliedAttributes = 0;
    this.requestedArrayBuffer = 0;
    this.boundArrayBuffer = 0;
    this.requestedElementBuffer = 0;
    this.boundElementBuffer = 0;
  }

  // ---- object table

  /** Makes a GL object of the kind and returns its handle. */
  create(kind: GlResourceKind): number {
    const gl = this.context;
    switch (kind) {
      case GlResourceKind.BUFFER:
        return this.register(kind, gl.createBuffer());
      case GlResourceKind.FRAMEBUFFER:
        return this.register(kind, gl.createFramebuffer());
      case GlResourceKind.PROGRAM:
        return this.register(kind, gl.createProgram());
      case GlResourceKind.RENDERBUFFER:
        return this.register(kind, gl.createRenderbuffer());
      case GlResourceKind.TEXTURE:
        return this.register(kind, gl.createTexture());
      default:
        throw new IllegalArgumentError(`no GL objects of kind ${kind.name} can be created`);
    }
  }

  /** Enters an object made elsewhere (a shader, a uniform location) and returns its handle. */
  register(kind: GlResourceKind, object: GlObject | null): number {
    const free = this.freeEntries.pop();
    if (free !== undefined) {
      this.objects[free] = object;
      this.kinds[free] = kind.ordinal;
      return this.base + free;
    }
    this.objects.push(object);
    this.kinds.push(kind.ordinal);
    return this.base + this.objects.length - 1;
  }

  /** The entries of the table, free ones included. */
  entryCount(): number {
    return this.objects.length;
  }

  /** The object of a handle; null for 0, a freed entry, or a handle of an earlier context. */
  object(handle: number): GlObject | null {
    const index = handle - this.base;
    return index >= 0 && index < this.objects.length ? this.objects[index]! : null;
  }

  /** The kind of the handle's entry; NONE for a free or unknown handle. */
  kindOf(handle: number): GlResourceKind {
    const index = handle - this.base;
    const ordinal = index >= 0 && index < this.kinds.length ? this.kinds[index]! : 0;
    return GlResourceKind.values[ordinal]!;
  }

  /**
   * Frees the entry and deletes its GL object. Nothing happens for 0, for a free entry, for a
   * handle of an earlier context, or when the entry holds another kind than the one named.
   */
  delete(handle: number, kind: GlResourceKind): void {
    const index = handle - this.base;
    if (index < 0 || index >= this.objects.length || this.kinds[index] !== kind.ordinal || kind === GlResourceKind.NONE) return;
    const object = this.objects[index]!;
    this.objects[index] = null;
    this.kinds[index] = 0;
    this.freeEntries.push(index);
    if (object === null) return;
    const gl = this.context;
    switch (kind) {
      case GlResourceKind.BUFFER:
        if (this.boundArrayBuffer === handle) this.boundArrayBuffer = 0;
        if (this.boundElementBuffer === handle) this.boundElementBuffer = 0;
        gl.deleteBuffer(object as WebGLBuffer);
        break;
      case GlResourceKind.FRAMEBUFFER:
        gl.deleteFramebuffer(object as WebGLFramebuffer);
        break;
      case GlResourceKind.PROGRAM:
        gl.deleteProgram(object as WebGLProgram);
        break;
      case GlResourceKind.RENDERBUFFER:
        gl.deleteRenderbuffer(object as WebGLRenderbuffer);
        break;
      case GlResourceKind.SHADER:
        gl.deleteShader(object as WebGLShader);
        break;
      case GlResourceKind.TEXTURE:
        gl.deleteTexture(object as WebGLTexture);
        break;
      default:
        break;
    }
  }

  // ---- state calls (shared with the null calls)

  activeTexture(unit: number): void {
    this.context.activeTexture(unit);
  }

  bindTexture(target: number, handle: number): void {
    this.context.bindTexture(target, this.object(handle) as WebGLTexture | null);
  }

  blendEquation(mode: number): void {
    this.context.blendEquation(mode);
  }

  blendEquationSeparate(rgb: number, alpha: number): void {
    this.context.blendEquationSeparate(rgb, alpha);
  }

  blendFunc(source: number, destination: number): void {
    this.context.blendFunc(source, destination);
  }

  blendFuncSeparate(sourceRgb: number, destinationRgb: number, sourceAlpha: number, destinationAlpha: number): void {
    this.context.blendFuncSeparate(sourceRgb, destinationRgb, sourceAlpha, destinationAlpha);
  }

  clearColor(r: number, g: number, b: number, a: number): void {
    this.context.clearColor(r, g, b, a);
  }

  depthMask(flag: boolean): void {
    this.context.depthMask(flag);
  }

  disable(capability: number): void {
    this.context.disable(capability);
  }

  enable(capability: number): void {
    this.context.enable(capability);
  }

  requestAttribute(location: number): void {
    if (location >= 0 && location < ATTRIBUTE_LOCATIONS) this.requestedAttributes |= 1 << location;
  }

  scissor(x: number, y: number, w: number, h: number): void {
    this.context.scissor(x, y, w, h);
  }

  viewport(x: number, y: number, w: number, h: number): void {
    this.context.viewport(x, y, w, h);
  }

  // ---- framebuffers, programs and textures

  bindFramebufferObject(handle: number): void {
    this.context.bindFramebuffer(GlEnum.FRAMEBUFFER, this.object(handle) as WebGLFramebuffer | null);
  }

  useProgramObject(handle: number): void {
    this.context.useProgram(this.object(handle) as WebGLProgram | null);
  }

  clear(mask: number): void {
    this.context.clear(mask);
  }

  generateMipmap(target: number): void {
    this.context.generateMipmap(target);
  }

  /** A parameter of the texture bound on TEXTURE_2D. */
  texParameter(name: number, value: number): void {
    this.context.texParameteri(GlEnum.TEXTURE_2D, name, value);
  }

  /** Storage of width x height RGBA bytes without data for the texture bound on TEXTURE_2D. */
  allocateTexture(width: number, height: number): void {
    const gl = this.context;
    gl.texImage2D(GlEnum.TEXTURE_2D, 0, GlEnum.RGBA, width, height, 0, GlEnum.RGBA, GlEnum.UNSIGNED_BYTE, null);
  }

  /** Uploads a browser image, canvas or bitmap into the texture bound on TEXTURE_2D. */
  uploadTexture(source: TexImageSource): void {
    this.context.texImage2D(GlEnum.TEXTURE_2D, 0, GlEnum.RGBA, GlEnum.RGBA, GlEnum.UNSIGNED_BYTE, source);
  }

  /** Uploads a browser image, canvas or bitmap into the texture bound on TEXTURE_2D with its top-left corner at (x, y) pixels. */
  uploadTextureAt(x: number, y: number, source: TexImageSource): void {
    this.context.texSubImage2D(GlEnum.TEXTURE_2D, 0, x, y, GlEnum.RGBA, GlEnum.UNSIGNED_BYTE, source);
  }

  /** Replaces the width x height pixels at (x, y) of the texture bound on TEXTURE_2D with RGBA bytes. */
  uploadPixelsAt(x: number, y: number, width: number, height: number, rgba: Uint8Array): void {
    this.context.texSubImage2D(GlEnum.TEXTURE_2D, 0, x, y, width, height, GlEnum.RGBA, GlEnum.UNSIGNED_BYTE, rgba);
  }

  /** Uploads width x height RGBA bytes (not premultiplied) into the texture bound on TEXTURE_2D. */
  uploadPixels(width: number, height: number, rgba: Uint8Array): void {
    const gl = this.context;
    gl.texImage2D(GlEnum.TEXTURE_2D, 0, GlEnum.RGBA, width, height, 0, GlEnum.RGBA, GlEnum.UNSIGNED_BYTE, rgba);
  }

  /** Attaches the texture as colour attachment 0 of the bound framebuffer. */
  attachTexture(handle: number): void {
    this.context.framebufferTexture2D(GlEnum.FRAMEBUFFER, GlEnum.COLOR_ATTACHMENT0, GlEnum.TEXTURE_2D, this.object(handle) as WebGLTexture | null, 0);
  }

  getParameter(name: number): unknown {
    return this.context.getParameter(name);
  }

  /** An integer parameter; 0 where the context answers with something else (a lost context answers null). */
  intParameter(name: number): number {
    const value = this.context.getParameter(name) as unknown;
    return typeof value === 'number' ? value : 0;
  }

  /** Reads RGBA bytes of the bound framebuffer, rows bottom-up as GL stores them. */
  readPixels(x: number, y: number, w: number, h: number, out: Uint8Array): void {
    this.context.readPixels(x, y, w, h, GlEnum.RGBA, GlEnum.UNSIGNED_BYTE, out);
  }

  pixelStore(name: number, value: number): void {
    this.context.pixelStorei(name, value);
  }

  getError(): number {
    return this.context.getError();
  }

  isContextLost(): boolean {
    return this.context.isContextLost();
  }

  // ---- buffers and drawing

  /** ARRAY_BUFFER and ELEMENT_ARRAY_BUFFER are only noted here and bound when used; other targets at once. */
  bindBuffer(target: number, handle: number): void {
    if (target === GlEnum.ARRAY_BUFFER) this.requestedArrayBuffer = handle;
    else if (target === GlEnum.ELEMENT_ARRAY_BUFFER) this.requestedElementBuffer = handle;
    else this.context.bindBuffer(target, this.object(handle) as WebGLBuffer | null);
  }

  /** Uploads the data into the buffer requested for the target, binding it first when needed. */
  bufferData(target: number, data: ArrayBufferView, usage: number): void {
    if (target === GlEnum.ARRAY_BUFFER) this.applyArrayBuffer();
    else if (target === GlEnum.ELEMENT_ARRAY_BUFFER) this.applyElementBuffer();
    this.context.bufferData(target, data as AllowSharedBufferSource, usage);
  }

  /** Points the attribute into the requested ARRAY_BUFFER, binding it first when needed. */
  vertexAttribPointer(location: number, size: number, type: number, normalized: boolean, stride: number, offset: number): void {
    this.applyArrayBuffer();
    this.context.vertexAttribPointer(location, size, type, normalized, stride, offset);
  }

  /** Draws count UNSIGNED_SHORT indices as TRIANGLES, after switching the attribute arrays and binding the index buffer. */
  drawIndexed(count: number): void {
    this.applyAttributes();
    this.applyElementBuffer();
    this.context.drawElements(GlEnum.TRIANGLES, count, GlEnum.UNSIGNED_SHORT, 0);
  }

  // ---- shaders and uniforms

  createShader(type: number): number {
    return this.register(GlResourceKind.SHADER, this.context.createShader(type));
  }

  shaderSource(shader: number, source: string): void {
    this.context.shaderSource(this.object(shader) as WebGLShader, source);
  }

  compileShader(shader: number): void {
    this.context.compileShader(this.object(shader) as WebGLShader);
  }

  /** COMPILE_STATUS; a lost context answers false. */
  shaderCompiled(shader: number): boolean {
    return this.context.getShaderParameter(this.object(shader) as WebGLShader, GlEnum.COMPILE_STATUS) === true;
  }

  shaderInfoLog(shader: number): string {
    return this.context.getShaderInfoLog(this.object(shader) as WebGLShader) ?? '';
  }

  attachShader(program: number, shader: number): void {
    this.context.attachShader(this.object(program) as WebGLProgram, this.object(shader) as WebGLShader);
  }

  bindAttributeLocation(program: number, location: number, name: string): void {
    this.context.bindAttribLocation(this.object(program) as WebGLProgram, location, name);
  }

  linkProgram(program: number): void {
    this.context.linkProgram(this.object(program) as WebGLProgram);
  }

  /** LINK_STATUS; a lost context answers false. */
  programLinked(program: number): boolean {
    return this.context.getProgramParameter(this.object(program) as WebGLProgram, GlEnum.LINK_STATUS) === true;
  }

  /** Whether the context offers KHR_parallel_shader_compile, so that a link's end can be asked without waiting for it. */
  parallelCompile(): boolean {
    return this.context.getExtension(PARALLEL_COMPILE_EXTENSION) !== null;
  }

  /** COMPLETION_STATUS_KHR: whether the link has finished (linked or not); asking does not wait. A lost context answers false. */
  programCompleted(program: number): boolean {
    return this.context.getProgramParameter(this.object(program) as WebGLProgram, GlEnum.COMPLETION_STATUS_KHR) === true;
  }

  programInfoLog(program: number): string {
    return this.context.getProgramInfoLog(this.object(program) as WebGLProgram) ?? '';
  }

  attributeLocation(program: number, name: string): number {
    return this.context.getAttribLocation(this.object(program) as WebGLProgram, name);
  }

  /** The uniform's location, entered in the table; a uniform the program lacks gets a handle of an empty entry. */
  uniformLocation(program: number, name: string): number {
    return this.register(GlResourceKind.UNIFORM_LOCATION, this.context.getUniformLocation(this.object(program) as WebGLProgram, name));
  }

  uniform1i(location: number, value: number): void {
    this.context.uniform1i(this.object(location) as WebGLUniformLocation | null, value);
  }

  uniform1fv(location: number, values: Float32Array): void {
    this.context.uniform1fv(this.object(location) as WebGLUniformLocation | null, values);
  }

  uniform2fv(location: number, values: Float32Array): void {
    this.context.uniform2fv(this.object(location) as WebGLUniformLocation | null, values);
  }

  uniform4fv(location: number, values: Float32Array): void {
    this.context.uniform4fv(this.object(location) as WebGLUniformLocation | null, values);
  }

  private applyArrayBuffer(): void {
    if (this.requestedArrayBuffer === this.boundArrayBuffer) return;
    this.context.bindBuffer(GlEnum.ARRAY_BUFFER, this.object(this.requestedArrayBuffer) as WebGLBuffer | null);
    this.boundArrayBuffer = this.requestedArrayBuffer;
  }

  private applyElementBuffer(): void {
    if (this.requestedElementBuffer === this.boundElementBuffer) return;
    this.context.bindBuffer(GlEnum.ELEMENT_ARRAY_BUFFER, this.object(this.requestedElementBuffer) as WebGLBuffer | null);
    this.boundElementBuffer = this.requestedElementBuffer;
  }

  /** Switches every attribute array whose requested state differs from the applied one. */
  private applyAttributes(): void {
    const requested = this.requestedAttributes;
    if (requested === this.appliedAttributes) return;
    for (let location = 0; location < ATTRIBUTE_LOCATIONS; location++) {
      const bit = 1 << location;
      if ((requested & bit) === (this.appliedAttributes & bit)) continue;
      if ((requested & bit) !== 0) this.context.enableVertexAttribArray(location);
      else this.context.disableVertexAttribArray(location);
    }
    this.appliedAttributes = requested;
  }
}
