import { NamedConstant, constantNamed, constantNamedOrNull } from './NamedConstant';

/**
 * The status in which the hosting page runs the session. Each has a second text, the short word
 * by which the host may name it. Sessions in the confirmed and the real-money status need the
 * host's approval of every bet.
 */
export class SessionStatus extends NamedConstant {
  static readonly className: string = 'SessionStatus';
  static readonly FREE_PLAY = new SessionStatus('FREE_PLAY', 0, 'free');
  static readonly CONFIRMED = new SessionStatus('CONFIRMED', 1, 'approved');
  static readonly PROMOTION = new SessionStatus('PROMOTION', 2, 'promo');
  static readonly REAL_MONEY = new SessionStatus('REAL_MONEY', 3, 'real');
  private static readonly all: readonly SessionStatus[] = Object.freeze([
    SessionStatus.FREE_PLAY,
    SessionStatus.CONFIRMED,
    SessionStatus.PROMOTION,
    SessionStatus.REAL_MONEY,
  ]);

  private constructor(
    name: string,
    ordinal: number,
    readonly text: string,
  ) {
    super(name, ordinal);
  }

  static values(): readonly SessionStatus[] {
    return SessionStatus.all;
  }

  static override valueOf(name: string): SessionStatus {
    return constantNamed(SessionStatus.all, name, 'session status');
  }

  /** The status named by the upper-cased text, else the one whose second text equals the text exactly, else the default. */
  static parse(text: string | null | undefined, fallback: SessionStatus): SessionStatus;
  static parse(text: string | null | undefined, fallback: SessionStatus | null): SessionStatus | null;
  static parse(text: string | null | undefined, fallback: SessionStatus | null): SessionStatus | null {
    if (text === null || text === undefined) return fallback;
    const named = constantNamedOrNull(SessionStatus.all, text.toUpperCase());
    if (named !== null) return named;
    for (const value of SessionStatus.all) if (value.text === text) return value;
    return fallback;
  }

  /** True unless the status is the confirmed or the real-money one (also for no status). */
  static isUnsettled(status: SessionStatus | null | undefined): boolean {
    return status !== SessionStatus.CONFIRMED && status !== SessionStatus.REAL_MONEY;
  }
}
