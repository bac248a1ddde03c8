import type { FloatDataBuffer } from './DataBuffer';
import type { ShaderProgram } from './ShaderProgram';

/** A vertex attribute of a program: location, component count and GL component type. */
export class AttributeBinding {
  static readonly className: string = 'AttributeBinding';

  constructor(
    readonly program: ShaderProgram,
    readonly location: number,
    readonly components: number,
    readonly type: number,
    /** Whole-number components are read as 0..1 (unsigned) or -1..1 (signed). */
    readonly normalized = false,
  ) {}

  /** Switches the attribute's array on (once, through the state cache) and points it into the requested array buffer. */
  point(strideBytes: number, offsetBytes: number): void {
    this.program.device.glContext.useAttribute(this.location);
    this.program.forwarder.vertexAttribPointer(this.location, this.components, this.type, this.normalized, strideBytes, offsetBytes);
  }
}

/** The attribute of the name, or null when the program has none of that name. */
export function attribute(program: ShaderProgram, name: string, components: number, type: number, normalized = false): AttributeBinding | null {
  const location = program.forwarder.attributeLocation(program.handle, name);
  return location < 0 ? null : new AttributeBinding(program, location, components, type, normalized);
}

/**
 * A vec2 uniform that sends a value only when it differs from the last one sent. Every uniform
 * puts its program in use before it sends (GL sets a uniform of the program in use), so that a
 * batch drawn with another program of its instance can leave that one in use. The float
 * uniforms hand GL their values in an array of their own: a fractional number passed to a GL call
 * as an argument is boxed on the way, one heap number per call.
 */
export class Vec2Uniform {
  static readonly className: string = 'Vec2Uniform';

  private valid = false;
  private x = -1;
  private y = -1;
  private readonly values = new Float32Array(2);
  readonly location: number;

  constructor(
    readonly program: ShaderProgram,
    name: string,
  ) {
    this.location = program.forwarder.uniformLocation(program.handle, name);
  }

  set(x: number, y: number): void {
    if (this.valid && x === this.x && y === this.y) return;
    const values = this.values;
    values[0] = x;
    values[1] = y;
    this.x = x;
    this.y = y;
    this.send();
  }

  /**
   * As `set`, with the pair read from the first two entries: a value computed per draw travels in
   * an array and is not handed to a call, so it is not boxed.
   */
  setFrom(pair: Float32Array): void {
    if (this.valid && pair[0] === this.x && pair[1] === this.y) return;
    const values = this.values;
    values[0] = pair[0]!;
    values[1] = pair[1]!;
    this.x = pair[0]!;
    this.y = pair[1]!;
    this.send();
  }

  private send(): void {
    this.program.use();
    this.program.forwarder.uniform2fv(this.location, this.values);
    this.valid = true;
  }
}

/** An int uniform (a sampler unit) that sends a value only when it changed. */
export class IntUniform {
  static readonly className: string = 'IntUniform';

  private valid = false;
  private value = -1;
  readonly location: number;

  constructor(
    readonly program: ShaderProgram,
    name: string,
  ) {
    this.location = program.forwarder.uniformLocation(program.handle, name);
  }

  set(value: number): void {
    if (this.valid && value === this.value) return;
    this.program.use();
    this.program.forwarder.uniform1i(this.location, value);
    this.value = value;
    this.valid = true;
  }
}

/** A uniform array of vec4, filled from a float buffer. */
export class Vec4ArrayUniform {
  static readonly className: string = 'Vec4ArrayUniform';

  readonly location: number;

  constructor(
    readonly program: ShaderProgram,
    name: string,
  ) {
    this.location = program.forwarder.uniformLocation(program.handle, name);
  }

  /** Sends the first vectorCount vectors of the buffer; the buffer is empty afterwards. */
  upload(buffer: FloatDataBuffer, vectorCount: number): void {
    this.program.use();
    this.program.forwarder.uniform4fv(this.location, buffer.view(vectorCount * 4));
    buffer.count = 0;
  }
}

/** A float uniform that sends a value only when nothing was sent yet or it differs from the last one. */
export class FloatUniform {
  static readonly className: string = 'FloatUniform';

  private valid = false;
  private value = 0;
  private readonly values = new Float32Array(1);
  readonly location: number;

  constructor(
    readonly program: ShaderProgram,
    name: string,
  ) {
    this.location = program.forwarder.uniformLocation(program.handle, name);
  }

  set(value: number): void {
    if (this.valid && value === this.value) return;
    this.values[0] = value;
    this.program.use();
    this.program.forwarder.uniform1fv(this.location, this.values);
    this.value = value;
    this.valid = true;
  }
}

/** A colour uniform of four floats: red, green and blue as given, the fourth always 1; sent only on change. */
export class ColorUniform {
  static readonly className: string = 'ColorUniform';

  private valid = false;
  private r = 0;
  private g = 0;
  private b = 0;
  private readonly values = new Float32Array([0, 0, 0, 1]);
  readonly location: number;

  constructor(
    readonly program: ShaderProgram,
    name: string,
  ) {
    this.location = program.forwarder.uniformLocation(program.handle, name);
  }

  set(r: number, g: number, b: number): void {
    if (this.valid && r === this.r && g === this.g && b === this.b) return;
    const values = this.values;
    values[0] = r;
    values[1] = g;
    values[2] = b;
    this.program.use();
    this.program.forwarder.uniform4fv(this.location, values);
    this.r = r;
    this.g = g;
    this.b = b;
    this.valid = true;
  }
}
