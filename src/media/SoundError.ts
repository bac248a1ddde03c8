/** A failure of the sound system: a medium that does not load, decode or play. */
export class SoundError extends Error {
  static readonly className: string = 'SoundError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = SoundError.className;
  }
}
