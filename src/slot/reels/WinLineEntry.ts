import { BooleanProperty, ObjectProperty } from '../../core/observable';
import type { CellBox } from './CellBox';
import type { WinLineDef } from './WinLineDef';

/** What the win presentation sets of one line: whether it shows, the cell blocks it frames, and a colour in place of its own. */
export class WinLineEntry {
  static readonly className: string = 'WinLineEntry';

  readonly shown = new BooleanProperty(false);
  /** Blocks of cells (x = reel, y = row) framed while the line shows; the line is cut where it crosses them. */
  readonly boxes = new ObjectProperty<readonly CellBox[]>(null);
  /** ARGB drawn in place of the line's colour; null for its own. */
  readonly colourOverride = new ObjectProperty<number>(null);

  constructor(readonly def: WinLineDef | null) {}

  /** The colour the line draws in. */
  colour(): number {
    return this.colourOverride.get() ?? this.def?.colour ?? 0;
  }

  toString(): string {
    return `WinLineEntry[${this.def?.id ?? 'frames'}${this.shown.get() === true ? ', shown' : ''}]`;
  }
}
