/*
 * Plays free games from the triggering spin to the closed outro and checks what the player, the
 * server and the balance see of them. A queue of forced stops decides the spins: the wrapped
 * gateway sets the next entry before a spin request goes out, so a test places its triggers by
 * position. The full runs alternate two steps: `settle` lets the rounds play until a box waits,
 * and `close` answers that box. The later tests push a mode state on the stack and call one flow
 * method directly, without a spin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FreeGamesState, RespinState, type GameModeStack } from '../rules';
import { CHAIN_LIKE_PRESENTATION, featureGame, featureSceneView, recordingMessageBox, TextPanel } from './testing';
import { RoundPresentedEvent, RoundStartedEvent } from './roundEvents';
import { SlotGameView } from '../view';
import { setReelsEnvironment } from '../reels/testing';

afterEach(() => setReelsEnvironment(null));

/** Three scatters on reels 1, 3 and 5 of the test game's strips. */
const TRIGGER = '5,0,6,0,6';
/**
 * Also what a spin gets once the queue is used up, so a test lists its games only up to the last
 * trigger.
 */
const PLAIN = '0,0,0,0,0';

/**
 * `stops` holds one entry for each spin request, the paid spin first, and `config` is the game's
 * configuration as JSON text. The wins are recorded in the same order: `wins[0]` belongs to the
 * paid spin and the free games follow.
 */
function freeGamesGame(stops: readonly string[], config?: string) {
  const scene = featureSceneView();
  const box = recordingMessageBox(scene.view);
  const g = featureGame({
    ...(config === undefined ? {} : { config }),
    parts: { presentation: CHAIN_LIKE_PRESENTATION },
    features: { view: scene.view, messageBox: box.box, formatMoney: (amount) => `$${amount}`, text: (_key, fallback) => fallback },
  });
  const queue = [...stops];
  const gateway = g.session.client.gateway;
  // Bound to the gateway because it is called below as a plain function, after the property itself
  // has been replaced.
  const send = gateway.send.bind(gateway);
  gateway.send = (request) => {
    // Set before the request is passed on, since the reply may be built inside the send. Other
    // kinds of request must not use up an entry.
    if ((request.constructor as { className?: string }).className === 'SpinRequest') g.session.session.responders.pendingForcedStops = queue.shift() ?? PLAIN;
    send(request);
  };
  const wins: number[] = [];
  g.session.dispatcher.addHandler(RoundPresentedEvent, { handle: (event) => wins.push(event.result.totalWin) });
  const gamesLeftAtStart: string[] = [];
  g.session.dispatcher.addHandler(RoundStartedEvent, { handle: () => gamesLeftAtStart.push(scene.text('freeSpinsLeft')) });
  return { ...g, ...scene, ...box, wins, gamesLeftAtStart };
}

