import type { TypeRegistry } from '../../runtime/types';
import { CascadeReel } from './CascadeReel';
import { CellReel } from './CellReel';
import { CASCADE_REEL_TYPE, CELL_REEL_TYPE, REEL_TYPE, WIN_LINES_TYPE, WIN_LINE_BADGE_TYPE } from './keys';
import { SpinningReel } from './SpinningReel';
import { WinLineBadge } from './WinLineBadge';
import { WinLineView } from './WinLineView';

type ReelClass = (new () => object) & { readonly className: string };

/** The widget types of the reels and win lines, by their layout-data names. */
export const REEL_WIDGET_TYPES: (readonly [string, ReelClass])[] = [
  [REEL_TYPE, SpinningReel],
  [CELL_REEL_TYPE, CellReel],
  [CASCADE_REEL_TYPE, CascadeReel],
  [WIN_LINES_TYPE, WinLineView],
  [WIN_LINE_BADGE_TYPE, WinLineBadge],
];

/** Registers the reel and win-line widgets with the widget-type registry. */
export function registerReelTypes(registry: TypeRegistry<unknown>): void {
  for (const [name, type] of REEL_WIDGET_TYPES) {
    registry.register(name, type);
    registry.setProvider(type, () => new type());
  }
}
