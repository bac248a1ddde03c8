// The fan bonus of the content pack as a browser test reaches it: the stops that open it and the
// labels of its six fans.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { click, nodeText } from './gamePage';

/** The stops of the debug panel's last preset: exactly two bonus symbols. */
export const TWO_BONUS_STOPS = [23, 1, 2, 16, 5];

/** The text of the named label on each of the six fans, in fan order. */
export async function fanLabels(page: Page, label: string): Promise<string[]> {
  const texts: string[] = [];
  for (let fan = 1; fan <= 6; fan++) texts.push(await nodeText(page, [`fan${fan}`, label]));
  return texts;
}

/**
 * Picks the fan for the multiplier. The second pick takes a click only once the fans are reset (a
 * click before that does nothing), so the fan is clicked until every fan shows its multiplier.
 */
export async function pickMultiplierFan(page: Page, fan: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await click(page, [fan]);
        return fanLabels(page, 'labelText_multiplier');
      },
      { timeout: 20_000, interval: 500 },
    )
    .toSatisfy((labels: string[]) => labels.every((t) => /^x\d+$/.test(t)));
}
