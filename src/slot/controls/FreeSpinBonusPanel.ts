import { SlideOutPanel } from '../../ui/layout';
import type { DisplayNode } from '../../ui/tree';
import { controlPanelServices } from './ControlPanelServices';
import { FreeSpinPanelIds as I } from './keys';
import type { ActiveControlsPanel } from './roundPorts';

/** The free-spin-bonus panel's parts, each with the child id of its widget. */
export class FreeSpinPanelPart {
  static readonly className = 'FreeSpinPanelPart';

  static readonly CONTAINER = new FreeSpinPanelPart('CONTAINER', 0, I.container);
  /** Written by the game's controller. */
  static readonly COUNTER = new FreeSpinPanelPart('COUNTER', 1, I.counter);
  /** Bound by the game's controller. */
  static readonly INFO_BUTTON = new FreeSpinPanelPart('INFO_BUTTON', 2, I.infoButton);
  /** Bound by the game's controller. */
  static readonly CANCEL_BUTTON = new FreeSpinPanelPart('CANCEL_BUTTON', 3, I.cancelButton);

  private static readonly all: readonly FreeSpinPanelPart[] = Object.freeze([
    FreeSpinPanelPart.CONTAINER,
    FreeSpinPanelPart.COUNTER,
    FreeSpinPanelPart.INFO_BUTTON,
    FreeSpinPanelPart.CANCEL_BUTTON,
  ]);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
    readonly childId: string,
  ) {}

  static values(): readonly FreeSpinPanelPart[] {
    return FreeSpinPanelPart.all;
  }
}

/**
 * The sliding panel of promotional free spins: the counter of spins available and the information
 * and cancel buttons, which the game's controller writes and binds. Its ratio is its container's,
 * which every width refresh shows.
 */
export class FreeSpinBonusPanel extends SlideOutPanel implements ActiveControlsPanel {
  static override readonly className: string = 'FreeSpinBonusPanel';

  readonly parts: (DisplayNode | null)[] = [];

  part(part: FreeSpinPanelPart): DisplayNode | null {
    return this.parts[part.ordinal] ?? null;
  }

  /** Enables or disables the panel and everything in it, as a round does while it runs. */
  setEnabled(enabled: boolean): void {
    this.setDisabled(!enabled);
  }

  /** Closes the panel by its toggle (it slides to its closed rest). */
  close(): void {
    this.toggle?.selected.set(false);
  }

  override partsRatio(): number {
    if (this.parts.length === 0) for (const part of FreeSpinPanelPart.values()) this.parts.push(this.findDescendantByName(part.childId));
    const container = this.part(FreeSpinPanelPart.CONTAINER);
    if (container === null) return 0;
    container.setVisible(true);
    container.setManaged(true);
    return container.ratio() ?? 0;
  }

  override init(): void {
    super.init();
    const config = controlPanelServices().roundModel()?.config;
    if (config !== undefined) this.toggleSlideDuration = config.winPresentation.presentationTime6;
  }
}
