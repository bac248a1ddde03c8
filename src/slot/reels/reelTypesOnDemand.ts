// The cell reel and the cascade reel, which no layout of the game names, with the controllers of
// their reel animation kinds, and the paytable's pay-line picture: their code loads, through this
// file, when a screen's layout first names one, or after the game screen first shows.
import { CascadeReel } from './CascadeReel';
import { CellReel } from './CellReel';
import { CASCADE_REEL_TYPE, CELL_REEL_TYPE, PAY_LINE_TYPE } from './keys';
import { PayLineDiagram } from './PayLineDiagram';

export { CascadeReelsController } from './CascadeReelsController';
export { CellReelsController } from './CellReelsController';

/** The reel types loaded on demand, by layout type. */
export const ON_DEMAND_REEL_TYPES: readonly (readonly [string, (new () => object) & { readonly className: string }])[] = [
  [CELL_REEL_TYPE, CellReel],
  [CASCADE_REEL_TYPE, CascadeReel],
  [PAY_LINE_TYPE, PayLineDiagram],
];
