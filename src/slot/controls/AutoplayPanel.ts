import type { InvalidationListener } from '../../core/observable';
import { resourceManager } from '../../res';
import { SlideOutPanel, isLandscape } from '../../ui/layout';
import type { DisplayNode } from '../../ui/tree';
import { AutoplaySlider } from './AutoplaySlider';
import { controlPanelServices } from './ControlPanelServices';
import { AUTOPLAY_COUNT_TEXT_KEY, AutoplayPanelIds as I, UNTIL_FEATURE_COUNT } from './keys';
import type { AutoplayChoiceList } from './roundPorts';

/** The autoplay panel's parts, each with the child id of its widget. */
export class AutoplayPanelPart {
  static readonly className = 'AutoplayPanelPart';

  static readonly CONTAINER = new AutoplayPanelPart('CONTAINER', 0, I.container);
  static readonly SLIDER = new AutoplayPanelPart('SLIDER', 1, I.slider);
  static readonly COUNT_LABEL = new AutoplayPanelPart('COUNT_LABEL', 2, I.countLabel);
  static readonly UNTIL_FEATURE_LABEL = new AutoplayPanelPart('UNTIL_FEATURE_LABEL', 3, I.untilFeatureLabel);

  private static readonly all: readonly AutoplayPanelPart[] = Object.freeze([
    AutoplayPanelPart.CONTAINER,
    AutoplayPanelPart.SLIDER,
    AutoplayPanelPart.COUNT_LABEL,
    AutoplayPanelPart.UNTIL_FEATURE_LABEL,
  ]);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
    readonly childId: string,
  ) {}

  static values(): readonly AutoplayPanelPart[] {
    return AutoplayPanelPart.all;
  }
}

/**
 * The sliding panel in which the player chooses the autoplay count. Its ratio is the selector
 * container's; closed in landscape it leaves the screen entirely. The labels follow every change
 * of the slider's index, whoever made it.
 */
export class AutoplayPanel extends SlideOutPanel implements AutoplayChoiceList {
  static override readonly className: string = 'AutoplayPanel';

  readonly parts: (DisplayNode | null)[] = [];
  private countListener: InvalidationListener | null = null;

  part(part: AutoplayPanelPart): DisplayNode | null {
    return this.parts[part.ordinal] ?? null;
  }

  slider(): AutoplaySlider | null {
    const slider = this.part(AutoplayPanelPart.SLIDER);
    return slider instanceof AutoplaySlider ? slider : null;
  }

  /** The number of counts the slider offers. */
  choiceCount(): number {
    return this.slider()?.values.length ?? 0;
  }

  /** The slider's index; null without a slider or counts. */
  selectedIndex(): number | null {
    const slider = this.slider();
    return slider === null || slider.values.length === 0 ? null : slider.selected();
  }

  /** The slider's count; null without a slider or counts. */
  selectedValue(): number | null {
    return this.slider()?.selectedValue() ?? null;
  }

  /** Chooses the count at the index, as code does (no report); an index outside the counts is left alone. */
  select(index: number): void {
    const slider = this.slider();
    if (slider !== null && Number.isInteger(index) && index >= 0 && index < slider.values.length) slider.select(index);
  }

  override partsRatio(): number {
    if (this.parts.length === 0) for (const part of AutoplayPanelPart.values()) this.parts.push(this.findDescendantByName(part.childId));
    return this.part(AutoplayPanelPart.CONTAINER)?.ratio() ?? 0;
  }

  /** Closed in landscape the panel moves by its whole width. */
  override restPosition(): [number, number] {
    if (!isLandscape()) return super.restPosition();
    return [this.baseX() + (this.isOpen() ? 0 : this.side() * this.width), 0];
  }

  override init(): void {
    super.init();
    const config = controlPanelServices().roundModel()?.config;
    if (config !== undefined) this.toggleSlideDuration = config.winPresentation.presentationTime5;
    const slider = this.slider();
    if (slider !== null) {
      const listener: InvalidationListener = { invalidated: () => this.updateCountLabels() };
      slider.selectedIndex.addListener(listener);
      this.countListener = listener;
    }
    this.updateCountLabels();
  }

  /** Shows the count label for a count (its text with the count for {0}), the until-feature label for −1. */
  updateCountLabels(): void {
    const count = this.slider()?.selectedValue() ?? null;
    if (count === null) return;
    const untilFeature = count === UNTIL_FEATURE_COUNT;
    const countLabel = this.part(AutoplayPanelPart.COUNT_LABEL);
    countLabel?.setVisible(!untilFeature);
    this.part(AutoplayPanelPart.UNTIL_FEATURE_LABEL)?.setVisible(untilFeature);
    if (untilFeature || countLabel === null) return;
    const template = resourceManager().text(AUTOPLAY_COUNT_TEXT_KEY, '{0}') ?? '{0}';
    const label = countLabel as unknown as { setText?: (text: string) => void };
    label.setText?.(template.split('{0}').join(String(count)));
  }

  override dispose(): void {
    if (this.countListener !== null) this.slider()?.selectedIndex.removeFromChain(this.countListener);
    this.countListener = null;
    super.dispose();
  }
}
