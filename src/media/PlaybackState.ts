/** The states of a player; comparisons use the codes. */
export class PlaybackState {
  static readonly className: string = 'PlaybackState';

  /**
   * Failed has the lowest code, so a failed player is below every other state, Unloaded included.
   */
  static readonly Failed = new PlaybackState('Failed', 0, -1);
  static readonly Unloaded = new PlaybackState('Unloaded', 1, 0);
  static readonly Loading = new PlaybackState('Loading', 2, 1);
  static readonly Ready = new PlaybackState('Ready', 3, 2);
  static readonly Paused = new PlaybackState('Paused', 4, 3);
  static readonly Playing = new PlaybackState('Playing', 5, 4);

  /**
   * Private, so the constants above are the only instances and callers can compare states by
   * identity.
   */
  private constructor(
    readonly name: string,
    readonly ordinal: number,
    readonly code: number,
  ) {}

  /**
   * Paused (3) is at least Ready (2), but Ready is not at least Playing (4).
   */
  atLeast(other: PlaybackState): boolean {
    return this.code >= other.code;
  }

  below(other: PlaybackState): boolean {
    return this.code < other.code;
  }

  toString(): string {
    return this.name;
  }
}
