import { type GlCallForwarder, type GlContext, GlEnum, GlResourceKind } from '../context';

/** What programs need of the device GL context they are made for. */
export interface ProgramHost {
  readonly forwarder: GlCallForwarder;
  /** The state cache in force (it is replaced on context loss and restoration). */
  readonly glContext: GlContext;
  /** Moves on whenever the GL context is set up anew. */
  readonly generation: number;
  /** The programs issued ahead in the context in force; none where nothing is issued ahead. */
  readonly programsAhead?: ProgramsAhead | null;
}

/** Programs compiled and linked ahead of their first use, known by their sources. */
export interface ProgramsAhead {
  /**
   * The program issued ahead with these sources, checked (the check waits only if the GL has not
   * finished it yet) and no longer held; null when none was issued. Raises as a program's check
   * does. Either way the sources count as made, so they are not issued again.
   */
  take(vertexSource: string, fragmentSource: string, attributeNames: readonly string[]): ShaderProgram | null;
}

/** A checked program of the sources: the one issued ahead where there is one, else a new one. */
export function makeShaderProgram(host: ProgramHost, vertexSource: string, fragmentSource: string, attributeNames: readonly string[]): ShaderProgram {
  return host.programsAhead?.take(vertexSource, fragmentSource, attributeNames) ?? new ShaderProgram(host, vertexSource, fragmentSource, attributeNames);
}

/** A shader that does not compile or a program that does not link. */
export class ShaderProgramError extends Error {
  static readonly className: string = 'ShaderProgramError';
  override readonly name: string = 'ShaderProgramError';
}

/** The shaders of a program whose compile and link were issued and not yet checked, with their sources for the error text. */
interface IssuedShaders {
  readonly vertex: number;
  readonly fragment: number;
  readonly vertexSource: string;
  readonly fragmentSource: string;
}

/**
 * One compiled and linked GL program. Its shaders are deleted once it is linked (they stay
 * attached); on failure everything made so far is deleted and a `ShaderProgramError` is raised.
 * On a lost context nothing can be checked: the program is kept, naming nothing, until the
 * restoration makes programs anew.
 *
 * The GL compiles and links on its own side; asking for the outcome waits for it. A program made
 * with its check deferred is only issued, so that the GL works on it while the page goes on; its
 * first use calls `check`.
 */
export class ShaderProgram {
  static readonly className: string = 'ShaderProgram';

  /** The program's handle in the forwarder's object table; 0 once disposed. */
  handle: number;
  private issued: IssuedShaders | null;

  constructor(
    readonly device: ProgramHost,
    vertexSource: string,
    fragmentSource: string,
    /** Attributes bound to locations 0, 1, … before linking, so that programs of one vertex layout agree. */
    attributeNames: readonly string[] = [],
    deferCheck = false,
  ) {
    const forwarder = device.forwarder;
    const program = forwarder.create(GlResourceKind.PROGRAM);
    const vertex = issueShader(forwarder, GlEnum.VERTEX_SHADER, vertexSource);
    forwarder.attachShader(program, vertex);
    const fragment = issueShader(forwarder, GlEnum.FRAGMENT_SHADER, fragmentSource);
    forwarder.attachShader(program, fragment);
    for (let location = 0; location < attributeNames.length; location++) forwarder.bindAttributeLocation(program, location, attributeNames[location]!);
    forwarder.linkProgram(program);
    this.handle = program;
    this.issued = { vertex, fragment, vertexSource, fragmentSource };
    if (!deferCheck) this.check();
  }

  /** Whether the compile and link have been checked. */
  get checked(): boolean {
    return this.issued === null;
  }

  /**
   * Waits for the compile and link and checks them, once: a shader that did not compile is reported
   * with its type, log and source, else a program that did not link with its log; either way what
   * was made is deleted and a `ShaderProgramError` raised.
   */
  check(): void {
    const issued = this.issued;
    if (issued === null) return;
    this.issued = null;
    const forwarder = this.device.forwarder;
    const program = this.handle;
    let linked = false;
    try {
      if (!forwarder.programLinked(program) && !forwarder.isContextLost()) {
        checkCompiled(forwarder, issued.vertex, GlEnum.VERTEX_SHADER, issued.vertexSource);
        checkCompiled(forwarder, issued.fragment, GlEnum.FRAGMENT_SHADER, issued.fragmentSource);
        throw new ShaderProgramError(`GL program does not link: ${forwarder.programInfoLog(program)}`);
      }
      linked = true;
    } finally {
      forwarder.delete(issued.vertex, GlResourceKind.SHADER);
      forwarder.delete(issued.fragment, GlResourceKind.SHADER);
      if (!linked) {
        forwarder.delete(program, GlResourceKind.PROGRAM);
        this.handle = 0;
      }
    }
  }

  get forwarder(): GlCallForwarder {
    return this.device.forwarder;
  }

  /** Puts the program in use, through the state cache (a program already in use costs no call). */
  use(): void {
    this.device.glContext.useProgram(this.handle);
  }

  dispose(): void {
    if (this.issued !== null) {
      this.device.forwarder.delete(this.issued.vertex, GlResourceKind.SHADER);
      this.device.forwarder.delete(this.issued.fragment, GlResourceKind.SHADER);
      this.issued = null;
    }
    this.device.forwarder.delete(this.handle, GlResourceKind.PROGRAM);
    this.handle = 0;
  }
}

function issueShader(forwarder: GlCallForwarder, type: number, source: string): number {
  const shader = forwarder.createShader(type);
  forwarder.shaderSource(shader, source);
  forwarder.compileShader(shader);
  return shader;
}

function checkCompiled(forwarder: GlCallForwarder, shader: number, type: number, source: string): void {
  if (forwarder.shaderCompiled(shader)) return;
  throw new ShaderProgramError(`GL shader of type ${type} does not compile: ${forwarder.shaderInfoLog(shader)}\n--- source ---\n${source}`);
}
