import { afterEach, describe, expect, it } from 'vitest';
import { Panel, type DisplayNode } from '../../ui/tree';
import { FREE_GAMES_REEL_SET } from '../rules';
import { featureGame, TextPanel } from './testing';
import type { FeatureSceneView } from '../features';
import { RoundPresentedEvent } from './roundEvents';
import type { RoundPresentation } from './SlotGameController';
import { setReelsEnvironment } from '../reels/testing';

afterEach(() => setReelsEnvironment(null));

/** Three scatters on reels 1, 3 and 5 of the test game's base strips. */
const TRIGGER = '5,0,6,0,6';
/** Free-game strips that show aces (symbol 2) everywhere: every line pays five aces. */
const ACES = Array.from({ length: 16 }, () => 2);
const FREE_SET = `{"reel_sets": {"${FREE_GAMES_REEL_SET}": [${Array.from({ length: 5 }, () => JSON.stringify(ACES)).join(', ')}]}}`;
/** Five aces pay 150 line bets on each of the 15 lines, at the free games' multiplier of 3. */
const FIVE_ACES_ON_EVERY_LINE = 15 * 150 * 3;

const CHAIN_LIKE: RoundPresentation = {
  start: (result, controller) => {
    const stack = controller.modeStack;
    if (stack.inFeatureOrAutoplay() || stack.hasWaitingFreeSpinsVariant() || stack.freeGamesRetriggered()) controller.onPresentationDone();
    else controller.round.presentWin(result.totalWin);
  },
};

/** A scene view whose labels keep their text and whose groups are one panel each. */
function sceneView(): FeatureSceneView {
  const made = new Map<string, TextPanel | DisplayNode[]>();
  const labels = new Set(['introFreeSpinsNumber', 'introFreeSpinsMultiplier', 'outroFreeSpinsGameWin', 'outroFreeSpinsFeatureWin', 'outroFreeSpinsTotalWin']);
  return new Proxy({} as FeatureSceneView, {
    get: (_target, name: string) => () => {
      if (!made.has(name)) made.set(name, labels.has(name) || /Win$|Left$|Multiplier$/.test(name) ? new TextPanel() : [new Panel()]);
      return made.get(name);
    },
  });
}

describe('free games on their own reel set', () => {
  it('evaluates every free game on the strips the reels show, not on the base game strips', () => {
    const closers: (() => void)[] = [];
    const g = featureGame({
      config: FREE_SET,
      parts: { presentation: CHAIN_LIKE },
      features: {
        view: sceneView(),
        messageBox: { showMessageBox: (_group, close) => closers.push(close) },
        formatMoney: (amount) => `$${amount}`,
        text: (_key, fallback) => fallback,
      },
    });
    const wins: number[] = [];
    g.session.dispatcher.addHandler(RoundPresentedEvent, { handle: (event) => wins.push(event.result.totalWin) });
    g.session.session.responders.pendingForcedStops = TRIGGER;
    g.controller.round.onSpinTapped();
    g.settle();
    expect(g.engine.modeStack.freeGamesState()?.isActive()).toBe(true);
    closers.shift()!();
    g.settle();
    const lineBet = g.engine.model.lineBet();
    // The trigger, then ten free games, each on the aces.
    expect(wins.slice(1)).toEqual(Array.from({ length: 10 }, () => FIVE_ACES_ON_EVERY_LINE * lineBet));
  });
});
