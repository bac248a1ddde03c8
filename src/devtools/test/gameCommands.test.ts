/*
 * Runs the game's test commands on JSON request texts and checks both the answer and what the
 * command changed or left alone. The commands read the shared game context and the test targets,
 * so a test first fills in the parts it needs: a session with its queue, a mode stack, a reply
 * time-out or a fake screen. Refusals come in two forms: a bad request throws with a message,
 * while a list control or reel that cannot be used gives the answer "failed" and one logged error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import { SessionStatus } from '../../core/style';
import { useGraphicsDevice } from '../../gfx';
import { GameState, gameContext, type GameConfigView } from '../../runtime/context';
import { installReelsFixture, stripReelScene } from '../../slot/reels/testing';
import { setReelsEnvironment } from '../../slot/reels';
import { FreeGamesState, GameModeStack, ReelRotationHolder } from '../../slot/rules';
import { NodeHookRegistry, Panel, type DisplayNode } from '../../ui/tree';
import { ChoiceList } from '../../ui/widgets';
import { startWidgetTest } from '../../ui/widgets/testing';
import {
  FlagCommand,
  ForcedResultCommand,
  GameStateCommand,
  GetReplyTimeoutCommand,
  ListReelSymbolsCommand,
  ModeStackCommand,
  SetControlValueCommand,
  SetReplyTimeoutCommand,
} from './gameCommands';
import { answerOf, fakeScreen, useFakeScreens, resetTestTargets } from './testing';
import { resetGameContext } from '../../runtime/context/testing';

// Context and targets are shared by the whole module, so they are reset before a test as well as
// after it; a test thus starts from an empty context whatever ran earlier.
beforeEach(() => {
  startWidgetTest();
  resetGameContext();
  resetTestTargets();
});

afterEach(() => {
  setReelsEnvironment(null);
  NodeHookRegistry.clear();
  useGraphicsDevice(null);
  resetGameContext();
  resetTestTargets();
});

/**
 * Makes a panel with the given name and children, for building the small node trees the fake
 * screens show.
 */
function named(name: string, ...children: DisplayNode[]): Panel {
  const node = new Panel();
  node.setName(name);
  for (const child of children) node.addChild(child);
  return node;
}

describe('forced results', () => {
  // The very array the round engine holds as its pending items, so a test can seed it and see what
  // a command appends.
  let queue: unknown[];

  function session(kind: SessionStatus, debugTools: boolean): void {
    const context = gameContext();
    context.gameState = new GameState();
    context.gameState.sessionKind = kind;
    // Only the general part is given, which is why the cast is needed; the debug tools switch is
    // what the cases vary.
    context.gameConfig = { general: { gameId: 'g', debugTools } } as unknown as GameConfigView;
    queue = [];
    context.roundEngine = { pendingItems: queue };
  }

  it.each([
    ['a local session', SessionStatus.FREE_PLAY, false],
    ['a server session with the debug tools on', SessionStatus.REAL_MONEY, true],
  ])('in %s each request appends one entry, in order', (_, kind, debugTools) => {
    session(kind, debugTools);
    expect(answerOf(new ForcedResultCommand(), '{"forced": "1,2,3,4,5"}')).toEqual({ result: 'ok' });
    answerOf(new ForcedResultCommand(), '{"forced": "6,7,8,9,0"}');
    // Each entry is an array holding the whole text; the commas are not split here.
    expect(queue).toEqual([['1,2,3,4,5'], ['6,7,8,9,0']]);
  });

  // The first two rows use a session that allows forced results, so only the text can be the
  // reason; the third has a good text and is refused for its session.
  it.each([
    ['an empty text', SessionStatus.FREE_PLAY, false, '{"forced": ""}', '"forced" must be a text that is not empty'],
    ['no text', SessionStatus.FREE_PLAY, false, '{}', '"forced" must be a text that is not empty'],
    ['a server session with the debug tools off', SessionStatus.CONFIRMED, false, '{"forced": "1"}', 'forced results are off in this session'],
  ])('refuses %s and leaves the queue as it was', (_, kind, debugTools, text, message) => {
    session(kind, debugTools);
    // Pushed after the session is made, because that call replaces the queue with a new one.
    queue.push(['earlier']);
    expect(() => answerOf(new ForcedResultCommand(), text)).toThrow(message);
    expect(queue).toEqual([['earlier']]);
  });
});

