import { NamedConstant } from '../../core/style';

/** What the feature notice tells the hosting page: which screen or page the game shows. */
export class FeatureNoticeKind extends NamedConstant {
  static readonly className: string = 'FeatureNoticeKind';
  /** The slot game screen is shown, and the embedded page was closed. */
  static readonly GAME = new FeatureNoticeKind('GAME', 0);
  /** The embedded page opened by the open-page command. */
  static readonly PAGE = new FeatureNoticeKind('PAGE', 1);
  /** Never sent. */
  static readonly RESERVED = new FeatureNoticeKind('RESERVED', 2);
  /** The offer page, and the full-screen page screen. */
  static readonly OFFER = new FeatureNoticeKind('OFFER', 3);
  /** The slot game screen is hidden. */
  static readonly HIDDEN = new FeatureNoticeKind('HIDDEN', 4);
  private static readonly all: readonly FeatureNoticeKind[] = Object.freeze([
    FeatureNoticeKind.GAME,
    FeatureNoticeKind.PAGE,
    FeatureNoticeKind.RESERVED,
    FeatureNoticeKind.OFFER,
    FeatureNoticeKind.HIDDEN,
  ]);

  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }

  static values(): readonly FeatureNoticeKind[] {
    return FeatureNoticeKind.all;
  }

  /** The text the notice carries. */
  get noticeText(): string {
    return this.name.toLowerCase();
  }
}
