/** No usable WebGL context could be had again after a loss. */
export class ContextLostException extends Error {
  static readonly className: string = 'ContextLostException';
  override readonly name: string = 'ContextLostException';
}
