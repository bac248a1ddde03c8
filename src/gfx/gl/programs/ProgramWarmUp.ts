import type { ProgramSources } from './ProgramDescriptor';
import { ShaderProgram, type ProgramHost, type ProgramsAhead } from './ShaderProgram';

/** The key of a program's sources (NUL appears in no shader text or attribute name). */
function keyOf(vertexSource: string, fragmentSource: string, attributeNames: readonly string[]): string {
  return `${vertexSource}\0${fragmentSource}\0${attributeNames.join('\0')}`;
}

/**
 * The programs of one GL context compiled and linked ahead of their first use. Issuing a compile
 * and link asks the GL for nothing; asking whether a link succeeded waits for the link. Where the
 * GL links off the page's thread and says, without waiting, when a link has finished
 * (KHR_parallel_shader_compile), every program is issued at once and its outcome asked for, one
 * program a frame, once the GL says it has finished. Elsewhere the GL works on its own thread in
 * turn with the frames, so each frame that drew nothing does one step: it asks for the outcome
 * of the program issued last, or else issues the next one. The first use of a program takes it,
 * checked, and asks the GL nothing more when its check came first.
 */
export class ProgramWarmUp implements ProgramsAhead {
  static readonly className: string = 'ProgramWarmUp';

  /** Issued programs not yet taken, by the key of their sources. */
  private readonly issued = new Map<string, ShaderProgram>();
  /** The keys of the issued programs whose outcome may still be unasked, in the order they were issued. */
  private readonly queue: string[] = [];
  /** Sources waiting for a frame that drew nothing to be issued in, by key, in order. */
  private readonly planned = new Map<string, ProgramSources>();
  /** The keys of the sources that were planned, issued or taken: nothing is issued twice. */
  private readonly known = new Set<string>();

  constructor(
    readonly host: ProgramHost,
    /** Whether the GL answers, without waiting, whether a link has finished. */
    readonly asksCompletion: boolean,
  ) {}

  /** Issues, at once or in the frames to come, the compile and link of every program of the sources not issued or made yet. */
  issue(sources: readonly ProgramSources[]): void {
    for (const one of sources) {
      const key = keyOf(one.vertex, one.fragment, one.attributes);
      if (this.known.has(key)) continue;
      this.known.add(key);
      if (this.asksCompletion) this.issueNow(key, one);
      else this.planned.set(key, one);
    }
  }

  private issueNow(key: string, { vertex, fragment, attributes }: ProgramSources): void {
    this.issued.set(key, new ShaderProgram(this.host, vertex, fragment, attributes, true));
    this.queue.push(key);
  }

  take(vertexSource: string, fragmentSource: string, attributeNames: readonly string[]): ShaderProgram | null {
    const key = keyOf(vertexSource, fragmentSource, attributeNames);
    this.known.add(key);
    this.planned.delete(key);
    const program = this.issued.get(key);
    if (program === undefined) return null;
    this.issued.delete(key);
    program.check();
    return program;
  }

  /**
   * After a presented frame: checks the first issued program not checked yet, when the GL says its
   * link has finished, or, where the GL cannot say, when the frame drew nothing; in such a frame
   * with no program left to check, issues the next planned one. A program that failed is dropped,
   * so that its first use makes it anew and reports the failure there.
   */
  step(frameDrewNothing: boolean): void {
    const queue = this.queue;
    let program: ShaderProgram | undefined;
    while (queue.length > 0 && (program = this.issued.get(queue[0]!)) === undefined) queue.shift();
    if (program !== undefined) {
      const ready = this.asksCompletion ? this.host.forwarder.programCompleted(program.handle) : frameDrewNothing;
      if (ready) this.checkFirst(program);
      return;
    }
    if (!frameDrewNothing || this.planned.size === 0) return;
    for (const [key, sources] of this.planned) {
      this.planned.delete(key);
      this.issueNow(key, sources);
      return;
    }
  }

  private checkFirst(program: ShaderProgram): void {
    const key = this.queue.shift()!;
    try {
      program.check();
    } catch {
      this.issued.delete(key);
      this.known.delete(key);
    }
  }

  /** Deletes the programs not taken. */
  dispose(): void {
    for (const program of this.issued.values()) program.dispose();
    this.issued.clear();
    this.queue.length = 0;
    this.planned.clear();
  }
}
