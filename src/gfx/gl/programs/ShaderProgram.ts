import { type GlCallForwarder, type GlContext, GlEnum, GlResourceKind } from '../context';

/** What programs need of the device GL context they are made for. */
export interface ProgramHost {
  readonly forwarder: GlCallForwarder;
  /** The state cache in force (it is replaced on context loss and restoration). */
  readonly glContext: GlContext;
  /** Moves on whenever the GL context is set up anew. */
  readonly generation: number;
}

/** A shader that does not compile or a program that does not link. */
export class ShaderProgramError extends Error {
  static readonly className: string = 'ShaderProgramError';
  override readonly name: string = 'ShaderProgramError';
}

/**
 * One compiled and linked GL program. Its shaders are deleted once it is linked (they stay
 * attached); on failure everything made so far is deleted and a `ShaderProgramError` is raised.
 * On a lost context nothing can be checked: the program is kept, naming nothing, until the
 * restoration makes programs anew.
 */
export class ShaderProgram {
  static readonly className: string = 'ShaderProgram';

  /** The program's handle in the forwarder's object table; 0 once disposed. */
  handle: number;

  constructor(
    readonly device: ProgramHost,
    vertexSource: string,
    fragmentSource: string,
    /** Attributes bound to locations 0, 1, … before linking, so that programs of one vertex layout agree. */
    attributeNames: readonly string[] = [],
  ) {
    const forwarder = device.forwarder;
    const program = forwarder.create(GlResourceKind.PROGRAM);
    let vertex = 0;
    let fragment = 0;
    let linked = false;
    try {
      vertex = compileShader(forwarder, GlEnum.VERTEX_SHADER, vertexSource);
      forwarder.attachShader(program, vertex);
      fragment = compileShader(forwarder, GlEnum.FRAGMENT_SHADER, fragmentSource);
      forwarder.attachShader(program, fragment);
      for (let location = 0; location < attributeNames.length; location++) forwarder.bindAttributeLocation(program, location, attributeNames[location]!);
      forwarder.linkProgram(program);
      if (!forwarder.programLinked(program) && !forwarder.isContextLost()) {
        throw new ShaderProgramError(`GL program does not link: ${forwarder.programInfoLog(program)}`);
      }
      linked = true;
    } finally {
      forwarder.delete(vertex, GlResourceKind.SHADER);
      forwarder.delete(fragment, GlResourceKind.SHADER);
      if (!linked) forwarder.delete(program, GlResourceKind.PROGRAM);
    }
    this.handle = program;
  }

  get forwarder(): GlCallForwarder {
    return this.device.forwarder;
  }

  dispose(): void {
    this.device.forwarder.delete(this.handle, GlResourceKind.PROGRAM);
    this.handle = 0;
  }
}

function compileShader(forwarder: GlCallForwarder, type: number, source: string): number {
  const shader = forwarder.createShader(type);
  forwarder.shaderSource(shader, source);
  forwarder.compileShader(shader);
  if (!forwarder.shaderCompiled(shader) && !forwarder.isContextLost()) {
    const log = forwarder.shaderInfoLog(shader);
    forwarder.delete(shader, GlResourceKind.SHADER);
    throw new ShaderProgramError(`GL shader of type ${type} does not compile: ${log}\n--- source ---\n${source}`);
  }
  return shader;
}
