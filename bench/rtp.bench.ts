import { Project } from '../src/runtime/project';
import { readGameConfig } from '../src/slot/rules';
import { endContentWorld, loadContent, startContentWorld } from '../src/app/content/testing';
import { Fraction, gameReturn } from './support/exactReturn';
import type { Print } from './support/figures';

// The game's exact return to player on its own strips: the base game, the bonus chance and the
// free games, which the fan bonus starts with a count of 2 to 20 and a multiplier of 2 to 10,
// each picked uniformly whichever fan is taken (a retrigger adds another 2 to 20).
const MEAN_GAMES = Fraction.of(11);
const MEAN_MULTIPLIER = Fraction.of(6);
const LARGEST_MULTIPLIER = 10;

export default function run(print: Print): void {
  loadContent(startContentWorld());
  try {
    const config = readGameConfig(Project.configuration!);
    const start = performance.now();
    const figures = gameReturn(config, MEAN_GAMES, MEAN_MULTIPLIER);
    const millis = performance.now() - start;
    const percent = (f: Fraction) => Number(f.times(Fraction.of(100)).decimal(6));
    print({ what: `return to player with the fan bonus, exactly ${figures.total}`, value: percent(figures.total), unit: '%' });
    print({ what: `the base game's own return, exactly ${figures.base.total}`, value: percent(figures.base.total), unit: '%' });
    print({
      what: `of it line pays ${figures.base.linePays} and scatter pays ${figures.base.scatterPays}`,
      value: percent(figures.base.scatterPays),
      unit: '% scatter',
    });
    print({ what: `bonus chance per paid round (exactly two bonus symbols), ${figures.base.twoBonus}`, value: figures.base.twoBonus.toNumber(), unit: '' });
    print({ what: 'rounds per bonus', value: 1 / figures.base.twoBonus.toNumber(), unit: 'rounds' });
    print({ what: `a free game's return divided by its multiplier, exactly ${figures.free.total}`, value: percent(figures.free.total), unit: '%' });
    print({ what: `p, the retrigger chance per free game, ${figures.free.twoBonus}`, value: figures.free.twoBonus.toNumber(), unit: '' });
    print({ what: `expected free games per bonus, 11 / (1 - 11p) = ${figures.expectedGames}`, value: figures.expectedGames.toNumber(), unit: 'games' });
    print({ what: 'the exact figures from the strips', value: millis, unit: 'ms' });
    // The sum is exact only while no round can reach the win cap; the local session sets none.
    const largest = Math.max(figures.base.largestWin, figures.free.largestWin * LARGEST_MULTIPLIER);
    print({ what: 'largest round win the strips allow, at the largest multiplier (no win cap in a local session)', value: largest, unit: 'x total bet' });
  } finally {
    endContentWorld();
  }
}