describe('the game state', () => {
  it('answers the mode stack: one object for the base game alone, the pending object first when set', () => {
    const stack = new GameModeStack();
    gameContext().modeStack = stack;
    expect(answerOf(new ModeStackCommand(), '{}')).toEqual({ stack: [{ active: true, kind: 'base' }] });
    // The pending object goes in front of the base game's, so the first element is the one to look
    // at.
    stack.pending = true;
    expect((answerOf(new ModeStackCommand(), '{}') as { stack: object[] }).stack[0]).toEqual({ pending: 'jackpot' });
  });

  it('answers turbo only with the switch on and outside free games', () => {
    const stack = new GameModeStack();
    const rotation = new ReelRotationHolder(new Map());
    gameContext().modeStack = stack;
    // No reel rotation is set in the context yet, and the command answers false instead of
    // failing.
    expect(answerOf(new FlagCommand(), '{}')).toEqual({ result: 'false' });
    gameContext().reelRotation = rotation;
    rotation.turboSetting.set(true);
    expect(answerOf(new FlagCommand(), '{}')).toEqual({ result: 'true' });
    // The switch is still on here; the free games on top of the stack alone turn the answer to
    // false.
    stack.push(new FreeGamesState(3, 1)).apply(true);
    expect(answerOf(new FlagCommand(), '{}')).toEqual({ result: 'false' });
  });

  it('answers the balance and its currency text, and reads and sets the reply time-out', () => {
    const state = new GameState();
    // Larger than a 32-bit integer can hold, so a balance cut to that range would show in the
    // answer.
    state.account.balance = 123456789012;
    state.account.text = 'EUR';
    gameContext().gameState = state;
    expect(answerOf(new GameStateCommand(), '{}')).toEqual({ amount: 123456789012, text: 'EUR' });
    const timeout = { timeoutMillis: 30000 };
    gameContext().replyTimeout = timeout;
    expect(answerOf(new GetReplyTimeoutCommand(), '{}')).toEqual({ timeout: 30000 });
    expect(answerOf(new SetReplyTimeoutCommand(), '{"timeout": 0}')).toEqual({ result: 'ok' });
    expect(timeout.timeoutMillis).toBe(0);
    // A missing, a negative and a fractional time-out are refused with a message that names the
    // key, whereas 0 was accepted above. The value then still being 0 shows that none of the three
    // was stored.
    for (const bad of ['{}', '{"timeout": -1}', '{"timeout": 2.5}']) expect(() => answerOf(new SetReplyTimeoutCommand(), bad)).toThrow('"timeout"');
    expect(timeout.timeoutMillis).toBe(0);
  });
});

describe('the list control and the reels', () => {
  // Makes three entries at indexes 0 to 2; the last is a fixed one, which the command must not
  // choose.
  function choiceList(name: string): ChoiceList {
    const list = new ChoiceList();
    list.setName(name);
    list.addItem('one', 'one', false);
    list.addItem('two', 'two', false);
    list.addItem('all', 'all', true);
    return list;
  }

  it.each([
    ['outside its entries', 3, 'index 3 is outside the 3 entries of'],
    ['a fixed entry', 2, 'entry 2 of'],
  ])('chooses an entry of the list control in its container; %s answers the failure text after one error line and chooses nothing', (_, index, message) => {
    // Has the same name as the wanted list but stands outside the container, and comes first on
    // the screen, so a search by name alone would pick it.
    const outside = choiceList('bet_choices');
    const list = choiceList('bet_choices');
    useFakeScreens(fakeScreen('game', outside, named('bet_controls', list)));
    expect(answerOf(new SetControlValueCommand(), '{"index": 1}')).toEqual({ result: 'ok' });
    expect(list.currentItem.get()?.id).toBe('two');
    expect(outside.currentItem.get()).toBeNull();
    // With three entries, index 3 is just past the end and index 2 is the fixed entry. Either way
    // the choice made before, "two", stays.
    expect(answerOf(new SetControlValueCommand(), `{"index": ${index}}`)).toEqual({ result: 'failed' });
    expect(list.currentItem.get()?.id).toBe('two');
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain(`TestCommands: selecting the list entry failed: ${message}`);
  });

  it('answers the failure text when the screen has no list control', () => {
    // The name fits, but the node is a plain panel and not a choice list.
    useFakeScreens(fakeScreen('game', named('bet_choices')));
    expect(answerOf(new SetControlValueCommand(), '{"index": 0}')).toEqual({ result: 'failed' });
    expect(loggedErrors()).toHaveLength(1);
  });

  it('answers one array per reel of the current screen, [] without reels, and the failure text for a node that is no reel', () => {
    useFakeScreens(fakeScreen('game', named('box')));
    expect(answerOf(new ListReelSymbolsCommand(), '{}')).toEqual({ result: [] });
    const { config } = installReelsFixture();
    const scene = stripReelScene(2, [[0, 1, 2, 3, 4, 5, 6, 7]], config);
    // The command collects its reels by this group, not by their type.
    for (const reel of scene.list) reel.setGroups('reels');
    // Moves the first reel near the end of its strip of eight symbols: three rows from index 6 are
    // 6, 7 and, wrapped round, 0. The second reel is left as made and shows 0, 1, 2.
    scene.list[0]!.top = 6;
    useFakeScreens(fakeScreen('game', scene.area));
    expect(answerOf(new ListReelSymbolsCommand(), '{}')).toEqual({
      result: [
        [6, 7, 0],
        [0, 1, 2],
      ],
    });
    // A node in the reels' group that is no reel spoils the whole answer: the two good reels are
    // not reported in part.
    const stranger = named('stranger');
    stranger.setGroups('reels');
    scene.area.addChild(stranger);
    expect(answerOf(new ListReelSymbolsCommand(), '{}')).toEqual({ result: 'failed' });
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toMatch(/TestCommands: reading the reels failed: not a reel: /);
  });
});
