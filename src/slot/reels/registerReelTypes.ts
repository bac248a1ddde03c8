import { onDemandTypes, reelTypesOnDemand } from '../../runtime/ondemand';
import type { TypeRegistry } from '../../runtime/types';
import { CASCADE_REEL_TYPE, CELL_REEL_TYPE, PAY_LINE_TYPE, REEL_TYPE, WIN_LINES_TYPE, WIN_LINE_BADGE_TYPE } from './keys';
import { SpinningReel } from './SpinningReel';
import { WinLineBadge } from './WinLineBadge';
import { WinLineView } from './WinLineView';

type ReelClass = (new () => object) & { readonly className: string };

/** The widget types of the strip reel and the win lines, by their layout-data names; the cell and cascade reels come on demand. */
export const REEL_WIDGET_TYPES: (readonly [string, ReelClass])[] = [
  [REEL_TYPE, SpinningReel],
  [WIN_LINES_TYPE, WinLineView],
  [WIN_LINE_BADGE_TYPE, WinLineBadge],
];

/** The reel types no layout of the game names, and the paytable's pay-line picture, which come on demand. */
const ON_DEMAND_REEL_TYPE_NAMES: readonly string[] = [CELL_REEL_TYPE, CASCADE_REEL_TYPE, PAY_LINE_TYPE];

function registerAll(registry: TypeRegistry<unknown>, types: readonly (readonly [string, ReelClass])[]): void {
  for (const [name, type] of types) {
    registry.register(name, type);
    registry.setProvider(type, () => new type());
  }
}

/**
 * Registers the strip reel and the win-line widgets with the widget-type registry; the cell and
 * cascade reels are registered there when a screen's layout first names one (or after the game
 * screen first shows).
 */
export function registerReelTypes(registry: TypeRegistry<unknown>): void {
  registerAll(registry, REEL_WIDGET_TYPES);
  onDemandTypes.add(
    ON_DEMAND_REEL_TYPE_NAMES,
    reelTypesOnDemand,
    (module) => registerAll(registry, module.ON_DEMAND_REEL_TYPES),
    (name) => registry.has(name),
  );
}
