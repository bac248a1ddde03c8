/*
 * Plays the fan bonus without a server or a real clock: taps go straight to the fan nodes, replies
 * are posted on a session client's bus, and time moves only through advance. The services given to
 * the scene record requests, time-outs and returns to the game in variables that are reset before
 * each case. A case sets the bonus state and the answer first, then builds the scene, which reads
 * the state as it opens. From there it follows the free-games pick, its reveal, the multiplier
 * pick and the return, along with refused replies, resumed bonuses and clean-up on hiding.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultActionScheduler } from '../../anim';
import { SessionKindChangedEvent, globalEventDispatcher } from '../../core/events';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { Message40472, SelectionData, SelectionReply, SpinResultMessage, type MessageClass } from '../../net/messages';
import { SessionGameClient, UnreadableReplyMessage, type MessageBus, type ReplyTimeout } from '../../net/session';
import { BusConnection } from '../../net/session/testing';
import type { TextFormat } from '../../res';
import { TapEvent } from '../../ui/input';
import { Panel } from '../../ui/tree';
import { FrameSprite, Label, ValueBar } from '../../ui/widgets';
import { startWidgetTest, testFormat } from '../../ui/widgets/testing';
import { GameModeStack } from '../../slot/rules';
import { BonusSceneView } from '../../slot/view';
import { BonusSceneGroups, BonusSceneIds, BonusTexts } from './keys';
import { REVEAL_STEP_MS, VlxBonusLoadingScene, VlxBonusScene, type BonusSceneServices } from './VlxBonusScene';
import { VlxBonusState } from './VlxBonusState';

/**
 * Values by fan index for the first pick (list 0); the next constant holds those of the second
 * pick (list 1). Fan 2 thus wins 8 free games, and fan 5 a multiplier of 10.
 */
const FREE_GAMES = [4, 6, 8, 10, 12, 20];
const MULTIPLIERS = [2, 3, 4, 5, 6, 10];

let now: number;
let client: SessionGameClient;
let stack: GameModeStack;
let state: VlxBonusState;
let sent: [number, number][];
let armed: number;
let cancels: number;
/**
 * The expiry callback of the latest arm call; a case calls it to let the time-out run out without
 * waiting.
 */
let expire: (() => void) | null;
let returned: number;
/** The reply the sender posts inside the send (a local session); none: the reply comes later. */
let answer: ((list: number, element: number) => SelectionReply | null) | null;
let selected: TextFormat;
let plain: TextFormat;

const timeout: ReplyTimeout = {
  arm: (_type: MessageClass, onExpiry?: () => void) => {
    armed++;
    expire = onExpiry ?? null;
  },
  // Counts only and leaves expire set, so a case could still fire a time-out that was cancelled.
  cancel: () => cancels++,
};

/**
 * Ticks in steps of at most 50 ms, so actions that follow one another get frames in between. The
 * scheduler is given absolute times: advance(120) from 0 ticks at 50, 100 and 120.
 */
function advance(ms: number): void {
  const end = now + ms;
  while (now < end) {
    now = Math.min(end, now + 50);
    defaultActionScheduler().tickClock({ current: now });
  }
}

function reply(selectedValue: number | null, values: readonly number[]): SelectionReply {
  const message = new SelectionReply();
  const data = new SelectionData();
  data.selectedValue = selectedValue;
  data.values = [...values];
  message.payload = data;
  return message;
}

/** The local answer: the value of the picked element of the pick's list. */
const localAnswer = (list: number, element: number): SelectionReply => {
  const values = list === 0 ? FREE_GAMES : MULTIPLIERS;
  return reply(values[element]!, values);
};

/**
 * Call it after the set-up, as the client is taken at this moment. The stack and the answer are
 * looked up when used, so a case may change the answer after the scene is built.
 */
function services(): BonusSceneServices {
  return {
    client,
    replyTimeout: timeout,
    selection: {
      sendSelectionRequest: (list, element) => {
        sent.push([list, element]);
        // The reply goes out before the send returns, so the scene must be subscribed and have its
        // pick marked as outstanding before it sends; otherwise this reply would be dropped as
        // late.
        const message = answer?.(list, element) ?? null;
        if (message !== null) client.connection.bus.post(message);
        return true;
      },
    },
    modeStack: () => stack,
    host: () => null,
    returnToGame: () => returned++,
  };
}

