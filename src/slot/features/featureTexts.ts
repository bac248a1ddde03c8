import { resourceManager } from '../../res';
import { gameContext } from '../../runtime/context';
import { isTextHolder, type DisplayNode } from '../../ui/tree';
import type { FeatureParts } from './featurePorts';
import { FeatureTextKeys } from './keys';

/** Writes the text into the label; a missing label or one that shows no text is skipped. */
export function writeLabel(label: DisplayNode | null, text: string): void {
  if (isTextHolder(label)) label.setText(text);
}

/** The game text of the key, the default when there is none. */
export function gameText(parts: FeatureParts, key: string, fallback: string): string {
  if (parts.text !== undefined) return parts.text(key, fallback);
  return resourceManager().text(key, fallback);
}

/** A count as a game text: the text of the number's key, the number itself when there is none. */
export function countText(parts: FeatureParts, count: number): string {
  const decimal = String(count);
  return gameText(parts, FeatureTextKeys.numberPrefix + decimal, decimal);
}

/** An amount in hundredths as the money format writes it. */
export function moneyText(parts: FeatureParts, amount: number): string {
  if (parts.formatMoney !== undefined) return parts.formatMoney(amount);
  return gameContext().moneyFormat?.format(amount) ?? String(amount);
}

/** Shows or hides every node of the group. */
export function showGroup(group: readonly DisplayNode[], visible: boolean): void {
  for (const node of group) node.setVisible(visible);
}
