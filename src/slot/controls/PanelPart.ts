import { BottomPanelIds as I } from './keys';

/** The text widgets of the bottom panel, each with its child id. */
export class PanelPart {
  static readonly className = 'PanelPart';

  static readonly BALANCE_TITLE = new PanelPart('BALANCE_TITLE', 0, I.balanceTitle);
  static readonly BALANCE_VALUE = new PanelPart('BALANCE_VALUE', 1, I.balanceValue);
  static readonly LINES_VALUE = new PanelPart('LINES_VALUE', 2, I.linesValue);
  static readonly LINE_BET_VALUE = new PanelPart('LINE_BET_VALUE', 3, I.lineBetValue);
  static readonly TOTAL_BET_VALUE = new PanelPart('TOTAL_BET_VALUE', 4, I.totalBetValue);
  /** Written by the game's controller and the free-spin-bonus flows. */
  static readonly FSB_SPINS_LEFT = new PanelPart('FSB_SPINS_LEFT', 5, I.fsbSpinsLeft);
  /** Written by the game's controller and the free-spin-bonus flows. */
  static readonly FSB_WIN_VALUE = new PanelPart('FSB_WIN_VALUE', 6, I.fsbWinValue);

  private static readonly all: readonly PanelPart[] = Object.freeze([
    PanelPart.BALANCE_TITLE,
    PanelPart.BALANCE_VALUE,
    PanelPart.LINES_VALUE,
    PanelPart.LINE_BET_VALUE,
    PanelPart.TOTAL_BET_VALUE,
    PanelPart.FSB_SPINS_LEFT,
    PanelPart.FSB_WIN_VALUE,
  ]);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
    /** The id of the part's text widget. */
    readonly childId: string,
  ) {}

  static values(): readonly PanelPart[] {
    return PanelPart.all;
  }

  toString(): string {
    return this.name;
  }
}