/** The bonus scene's tree: six fans of a sprite and three hidden labels in the fan panel, and the hint box. */
function scene(): VlxBonusScene {
  // Order matters: the fans and the hint box are attached first, then the view over the root is
  // set, and only then do init and onShow run, which need to find them by name and group.
  const controller = new VlxBonusScene(services());
  const root = controller.getView();
  const panel = new Panel();
  panel.setName(BonusSceneIds.fansPanel);
  for (let i = 0; i < 6; i++) {
    const fan = new Panel();
    fan.setName(`fan${i + 1}`);
    fan.setGroups(BonusSceneGroups.fans);
    const sprite = new FrameSprite();
    sprite.setName('fan.sprite');
    fan.addChild(sprite);
    for (const name of [BonusSceneGroups.labelText, BonusSceneGroups.labelValue, BonusSceneGroups.labelMultiplier]) {
      const label = new Label();
      label.setName(name);
      label.setVisible(false);
      // Each label starts in the plain format, so a later change to the selected format marks the
      // picked fan.
      label.setTextFormat(plain);
      fan.addChild(label);
    }
    panel.addChild(fan);
  }
  const hint = new Panel();
  hint.setName(BonusSceneIds.hintBox);
  const hintText = new Label();
  hintText.setName(BonusSceneIds.hintText);
  hint.addChild(hintText);
  root.addChild(panel);
  root.addChild(hint);
  controller.sceneView = new BonusSceneView(root);
  controller.init();
  controller.onShow();
  return controller;
}

/**
 * Fires the event on the node itself, without a pointer position. Fans are counted from 0, the
 * number that is also sent as the element.
 */
const tap = (bonus: VlxBonusScene, fan: number): void => bonus.fans[fan]!.node.fireEvent(new TapEvent(bonus.fans[fan]!.node));
const label = (bonus: VlxBonusScene, fan: number, name: string): Label => bonus.fans[fan]!.label(name) as Label;
const shown = (bonus: VlxBonusScene, name: string): boolean[] => bonus.fans.map((_f, i) => label(bonus, i, name).isVisible());
const panelDisabled = (bonus: VlxBonusScene): boolean => bonus.fansPanel()!.isOwnDisabled();
const hint = (bonus: VlxBonusScene): string => ((bonus.hintBox() as Panel).children()[0] as Label).text;

// The clock goes back to 0 together with now, since advance continues from now. The default answer
// replies at once; a case that needs a silent server sets answer to null.
beforeEach(() => {
  startWidgetTest();
  now = 0;
  defaultActionScheduler().tickClock({ current: 0 });
  client = new SessionGameClient(new BusConnection());
  stack = new GameModeStack();
  state = stack.push(new VlxBonusState());
  state.active = true;
  sent = [];
  armed = 0;
  cancels = 0;
  expire = null;
  returned = 0;
  answer = localAnswer;
  selected = testFormat(36, BonusTexts.selectedFormat);
  plain = testFormat(30, BonusTexts.defaultFormat);
});

