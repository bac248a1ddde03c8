import { baseSpec, field, text, type ProtocolSpec } from './declarations';
import { maskContext } from './describe';
import { routingKey } from './keys';
import { TextForm } from './texts';

/**
 * The common base of most data records: the game-context text, read after the record's own
 * fields and never written.
 */
export abstract class ProtocolObject {
  static readonly className: string = 'ProtocolObject';
  static readonly spec: ProtocolSpec = baseSpec(this, [field('gameContext', routingKey, text, 'optional', { encode: false })]);

  gameContext: string | null = null;

  toString(): string {
    return TextForm.recordOpen + maskContext(this.gameContext) + TextForm.close;
  }
}
