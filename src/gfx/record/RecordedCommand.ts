import { AffineTransform } from '../../core/geom';
import type { Graphics } from '../Graphics';
import { GraphicsState } from '../GraphicsState';

/**
 * One recorded drawing operation: its arguments and a copy of the drawing state it was recorded
 * under. The state's transform is the command's own; paint, enumerations and the dash pattern
 * are shared references. Commands of different classes are never equal.
 */
export abstract class RecordedCommand {
  static readonly className: string = 'RecordedCommand';

  readonly state = new GraphicsState(new AffineTransform());

  /** The command class's kind. */
  abstract kind(): number;

  /** Draws the command on the graphics, whose state has been set to the recorded one. */
  abstract replay(graphics: Graphics): void;

  /** The same arguments, and the same state where the class compares it. */
  abstract sameAs(other: RecordedCommand): boolean;

  /** Drops the command's references, before it goes back to its pool. */
  clearReferences(): void {}

  equals(other: RecordedCommand | undefined): boolean {
    if (other === this) return true;
    if (other === undefined || other.kind() !== this.kind()) return false;
    return this.sameAs(other);
  }
}

/** Released commands of one class, last released first reused; the slots grow 16, 31, 61, 121 and never shrink. */
export class CommandPool<C extends RecordedCommand> {
  static readonly className: string = 'CommandPool';

  private slots: (C | undefined)[] = new Array<C | undefined>(16);
  private top = -1;

  constructor(private readonly make: () => C) {}

  get capacity(): number {
    return this.slots.length;
  }

  get idleCount(): number {
    return this.top + 1;
  }

  /** A command of the class whose state is a copy of the given state. */
  acquire(state: GraphicsState): C {
    let command: C;
    if (this.top < 0) {
      command = this.make();
    } else {
      command = this.slots[this.top]!;
      this.slots[this.top--] = undefined;
    }
    command.state.setTransformFrom(state.transform).setFrom(state);
    return command;
  }

  put(command: C): void {
    command.clearReferences();
    if (this.top + 1 === this.slots.length) this.slots = grown(this.slots);
    this.slots[++this.top] = command;
  }
}

/** An ordered list of commands; the slots grow 16, 31, 61, 121 and never shrink. */
export class CommandList {
  static readonly className: string = 'CommandList';

  private slots: (RecordedCommand | undefined)[] = new Array<RecordedCommand | undefined>(16);
  private last = -1;

  get size(): number {
    return this.last + 1;
  }

  add(command: RecordedCommand): void {
    if (this.last + 1 === this.slots.length) this.slots = grown(this.slots);
    this.slots[++this.last] = command;
  }

  /** The command at the index; undefined past the last one. */
  get(index: number): RecordedCommand | undefined {
    return index <= this.last ? this.slots[index] : undefined;
  }

  /** Takes the last command off; undefined when the list is empty. */
  removeLast(): RecordedCommand | undefined {
    if (this.last < 0) return undefined;
    const command = this.slots[this.last];
    this.slots[this.last--] = undefined;
    return command;
  }
}

/** A copy of the slots in an array of 2(n - 1) + 1 slots. */
function grown<T>(slots: (T | undefined)[]): (T | undefined)[] {
  const next = new Array<T | undefined>(2 * (slots.length - 1) + 1);
  for (let i = 0; i < slots.length; i++) next[i] = slots[i];
  return next;
}