describe('the fan-pick bonus', () => {
  it('plays both picks: one request each, the six values revealed one per second, then back to the game', () => {
    const bonus = scene();
    expect(hint(bonus)).toBe(BonusTexts.freeGamesHint);
    tap(bonus, 2);
    tap(bonus, 3);
    // The second tap sends nothing: the first reply is already in and its reveal holds the fans.
    // One request, one time-out armed and cancelled, and 8 as the value at index 2.
    expect([sent, armed, cancels, state.freeGames]).toEqual([[[0, 2]], 1, 1, 8]);
    expect(bonus.fans.map((_f, i) => label(bonus, i, BonusSceneGroups.labelValue).text)).toEqual(FREE_GAMES.map(String));
    expect([panelDisabled(bonus), bonus.hintBox()!.isVisible(), label(bonus, 2, BonusSceneGroups.labelValue).format]).toEqual([true, false, selected]);
    // The picked fan opens first, then the others from the left: fan 2 alone, then fans 0 and 1 as
    // well after three more steps.
    advance(50);
    expect(shown(bonus, BonusSceneGroups.labelValue)).toEqual([false, false, true, false, false, false]);
    advance(REVEAL_STEP_MS * 3);
    expect(shown(bonus, BonusSceneGroups.labelValue)).toEqual([true, true, true, false, false, false]);
    // A tap in the middle of the reveal must not send a second request.
    tap(bonus, 4);
    advance(REVEAL_STEP_MS * 3);
    expect([sent.length, shown(bonus, BonusSceneGroups.labelValue), bonus.multiplierPhase]).toEqual([1, [true, true, true, true, true, true], false]);
    // Once all six are open the values stay for a while; then they are hidden and the same fans
    // serve the multiplier pick.
    advance(REVEAL_STEP_MS * 2);
    expect([bonus.multiplierPhase, panelDisabled(bonus), hint(bonus), shown(bonus, BonusSceneGroups.labelValue)]).toEqual([
      true,
      false,
      BonusTexts.multiplierHint,
      [false, false, false, false, false, false],
    ]);

    tap(bonus, 5);
    // answered, but its reveal still plays: the bonus has not ended
    expect(state.ended).toBe(false);
    // The label joins the prefix key and the fan's own value, 2 for fan 0, whichever fan was
    // picked.
    expect([sent[1], state.multiplier, label(bonus, 0, BonusSceneGroups.labelMultiplier).text, label(bonus, 0, BonusSceneGroups.labelText).text]).toEqual([
      [1, 5],
      10,
      'fan.multiplier_prefix2',
      '',
    ]);
    expect([label(bonus, 0, BonusSceneGroups.labelMultiplier).format, label(bonus, 5, BonusSceneGroups.labelMultiplier).format]).toEqual([plain, selected]);
    advance(REVEAL_STEP_MS * 8);
    expect([shown(bonus, BonusSceneGroups.labelMultiplier), shown(bonus, BonusSceneGroups.labelValue)]).toEqual([
      new Array(6).fill(true),
      new Array(6).fill(false),
    ]);
    // The scene returns once, after the reveal, and has taken its reply handler off the bus by
    // then.
    expect([returned, (client.connection.bus as MessageBus).handlerCount(SelectionReply), state.ended]).toEqual([1, 0, true]);
  });

  it('an error reply, an unreadable reply or a time-out ends the pick and the fans take taps again; a late reply then changes nothing', () => {
    answer = null;
    const bonus = scene();
    tap(bonus, 1);
    expect(panelDisabled(bonus)).toBe(true);
    client.connection.bus.post(new Message40472());
    expect([panelDisabled(bonus), bonus.awaiting]).toEqual([false, false]);
    tap(bonus, 1);
    // An unreadable message of another type must leave the pick open; the one after it names
    // SelectionReply and ends it.
    client.connection.bus.post(new UnreadableReplyMessage(SpinResultMessage.className, null));
    expect(bonus.awaiting).toBe(true);
    client.connection.bus.post(new UnreadableReplyMessage(SelectionReply.className, 'payload.selectedValue'));
    expect([panelDisabled(bonus), bonus.awaiting]).toEqual([false, false]);
    tap(bonus, 1);
    expire!();
    expect(panelDisabled(bonus)).toBe(false);
    // The time-out has already ended this pick, so a valid reply is only warned about. Three taps
    // on the same fan gave three requests, which shows each failure allowed a new try.
    client.connection.bus.post(reply(6, FREE_GAMES));
    expect([state.freeGames, label(bonus, 0, BonusSceneGroups.labelValue).text, sent.length]).toEqual([null, '', 3]);
    expect(loggedWarnings().some((w) => w.includes('no pick outstanding'))).toBe(true);
  });

  // A refused value leaves the pick unset, logs one error and starts no reveal, and the fans are
  // enabled again.
  it.each([0, -3, 2.5, 1e9, null])('a selected value of %s is refused like an error reply', (value) => {
    answer = () => reply(value, FREE_GAMES);
    const bonus = scene();
    tap(bonus, 0);
    expect([state.freeGames, panelDisabled(bonus), loggedErrors().length, bonus.reveal]).toEqual([null, false, 1, null]);
  });

  it('fills labels only for the values present; a shorter list leaves the other fans as they were', () => {
    answer = () => reply(8, [8, 6]);
    const bonus = scene();
    tap(bonus, 0);
    expect(bonus.fans.map((_f, i) => label(bonus, i, BonusSceneGroups.labelValue).text)).toEqual(['8', '6', '', '', '', '']);
  });

  it('a restored bonus with its free games opens at the multiplier pick; with both values it returns at once', () => {
    state.restored = true;
    state.freeGames = 10;
    const resumed = scene();
    expect([resumed.multiplierPhase, hint(resumed)]).toEqual([true, BonusTexts.multiplierHint]);
    tap(resumed, 0);
    expect(sent).toEqual([[1, 0]]);
    state.multiplier = 3;
    // The clock has not moved since the tap, so the first scene is still in its reveal; the one
    // return counted comes from this second scene, which finds both values set.
    scene();
    expect(returned).toBe(1);
  });

  it('a second bonus in the page gets its reply: the first one removed only its own handlers', () => {
    // A foreign handler for the same message type: it must survive the end of the first scene and
    // be called once by the second scene's reply.
    const other = { calls: 0, handle: () => other.calls++ };
    client.subscribe(other, SelectionReply);
    state.restored = true;
    state.freeGames = 10;
    state.multiplier = 3;
    scene();
    const second = stack.push(new VlxBonusState());
    second.active = true;
    const bonus = scene();
    tap(bonus, 1);
    expect([second.freeGames, other.calls]).toEqual([6, 1]);
  });
});

