import type { Action } from '../../anim';
import type { IntProperty } from '../../core/observable';
import type { Media } from '../../media';
import type { DisplayNode } from '../../ui/tree';
import { WinPanelIds } from './keys';
import type { WinPanelSettings } from './winPanelSettings';

/** The two presentations of a win: small (levels 0 and 1) and big (above). */
export class PanelMode {
  static readonly className = 'PanelMode';

  static readonly SMALL = new PanelMode('SMALL', 0);
  static readonly BIG = new PanelMode('BIG', 1);

  private static readonly all: readonly PanelMode[] = Object.freeze([PanelMode.SMALL, PanelMode.BIG]);

  private constructor(
    readonly name: string | null,
    readonly ordinal: number,
  ) {}

  /** The id of the mode's child in every state: the name in lower case, else a prefix and the ordinal. */
  get key(): string {
    return this.name === null ? WinPanelIds.modePrefix + String(this.ordinal) : this.name.toLowerCase();
  }

  static values(): readonly PanelMode[] {
    return PanelMode.all;
  }

  static ofLevel(level: number): PanelMode {
    return level > 1 ? PanelMode.BIG : PanelMode.SMALL;
  }
}

/** The panel's current actions: the presentation, the counter and the pause sequence. */
export class WinDisplayAnimator {
  static readonly className = 'WinDisplayAnimator';

  presentation: Action | null = null;
  counter: Action | null = null;
  pauseSequence: Action | null = null;
  /** The level step reached. */
  levelStep = 0;

  stopAll(): void {
    for (const action of [this.presentation, this.counter, this.pauseSequence]) action?.stop();
    this.presentation = this.counter = this.pauseSequence = null;
  }
}

/** What the count of a round's win (`WinCount`) and the big presentation's place (`WinPanelPlacement`) work on: the win display's state and nodes. */
export interface CountedPanel extends Pick<
  DisplayNode,
  'width' | 'height' | 'isAttached' | 'isVisible' | 'setVisible' | 'setAlpha' | 'localToStage' | 'stageToLocal'
> {
  shownAmount: number;
  addedAmount: number;
  level: number;
  readonly shownLevel: IntProperty;
  readonly reachedLevel: IntProperty;
  winSound: Media | null;
  readonly animator: WinDisplayAnimator;
  counting: boolean;
  finished: boolean;
  settled: boolean;
  pendingFinish: (() => void) | null;
  readonly callbacks: (() => void)[];
  placeGeneration: number;
  settingsValue: WinPanelSettings | null;
  lastCounted: number;
  modeChild(mode: PanelMode): DisplayNode | null;
  bigChild(): DisplayNode | null;
  setReachedLevel(level: number, shown: boolean): void;
  titleAmount(amountLevel: number): void;
  setCounterProgress(progress: number): void;
  showFinalAmount(): void;
  holdAmountWidth(): void;
  showZeroAmount(): void;
}
