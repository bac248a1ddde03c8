import { LogLevel } from '../../core/log';
import type { JsonObjectBase } from '../../core/json';
import type { DisplayNode } from './DisplayNode';
import { FIRST_PART_NAME, SECOND_PART_NAME } from './keys';
import { Panel } from './Panel';

/** The two parts of a part-pair panel, each the name of the descendant it is found by. */
export class PairPart {
  static readonly className: string = 'PairPart';
  static readonly FIRST = new PairPart(FIRST_PART_NAME, 0);
  static readonly SECOND = new PairPart(SECOND_PART_NAME, 1);
  private static readonly all: readonly PairPart[] = Object.freeze([PairPart.FIRST, PairPart.SECOND]);

  private constructor(
    readonly childName: string,
    readonly ordinal: number,
  ) {}

  static values(): readonly PairPart[] {
    return PairPart.all;
  }
}

/** A panel that takes input itself and knows its two named parts. */
export class PartPairPanel extends Panel {
  static override readonly className: string = 'PartPairPanel';

  /** The parts found at the last configuration, in the order of the parts. */
  readonly parts: DisplayNode[] = [];

  /** The panel keys; then the panel takes input itself and looks its parts up; a missing part is warned about. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.setInputTransparent(false);
    this.parts.length = 0;
    for (const part of PairPart.values()) {
      const node = this.findDescendantByName(part.childName);
      if (node === null) this.logProblem(LogLevel.WARN, `no part named "${part.childName}"`);
      else this.parts.push(node);
    }
  }
}
