/*
 * Plays one jackpot through the real controller, loader and pick scene, with test timers, a test
 * image and recorded sounds in place of the platform's. The setup loads the feature and builds
 * fresh global state. The test then posts a server message, moves the two clocks by hand and
 * checks the screen, the mode stack and the payment at each stage.
 */
import { jackpotOnDemand } from '../../runtime/ondemand';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addEventHandler } from '../../core/events';
import { parseJsonObjectText, setDefinitionSource } from '../../core/json';
import { JackpotPickData, JackpotPickMessage } from '../../net/messages';
import { SessionGameClient, setGameClient } from '../../net/session';
import { BusConnection } from '../../net/session/testing';
import { GameState, HostSettings, gameContext } from '../../runtime/context';
import { installTestFactories, uninstallClassFactoryRegistry } from '../../runtime/factory/testing';
import { getPlatform } from '../../runtime/platform';
import { Project } from '../../runtime/project';
import { startBindingTable } from '../../runtime/services';
import { systemTimerQueue } from '../../runtime/timers';
import { ScreenController } from '../../ui/screens';
import { startScreenTest, type ScreenTest } from '../../ui/screens/testing';
import { TapEvent } from '../../ui/input';
import { Label } from '../../ui/widgets';
import { GameModeStack } from '../rules';
import { SceneKeys } from '../view';
import { createJackpotController, type JackpotController } from './JackpotController';
import { JackpotWonEvent } from './jackpotEvents';
import { JACKPOT_FACTORIES } from './jackpotFactories';
import { JackpotPickScene } from './JackpotPickScene';
import { resolveJackpotScreen } from './jackpotScreens';
import { JackpotState } from './JackpotState';
import { buildPickFixture, installPrizeDefinitions, recordSounds } from './testing';
import { JackpotSounds } from './keys';
import { resetBindingTable } from '../../runtime/services/testing';
import { resetSoundSourceTable } from '../../media/testing';

let t: ScreenTest;
let client: SessionGameClient;
let stack: GameModeStack;
let main: ScreenController;

beforeEach(async () => {
  // The screen test comes first, since the main screen is later set on its manager. The feature's
  // code must be in before any screen is resolved, hence the awaited load.
  t = startScreenTest();
  // the screens' factory rows create them once the feature's code is in
  await jackpotOnDemand.load();
  installTestFactories(JACKPOT_FACTORIES);
  startBindingTable(() => undefined);
  resetSoundSourceTable();
  installPrizeDefinitions();
  Project.configuration = parseJsonObjectText(
    '{"jackpot": {"pick_game": true, "tick": 1000, "mini_amount": 10, "minor_amount": 20, "major_amount": 30, "grand_amount": 40}}',
  );
  gameContext().gameState = new GameState();
  gameContext().hostSettings = new HostSettings();
  stack = new GameModeStack();
  gameContext().modeStack = stack;
  client = new SessionGameClient(new BusConnection());
  setGameClient(client);
  main = new ScreenController();
  main.viewName = 'main';
  main.moduleConfigured = true;
  t.manager.setCurrentScreen(main);
});
afterEach(() => {
  // The client, tables, factories, configuration and definition source are global, so they are
  // cleared to keep them out of the next test.
  setGameClient(null);
  resetBindingTable();
  uninstallClassFactoryRegistry();
  Project.configuration = undefined;
  setDefinitionSource(undefined);
});

/** The game's side of the win: the controller books it, and only a booked win is paid. */
function payWins(controller: JackpotController): number[] {
  const paid: number[] = [];
  // An event is recorded only when extraWin answers true, so a payment the controller does not
  // accept leaves the list unchanged.
  addEventHandler(JackpotWonEvent, { handle: (event) => (controller.extraWin() ? paid.push(event.amount) : undefined) });
  return paid;
}

describe('a won jackpot, from the pick result to the main screen', () => {
  it('opens the loader, switches after the countdown and the load, ends on the won level and pays once', () => {
    const labels = [new Label(), new Label(), new Label(), new Label()];
    const controller = createJackpotController(
      { modeStack: stack, mainScreen: () => main },
      { jackpotLabel1: () => labels[0]!, jackpotLabel2: () => labels[1]!, jackpotLabel3: () => labels[2]!, jackpotLabel4: () => labels[3]! },
      true,
    )!;
    const paid = payWins(controller);
    const scene = resolveJackpotScreen(SceneKeys.jackpotPick) as JackpotPickScene;
    // Six items match the six board entries below; another number would be a board fault and the
    // scene would end without any picking.
    const { items, collect } = buildPickFixture(scene, 6);
    const picture = t.image('prize.sheet', [SceneKeys.jackpotPick]);
    const sounds: string[] = [];
    // The third pick sound gets a length of 200 ms, which is the delay the scene puts before its
    // end panel.
    recordSounds([JackpotSounds.start, JackpotSounds.pickPrefix + '3'], sounds, { [JackpotSounds.pickPrefix + '3']: 200 });

    const data = Object.assign(new JackpotPickData(), { levelNumber: 2, levelAmount: 5000, pickValue: 2, levelBoard: [1, 1, 2, 1, 2, 2] });
    client.connection.bus.post(new JackpotPickMessage(data));
    controller.launch();
    expect(stack.top()).toBeInstanceOf(JackpotState);
    expect(sounds).toEqual([JackpotSounds.start]);
    getPlatform().runPostedTasks();
    picture.markLoaded();
    t.drain();
    // The image is loaded by now, yet the main screen stays, because the loader's countdown has
    // not run.
    expect(t.manager.current).toBe(main);
    // Two steps of one second match the pickValue of 2. They run on the system queue, while the
    // scene's own timers follow game time.
    for (let s = 1; s <= 2; s++) systemTimerQueue().runUntil(systemTimerQueue().now + 1000);
    expect(t.manager.current).toBe(scene);

    // the items take taps once the intro is over; whatever is tapped, the third pick of a level shows the won one
    t.advanceGame(1500);
    // Level 1 is tapped at 0 and 1. At 3 it would be a third, so the 2 from position 2 is swapped
    // in; positions 2 and 4 then take theirs from 4 and 5. That third 2 ends the picking, and item
    // 5 gets no tap.
    for (const i of [0, 1, 3, 2, 4, 5]) if (!scene.ended) items[i]!.fireEvent(new TapEvent(items[i]!));
    // Level 1 stops at two and level 2 reaches three, although only two of the five tapped items
    // had been dealt a 2.
    expect([1, 2, 3, 4].map((level) => scene.counts.get(level))).toEqual([2, 3, 0, 0]);
    t.advanceGame(200);
    collect.fireEvent(new TapEvent(collect));
    // The second tap must add nothing: collect returns early once the round is collected, so one
    // payment of 5000 is expected.
    collect.fireEvent(new TapEvent(collect));
    expect(paid).toEqual([5000]);
    expect(stack.top()).not.toBeInstanceOf(JackpotState);
    t.drain();
    expect(t.manager.current).toBe(main);
  });
});
