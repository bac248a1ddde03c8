/*
 * Checks which reel set the active game mode asks for and what putting a named set on the reels
 * changes. `switchOver` builds a session with the wanted sets in its configuration, and the tests
 * compare the switch's `current` name with the strips the reels hold. Refused sets must leave both
 * untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { gameContext } from '../../runtime/context';
import { resetGameContext } from '../../runtime/context/testing';
import { setReelsEnvironment } from '../reels/testing';
import { DEFAULT_REEL_SET, FREE_GAMES_REEL_SET, FreeGamesState } from '../rules';
import { ReelSetSwitch } from './ReelSetSwitch';
import { sessionReels } from './testing';

afterEach(() => {
  setReelsEnvironment(null);
  resetGameContext();
});

const ACES = JSON.stringify(Array.from({ length: 16 }, () => 2));
const strips = (count: number) => `[${Array.from({ length: count }, () => ACES).join(', ')}]`;

/** A session whose configuration (the game's, as on the page) adds the named reel sets, and the switch over its reels. */
function switchOver(sets: Record<string, number>) {
  // The number given for a name is its strip count, so `{ x: 7 }` configures seven identical
  // strips of sixteen 2s.
  const entries = Object.entries(sets).map(([name, count]) => `"${name}": ${strips(count)}`);
  const { engine, reels } = sessionReels({ config: `{"reel_sets": {${entries.join(', ')}}}` });
  // The switch takes its sets from `slotGameConfig()`, not from the engine it is handed, so the
  // session's configuration also goes into the game context.
  gameContext().gameConfig = engine.model.config;
  // The first symbol is enough to tell strips apart: 2 marks a configured set.
  const shown = () => reels.reels.map((reel) => reel.targetStrip()?.[0]);
  return { engine, reels, shown, switch: new ReelSetSwitch(reels, engine) };
}

describe('the reel set of the game mode', () => {
  it('puts the free games’ set on the reels and into the round model, once', () => {
    const g = switchOver({ [FREE_GAMES_REEL_SET]: 5 });
    expect(g.switch.modeReelSet()).toBe(DEFAULT_REEL_SET);
    g.engine.modeStack.push(new FreeGamesState(3, 1));
    g.engine.modeStack.activateLast();
    expect(g.switch.modeReelSet()).toBe(FREE_GAMES_REEL_SET);
    g.switch.setReelSet(FREE_GAMES_REEL_SET);
    expect([g.switch.current, g.shown(), g.engine.model.reelStrips.stripLength(0)]).toEqual([FREE_GAMES_REEL_SET, [2, 2, 2, 2, 2], 16]);
    // the set already on the reels is not put there again
    g.reels.setStrips(Array.from({ length: 5 }, () => [5, 6, 7]));
    g.reels.applyPendingStrips();
    // `current` still holds this name, so the call returns early and the 5s stay; putting the set
    // on again would bring back the 2s.
    g.switch.setReelSet(FREE_GAMES_REEL_SET);
    expect(g.shown()).toEqual([5, 5, 5, 5, 5]);
  });

  it('free games without a set of their own keep the reels as they are', () => {
    const g = switchOver({});
    g.engine.modeStack.push(new FreeGamesState(3, 1));
    g.engine.modeStack.activateLast();
    // Null is a valid answer here: `setReelSet(null)` returns at once.
    expect(g.switch.modeReelSet()).toBeNull();
  });

  it.each([
    ['an unknown set', 'nowhere', 5, 'no reel set "nowhere"'],
    ['a set of another strip count', FREE_GAMES_REEL_SET, 7, 'has 7 strips for 5 reels'],
  ])('%s is warned about and the reels keep their strips', (_name, name, count, warning) => {
    // The first case looks up a name that is not configured; the second finds its set, but 7
    // strips do not fit 5 reels.
    const g = switchOver({ [FREE_GAMES_REEL_SET]: count });
    const before = g.shown();
    g.switch.setReelSet(name);
    // Both refusals return before `current` is assigned, so it keeps its initial null.
    expect([g.switch.current, g.shown(), loggedWarnings().filter((line) => line.includes(warning)).length]).toEqual([null, before, 1]);
  });
});
