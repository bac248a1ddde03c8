import { IllegalArgumentError } from '../../core/errors';
import { NamedConstant, constantNamed } from '../../core/style';
import { CodecTexts, messageIdKindNames } from './texts';

/** The ids of the kinds, in ordinal order: 34002 stands second. */
const IDS: readonly number[] = [10, 34002, 15, 16, 17, 18, 19, 30, 31, 32, 201, 202, 300, 400, 401, 402, 403];

let all: readonly MessageIdKind[] | null = null;

/** The enumeration from which six incoming messages take their type ids. */
export class MessageIdKind extends NamedConstant {
  static readonly className: string = 'MessageIdKind';

  private constructor(
    name: string,
    ordinal: number,
    readonly id: number,
  ) {
    super(name, ordinal);
  }

  /** The 17 kinds in ordinal order; built on first use. */
  static values(): readonly MessageIdKind[] {
    all ??= Object.freeze(IDS.map((id, ordinal) => new MessageIdKind(messageIdKindNames[ordinal]!, ordinal, id)));
    return all;
  }

  static override valueOf(name: string): MessageIdKind {
    return constantNamed(MessageIdKind.values(), name, 'message id kind');
  }

  /** The id of the kind that holds it. */
  static idOf(id: number): number {
    for (const kind of MessageIdKind.values()) if (kind.id === id) return kind.id;
    throw new IllegalArgumentError(`${CodecTexts.unknownId}${id} (${MessageIdKind.className})`);
  }
}
