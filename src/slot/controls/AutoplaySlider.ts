import { loggerFor } from '../../core/log';
import { JsonObject, type JsonObjectBase } from '../../core/json';
import { SLIDER_SELECTED_KEY as SELECTED_KEY, SliderBar } from '../../ui/layout';
import { controlPanelServices } from './ControlPanelServices';
import { AutoplayTracking, MAX_AUTOPLAY_COUNT, UNTIL_FEATURE_COUNT, UNTIL_FEATURE_REPORTED } from './keys';

/**
 * The autoplay count slider: the layout's counts, or the host's where it gives any (positive
 * whole counts up to 9,999, and −1, the until-feature choice, unless the host withdraws it);
 * the host's offer of the unlimited run adds −1 behind them where it is missing.
 * It starts on the entry's index, else on the last count; the player's choice is reported.
 */
export class AutoplaySlider extends SliderBar {
  static override readonly className: string = 'AutoplaySlider';

  protected override applyConfig(entry: JsonObjectBase): void {
    // The index is clamped here rather than refused by the base.
    const withoutIndex = new JsonObject();
    for (const key of entry.keys()) if (key !== SELECTED_KEY) withoutIndex.put(key, entry.get(key)!);
    super.applyConfig(withoutIndex);
    const host = controlPanelServices().hostSettings();
    const withdrawn = host?.untilFeatureWithdrawn === true;
    const layoutValues = this.values.filter((value) => !(withdrawn && value === UNTIL_FEATURE_COUNT));
    const hostValues = host?.autoplayChoices ?? null;
    let values = layoutValues;
    if (hostValues !== null && hostValues.length > 0) {
      const kept = hostValues.filter(
        (value) => (Number.isSafeInteger(value) && value > 0 && value <= MAX_AUTOPLAY_COUNT) || (value === UNTIL_FEATURE_COUNT && !withdrawn),
      );
      if (kept.length !== hostValues.length) {
        loggerFor(AutoplaySlider).warning(
          `the host's autoplay counts [${hostValues.join(', ')}] hold values that are no count from 1 to ${MAX_AUTOPLAY_COUNT}; they are left out`,
        );
      }
      if (kept.length > 0) values = kept;
    }
    // the host may offer the unlimited run (the until-feature choice) beside the counts
    if (host?.offerUnlimitedAutoplay === true && !withdrawn && !values.includes(UNTIL_FEATURE_COUNT)) values = [...values, UNTIL_FEATURE_COUNT];
    this.values = values;
    if (values.length === 0) return;
    const given = entry.get(SELECTED_KEY) !== undefined ? entry.getInt(SELECTED_KEY, 0) : values.length - 1;
    this.selectedIndex.setValue(Math.min(Math.max(0, given), values.length - 1));
  }

  /** Reports the count the player chose; the until-feature choice as 999. */
  override onUserChange(): void {
    const count = this.selectedValue();
    if (count === null) return;
    controlPanelServices().trackGame(AutoplayTracking.category, AutoplayTracking.action, count < 0 ? UNTIL_FEATURE_REPORTED : count);
  }
}