describe('free games', () => {
  it('plays intro, games, a retrigger with its panel, the outro; the balance and the outro agree with the rounds to the cent', () => {
    // The trigger, two plain games, a retrigger on the third, then plain games.
    const g = freeGamesGame([TRIGGER, PLAIN, PLAIN, TRIGGER]);
    const start = g.balance();
    const stake = g.engine.model.totalBet();
    g.controller.round.onSpinTapped();
    g.settle();

    expect(g.opened.map((box) => [box.name, box.hide, box.button, box.delay])).toEqual([['introFreeSpins', true, true, 0]]);
    expect([g.text('introFreeSpinsNumber'), g.text('introFreeSpinsMultiplier'), g.text('freeSpinsMultiplier'), g.text('freeSpinsLeft')]).toEqual([
      '10',
      '3',
      'x3',
      '10',
    ]);
    expect(g.shown('regularGameElements')).toBe(false);
    expect(g.log).toContain('bet visible false');
    // Kept in a variable because the stack gives null once the feature has ended, while the final
    // win is still read from it.
    const state = g.engine.modeStack.freeGamesState()!;
    expect(state.isActive()).toBe(true);
    expect(state.inactiveWin).toBe(g.wins[0]);
    expect(g.spinRequests()).toBe(1);
    // the server hears once that the free games start; the retrigger later is no new start
    expect(g.featureStarts()).toBe(1);

    g.close();
    expect(g.shown('freeSpinsElements')).toBe(true);
    expect(g.log).toContain('sound continue_button');
    g.settle();
    // The third game retriggered: its panel shows the extra games and the next game waits for it.
    expect(g.opened.at(-1)!).toMatchObject({ name: 'moreFreeGamesElements', hide: false, button: false, delay: 3000 });
    expect(g.text('moreFreeSpinsWin')).toBe('5');
    expect(g.spinRequests()).toBe(4);
    expect(g.text('freeSpinsLeft')).toBe('12');
    const afterThree = g.wins.slice(1).reduce((a, b) => a + b, 0);
    expect(g.text('freeSpinsCurrentWin')).toBe(`$${afterThree}`);

    g.close();
    g.settle();
    // The first entry belongs to the paid spin. A free game takes one off the label before its
    // start is announced: 9, 8, 7, then the retrigger's 5 extra games make 12 and the next start
    // shows 11. The 15 free games and the paid spin give the 16 requests below.
    expect(g.gamesLeftAtStart).toEqual(['', '9', '8', '7', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
    expect(g.featureStarts()).toBe(1);
    expect(g.spinRequests()).toBe(16);
    expect(g.opened.at(-1)!.name).toBe('outroFreeSpins');
    const gameWin = g.wins[0]!;
    const featureWin = g.wins.slice(1).reduce((a, b) => a + b, 0);
    expect(state.activeWin).toBe(featureWin);
    expect([g.text('outroFreeSpinsGameWin'), g.text('outroFreeSpinsFeatureWin'), g.text('outroFreeSpinsTotalWin')]).toEqual([
      `$${gameWin}`,
      `$${featureWin}`,
      `$${gameWin + featureWin}`,
    ]);
    expect(g.shown('freeSpinsElements')).toBe(false);
    // The mode has left the stack while the outro is still open, so answering the box only has the
    // scene left to restore.
    expect(g.engine.modeStack.freeGamesState()).toBeNull();
    // The reels are back on the stops that triggered the games.
    expect(g.engine.model.reelStrips.currentStops()).toEqual([5, 0, 6, 0, 6]);

    const balanceBeforeOutro = g.balance();
    g.close();
    // The wins are in the balance by the time the outro opens; closing it must not book them a
    // second time.
    expect(g.balance()).toBe(balanceBeforeOutro);
    // The stake is taken once, for the paid spin; the 15 free games add their wins and cost
    // nothing.
    expect(g.balance()).toBe(start - stake + gameWin + featureWin);
    expect(g.shown('regularGameElements')).toBe(true);
    expect(g.log.slice(-3)).toContain('bet visible true');
    expect(g.log.filter((line) => line === 'GameIdleEvent')).toHaveLength(1);
    expect(g.buttons.get('spin')!.isVisible()).toBe(true);
  });

  it('gives the spin button the free games’ look as they start and the base game’s once they have ended', () => {
    const g = freeGamesGame([TRIGGER]);
    const view = new SlotGameView();
    view.modeStack = g.engine.modeStack;
    const looks: string[] = [];
    // Put in place of the controller's own method, so the list records the look at the moments
    // when the controller asks for an update.
    g.controller.updateSpinButtonState = () => looks.push(view.spinButtonState());
    g.controller.round.onSpinTapped();
    g.settle();
    expect(looks).toEqual(['free_spins']);
    g.close();
    g.settle();
    expect(looks).toEqual(['free_spins', 'regular']);
    g.close();
    expect(looks.at(-1)).toBe('regular');
  });

  it('reads the free games on their own reel set, in the reels and in the round model, and the base set after them', () => {
    // A free-games set whose strips are all the 6 symbol: every free game wins on every line.
    const sixes = Array.from({ length: 5 }, () => new Array<number>(16).fill(6));
    const g = freeGamesGame([TRIGGER], JSON.stringify({ reel_sets: { free_games: sixes } }));
    const base = g.engine.model.reelStrips.currentStrips().map((strip) => Array.from(strip));
    g.controller.round.onSpinTapped();
    g.settle();
    g.close();
    const strips = () => g.engine.model.reelStrips.currentStrips().map((strip) => Array.from(strip));
    expect(strips()).toEqual(sixes);
    g.settle();
    // Ten free games, each paid as the reels show it: never nothing.
    expect(g.wins.slice(1)).toHaveLength(10);
    expect(g.wins.slice(1).every((win) => win > 0)).toBe(true);
    g.close();
    expect(strips()).toEqual(base);
  });

  it('a start press with nothing pending, or while the reels spin, starts nothing', () => {
    const g = freeGamesGame([TRIGGER]);
    g.controller.round.onStart(true);
    expect(g.spinRequests()).toBe(0);
    g.controller.round.onSpinTapped();
    // Pushed without `apply`, the free games are pending. A start press could begin them, so it
    // has to be the running spin that holds it back.
    g.engine.modeStack.push(new FreeGamesState(10, 3));
    g.controller.round.onStart(true);
    expect(g.opened).toEqual([]);
    expect(g.spinRequests()).toBe(1);
  });

  it('ends unlimited autoplay after the first feature', () => {
    const g = freeGamesGame([TRIGGER]);
    g.selection.count = -1;
    g.selection.open = true;
    g.controller.round.onStart(true);
    g.settle();
    // The count drops to 0 as soon as the feature has triggered, but the state stays on the stack
    // until the free games are over.
    expect(g.engine.modeStack.autoplayState()!.roundsLeft).toBe(0);
    g.close();
    g.settle();
    g.close();
    g.settle();
    // One autoplay round and ten free games; a twelfth request would mean that autoplay had gone
    // on after the feature.
    expect(g.spinRequests()).toBe(11);
    expect(g.engine.modeStack.autoplayState()).toBeNull();
    expect(g.statuses).toEqual([1, 0]);
  });

  it.each([
    [0, 1500, '$1500'],
    [700, 1500, '$2200'],
    [700, 0, '$700'],
  ])('shows the outro of game win %i and feature win %i with the total %s', (gameWin, featureWin, total) => {
    const g = freeGamesGame([]);
    const state = g.engine.modeStack.push(new FreeGamesState(0, 2));
    state.inactiveWin = gameWin;
    state.apply(true);
    state.activeWin = featureWin;
    g.controller.flows.freeGames.onFeatureEnd();
    expect(g.text('outroFreeSpinsTotalWin')).toBe(total);
    expect(g.text('outroFreeSpinsGameWin')).toBe(`$${gameWin}`);
  });

  it.each([
    ['no kept stops', null],
    ['kept stops that are no stop list', ['a', 2]],
    ['kept stops with a negative stop', [5, -1, 6, 0, 6]],
    ['kept stops of too few reels', [5, 0]],
  ])('ends free games with %s on the stops they stopped at', (_name, owner) => {
    const g = freeGamesGame([]);
    g.engine.model.reelStrips.setStops([1, 1, 1, 1, 1]);
    // The third argument carries the stops to go back to. A value that is not a list with a valid
    // stop for each reel is ignored as a whole, not applied in part.
    g.engine.modeStack.push(new FreeGamesState(0, 2, owner)).apply(true);
    g.controller.flows.freeGames.onFeatureEnd();
    expect(g.engine.model.reelStrips.currentStops()).toEqual([1, 1, 1, 1, 1]);
    expect(g.engine.modeStack.freeGamesState()).toBeNull();
  });

  it.each([
    ['without a pending feature the reels keep their stops', false, [1, 1, 1, 1, 1]],
    ['with free games pending the kept stops come back', true, [2, 3, 4, 5, 6]],
  ])('a re-spin that ends: %s', (_name, pending, expected) => {
    const g = freeGamesGame([]);
    const stack: GameModeStack = g.engine.modeStack;
    const respin = new (class extends RespinState {
      override readonly owner = [2, 3, 4, 5, 6];
    })();
    stack.push(respin).apply(true);
    // Not applied, so the free games wait on the stack while the re-spin is the state that ends.
    if (pending) stack.push(new FreeGamesState(10, 3));
    g.engine.model.reelStrips.setStops([1, 1, 1, 1, 1]);
    g.controller.flows.freeGames.respinStep();
    expect(stack.respinKindState()).toBeNull();
    expect(g.engine.model.reelStrips.currentStops()).toEqual(expected);
  });

  // The label counts up from the feature win before the last round: 1000 - 300 + 0.25 * 300 = 775.
  // With a last win of 301 and half of it shown, 699 + 150.5 = 849.5 is rounded to 850. A share of
  // 2 is held at the full win, and NaN leaves 700, the win without the last round.
  it.each([
    [0.5, 1000, 301, '$850'],
    [0.25, 1000, 300, '$775'],
    [Number.NaN, 1000, 300, '$700'],
    [2, 1000, 300, '$1000'],
  ])('counts the free-games win label with the win display (share %d)', (fraction, activeWin, lastWin, shown) => {
    const g = freeGamesGame([]);
    const state = g.engine.modeStack.push(new FreeGamesState(3, 2));
    state.apply(true);
    state.activeWin = activeWin;
    state.lastWin = lastWin;
    (g.view.freeSpinsCurrentWin() as TextPanel).setText('$700');
    g.controller.flows.freeGames.updateFreeGamesWin(fraction);
    expect(g.text('freeSpinsCurrentWin')).toBe(shown);
  });
});
