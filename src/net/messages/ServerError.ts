import { baseSpec, field, int, long, text, type ProtocolSpec } from './declarations';
import { printed } from './describe';
import { codeKey, resultCodeKey, resultNameKey, routingKey, textKey } from './keys';
import { ServerCode } from './ServerCode';
import { TextForm } from './texts';

/**
 * A result record of the server: its result code and the code's name, a 64-bit code and a text.
 * Its kinds differ only in class, which tells which reply carried them. A new record names the
 * code-0 constant; a decoded one holds the four values of the wire.
 */
export abstract class ServerError {
  static readonly className: string = 'ServerError';
  static readonly spec: ProtocolSpec = baseSpec(this, [
    field('resultCode', resultCodeKey, int, 'plain'),
    field('resultName', resultNameKey, text),
    field('code', codeKey, long, 'plain'),
    field('text', textKey, text),
  ]);

  resultCode: number;
  resultName: string | null;
  /** Money-safe 64-bit code. */
  code: number;
  text: string | null;

  constructor(code = 0, text: string | null = null) {
    this.resultCode = 0;
    this.code = code;
    this.text = text;
    this.resultName = ServerCode.forCode(this.resultCode).name;
  }

  toString(): string {
    return (
      TextForm.resultOpen +
      this.resultCode +
      TextForm.resultName +
      printed(this.resultName) +
      TextForm.resultErrorCode +
      this.code +
      TextForm.resultText +
      printed(this.text) +
      TextForm.close
    );
  }
}

/**
 * The result kinds whose JSON also carries a game-context text before the four result keys; the
 * text is kind-checked and not kept.
 */
export abstract class GameContextErrorBase extends ServerError {
  static override readonly className: string = 'GameContextErrorBase';
  static override readonly spec: ProtocolSpec = baseSpec(this, [field('routingText', routingKey, text, 'checked')]);
}