describe('the end of a bonus', () => {
  it('a finished bonus, once hidden, stops its fans, leaves no handler on the bus and disposes its nodes; an unfinished one keeps them', () => {
    // Counts are compared with the number before the case, because the dispatcher is global and
    // may hold handlers of other scenes.
    const busHandlers = (): number => globalEventDispatcher().handlersFor(SessionKindChangedEvent).length;
    const before = busHandlers();
    state.restored = true;
    state.freeGames = 10;
    const running = scene();
    const stopped: number[] = [];
    running.fans.forEach((fan, i) => fan.node.setAnimation({ play: () => undefined, stop: () => stopped.push(i), setStateListener: () => undefined }));
    running.onHide();
    // With the multiplier still open, hiding keeps the nodes, the animations and the one handler
    // this scene added.
    expect([running.getView().isDisposed(), stopped, busHandlers()]).toEqual([false, [], before + 1]);

    state.multiplier = 3;
    const finished = scene();
    finished.fans.forEach((fan, i) => fan.node.setAnimation({ play: () => undefined, stop: () => stopped.push(i), setStateListener: () => undefined }));
    finished.onHide();
    expect(returned).toBe(1);
    expect([finished.getView().isDisposed(), finished.fans.every((fan) => fan.node.isDisposed()), stopped]).toEqual([true, true, [0, 1, 2, 3, 4, 5]]);
    // The handler still counted belongs to the unfinished scene; the finished one removed its own.
    expect(busHandlers()).toBe(before + 1);
  });
});

describe('the bonus loading scene', () => {
  it('ends once the bonus scene has taken over', () => {
    const loading = new VlxBonusLoadingScene();
    const view = loading.getView();
    loading.finishTo(scene());
    expect(view.isDisposed()).toBe(true);
  });

  it('shows 3 of 4 loaded items at 75', () => {
    const loading = new VlxBonusLoadingScene();
    const bar = new ValueBar();
    // The bar is found by this name, so it is named and attached before the progress call. 3 of 4
    // gives 3 / 4 * 100 = 75.
    bar.setName('loadingProgressBar');
    loading.getView().addChild(bar);
    loading.onProgress(3, 4);
    expect(bar.value.get()).toBe(75);
  });
});
