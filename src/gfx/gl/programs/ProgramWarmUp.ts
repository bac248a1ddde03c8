import type { ProgramSources } from './ProgramDescriptor';
import { ShaderProgram, type ProgramHost, type ProgramsAhead } from './ShaderProgram';

/** The key of a program's sources (NUL appears in no shader text or attribute name). */
function keyOf(vertexSource: string, fragmentSource: string, attributeNames: readonly string[]): string {
  return `${vertexSource}\0${fragmentSource}\0${attributeNames.join('\0')}`;
}

/**
 * The programs of one GL context compiled and linked ahead of their first use. Issuing asks the
 * GL for nothing, so the GL works on them while the page goes on. Asking whether a link succeeded
 * waits for the link; so the outcome is asked for, one program a frame, only once the GL says the
 * link has finished, where it can say so without waiting (KHR_parallel_shader_compile), and else
 * in a frame that drew nothing. The first use of an issued program takes it, checked, and asks
 * the GL nothing more when its check came first.
 */
export class ProgramWarmUp implements ProgramsAhead {
  static readonly className: string = 'ProgramWarmUp';

  /** Issued programs not yet taken, by the key of their sources. */
  private readonly issued = new Map<string, ShaderProgram>();
  /** The keys of the issued programs whose outcome may still be unasked, in the order they were issued. */
  private readonly queue: string[] = [];
  /** The keys of the sources that were issued or taken: nothing is issued twice. */
  private readonly known = new Set<string>();

  constructor(
    readonly host: ProgramHost,
    /** Whether the GL answers, without waiting, whether a link has finished. */
    readonly asksCompletion: boolean,
  ) {}

  /** Issues the compile and link of every program of the sources not issued or made yet. */
  issue(sources: readonly ProgramSources[]): void {
    for (const { vertex, fragment, attributes } of sources) {
      const key = keyOf(vertex, fragment, attributes);
      if (this.known.has(key)) continue;
      this.known.add(key);
      this.issued.set(key, new ShaderProgram(this.host, vertex, fragment, attributes, true));
      this.queue.push(key);
    }
  }

  take(vertexSource: string, fragmentSource: string, attributeNames: readonly string[]): ShaderProgram | null {
    const key = keyOf(vertexSource, fragmentSource, attributeNames);
    this.known.add(key);
    const program = this.issued.get(key);
    if (program === undefined) return null;
    this.issued.delete(key);
    program.check();
    return program;
  }

  /**
   * After a presented frame: checks the first issued program not checked yet, when the GL says its
   * link has finished, or, where the GL cannot say, when the frame drew nothing. A program that
   * failed is dropped, so that its first use makes it anew and reports the failure there.
   */
  step(frameDrewNothing: boolean): void {
    const queue = this.queue;
    let program: ShaderProgram | undefined;
    while (queue.length > 0 && (program = this.issued.get(queue[0]!)) === undefined) queue.shift();
    if (program === undefined) return;
    const ready = this.asksCompletion ? this.host.forwarder.programCompleted(program.handle) : frameDrewNothing;
    if (!ready) return;
    const key = queue.shift()!;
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
  }
}
