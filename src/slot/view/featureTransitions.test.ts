/*
 * Plays the panel transitions, notices and reel flash of `FeatureFlowState` and `PanelTransitions`
 * on a `SlotGameView` that is never bound: `beforeEach` fills only the parts the flows touch, so
 * none of the view's own listeners take part. Time passes only through `tick`, and game events
 * only through a private bus, so a test decides exactly when a step runs or is cut short. Services
 * and continuations write words to the shared `log`, whose order is what many expectations
 * compare.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionScheduler } from '../../anim';
import { EventDispatcher, GameStateChangedEvent, SessionKindChangedEvent } from '../../core/events';
import { parseJsonObjectText } from '../../core/json';
import { BooleanProperty } from '../../core/observable';
import { RecordingHostChannel } from '../../host/messenger/testing';
import { SlidingPanel } from '../../ui/layout';
import { Panel, StatePanel } from '../../ui/tree';
import { MessagePanel, RoundButton, RoundButtonNames, RoundButtonPanel, WinDisplay } from '../controls';
import { AutoplayState, GameModeStack } from '../rules';
import { FeatureFlowState, type FeatureFlowServices, PanelTransitions, BottomPanelStates, MessageKey } from '../features';
import { SlotGameView } from './SlotGameView';

let scheduler: ActionScheduler;
let bus: EventDispatcher;
let log: string[];
let view: SlotGameView;
let bottom: StatePanel;

/**
 * Takes an absolute clock time in milliseconds, not a step. A flow counts from the first tick
 * after it was started, so tests tick once at the starting time before moving on.
 */
function tick(time: number): void {
  scheduler.tickClock({ current: time });
}

/**
 * Builds a new flow state on the current view, scheduler and bus, so call it once per test and
 * keep the result: a second state would listen on the same bus and drive the same panels.
 */
function flows(): FeatureFlowState {
  const services: FeatureFlowServices = {
    scheduler,
    transitionMillis: 400,
    host: new RecordingHostChannel(false),
    bus,
    updateMessagePanel: () => log.push('message'),
    idleCheck: () => log.push('idle'),
    anyReelSpinning: () => false,
  };
  return new FeatureFlowState(view, services);
}

/** The panel transitions the feature flows play in the view's flow state. */
function transitions(): PanelTransitions {
  return new PanelTransitions(flows());
}

beforeEach(() => {
  scheduler = new ActionScheduler('flow test');
  bus = new EventDispatcher();
  log = [];
  view = new SlotGameView();
  view.modeStack = new GameModeStack();
  const container = new Panel();
  bottom = new StatePanel();
  // The height is the distance of the drop: 80 over the 400 ms transition gives 20 per 100 ms, the
  // figure behind the expected positions below.
  bottom.setSize(100, 80);
  container.addChild(bottom);
  view.bottomPanel = bottom;
  view.betControls = new Panel();
  view.messagePanel = new MessagePanel();
  // The resting key, which `shownKey` gives again once a notice is over.
  view.messagePanel.setKey(MessageKey.idle);
  view.winPanel = new WinDisplay();
  const buttons = new RoundButtonPanel();
  for (const name of [RoundButtonNames.spin, RoundButtonNames.start, RoundButtonNames.autoplayStop]) {
    const button = new RoundButton();
    button.setName(name);
    buttons.addChild(button);
  }
  buttons.registerButtons([RoundButtonNames.spin, RoundButtonNames.start, RoundButtonNames.autoplayStop]);
  view.roundButtons = buttons;
});

/**
 * How far the bottom panel is shifted down: 0 at home, 80 when fully dropped.
 */
const drop = (): number => bottom.transform.ty;

describe('FeatureFlowState and PanelTransitions on the game view', () => {
  it('starts autoplay: the container drops, the continuation runs, the bottom panel turns to autoplay and the container rises', () => {
    const flow = transitions();
    flow.autoplayStartTransition(() => {
      log.push('first round');
      view.modeStack.push(new AutoplayState(5));
    });
    // Down from 0 to 400 ms, up from 400 to 800 ms. The shift is 40 both at 200 and at 600, so the
    // log and the panel state tell the two halves apart.
    tick(0);
    tick(200);
    expect([drop(), log]).toEqual([40, []]);
    tick(400);
    tick(600);
    expect([log, bottom.stateName, drop()]).toEqual([['first round', 'message'], BottomPanelStates.autoplay, 40]);
    tick(800);
    expect([drop(), flow.state.panelSwap.running]).toEqual([0, false]);
  });

  it('keeps the layer of the controls in place and puts the bottom panel home when the first autoplay round cuts the raise short', () => {
    const flow = transitions();
    flow.autoplayStartTransition(() => {
      view.modeStack.push(new AutoplayState(5));
      // Dispatched from inside the continuation, while the swap is still running its own step at
      // 400 ms.
      bus.dispatch(new GameStateChangedEvent());
    });
    const heights: number[] = [];
    for (let t = 0; t <= 1000; t += 100) {
      tick(t);
      heights.push(drop());
      expect(bottom.parent!.transform.ty).toBe(0);
    }
    // The panel falls 0, 20, 40, 60; at 400 ms the continuation's event ends the swap, so the
    // panel reads 0 instead of 80 and no raise is seen.
    expect([heights.slice(0, 4), heights.slice(4), flow.state.panelSwap.running]).toEqual([[0, 20, 40, 60], [0, 0, 0, 0, 0, 0, 0], false]);
    expect(bottom.stateName).toBe(BottomPanelStates.autoplay);
  });

  it('runs the start flow’s clean-up before an autoplay stop goes on, and a game-state change cuts the stop flow to its end', () => {
    const flow = transitions();
    const stopButton = view.roundButtons!.button(RoundButtonNames.autoplayStop)!;
    flow.autoplayStartTransition(() => log.push('first round'));
    tick(0);
    tick(200);
    expect(stopButton.interactive).toBe(false);
    flow.autoplayStopTransition(() => log.push('stopped'));
    // Checked without a tick in between: the clean-up of the start flow and the opening step of
    // the stop flow both happen within the call.
    expect([stopButton.interactive, view.betControls!.isVisible(), view.roundButtons!.isOwnDisabled()]).toEqual([true, true, true]);
    tick(300);
    bus.dispatch(new GameStateChangedEvent());
    // The log holds only "stopped": an autoplay start cut before its continuation drops it,
    // whereas the stop flow still runs its own when cut.
    expect([log, drop(), bottom.stateName, view.roundButtons!.isOwnDisabled()]).toEqual([['stopped'], 0, BottomPanelStates.regular, false]);
  });

  it('ends autoplay: the start button offers autoplay while the bet panel returns, then the idle check and the continuation run', () => {
    view.modeStack.push(new AutoplayState(0));
    const flow = transitions();
    flow.autoplayFinishedTransition(() => log.push('done'));
    const start = view.roundButtons!.button(RoundButtonNames.start)!;
    // The autoplay mode has already left the stack when the call returns; the idle check and the
    // continuation wait for the clock.
    expect([view.modeStack.autoplayState(), start.isOwnDisabled(), (start as RoundButton).stateName, log]).toEqual([null, true, 'autoplay', []]);
    for (let t = 0; t <= 1000; t += 100) tick(t);
    expect([start.isOwnDisabled(), log, flow.state.panelSwap.running, bottom.stateName]).toEqual([false, ['idle', 'done'], false, BottomPanelStates.regular]);
  });

  it('ends autoplay with the autoplay panel closed and taking input, while the start button waits hidden', () => {
    const panel = new SlidingPanel();
    // A plain panel given a `selected` property acts as the toggle.
    const toggle = Object.assign(new Panel(), { selected: new BooleanProperty(false) });
    toggle.setName('toggle');
    const holder = new Panel();
    holder.addChild(toggle);
    panel.addChild(holder);
    panel.setSize(600, 100);
    panel.configure(parseJsonObjectText('{"dir": "left"}'));
    // Disabled beforehand, so that the final check proves the flow enabled the panel again.
    panel.setDisabled(true);
    view.autoplayPanel = panel;
    view.modeStack.push(new AutoplayState(0));
    const flow = transitions();
    flow.autoplayFinishedTransition(() => log.push('done'));
    for (let t = 0; t <= 1000; t += 100) tick(t);
    const start = view.roundButtons!.button(RoundButtonNames.start)!;
    expect([panel.isOpen(), panel.isOwnDisabled(), start.isVisible(), log]).toEqual([false, false, false, ['idle', 'done']]);
  });

  it('shows a second notice for its own full 2000 ms and 1000 ms fade, cutting the first short', () => {
    const flow = flows();
    const panel = view.messagePanel!;
    flow.showNotice(MessageKey.autoplayStopped);
    tick(0);
    tick(1500);
    flow.showNotice(MessageKey.autoplayCompleted);
    // The first notice is gone at once, but the second appears only with the next tick, hence the
    // repeated 1500.
    expect(panel.shownKey()).toBe(MessageKey.idle);
    tick(1500);
    expect(panel.shownKey()).toBe(MessageKey.autoplayCompleted);
    // Counted from 1500: full until 3500, half faded at 4000, finished at 4500. Timed from the
    // first notice, it would already be fading here.
    tick(3500);
    expect([panel.shownKey(), panel.alpha]).toEqual([MessageKey.autoplayCompleted, 1]);
    tick(4000);
    expect(panel.alpha).toBeCloseTo(0.5, 5);
    tick(4500);
    tick(4600);
    expect([panel.shownKey(), panel.alpha]).toEqual([MessageKey.idle, 1]);
  });

  it('leaves a message another part put in front alone', () => {
    const flow = flows();
    view.messagePanel!.setOverride(MessageKey.promoFreeGames);
    flow.showNotice(MessageKey.turboEnabled);
    // The notice is refused, not queued: its action never starts while the override is in front.
    expect([view.messagePanel!.shownKey(), flow.noticeAction.running]).toEqual([MessageKey.promoFreeGames, false]);
  });

  it('runs the promotional start’s continuation also when the change is cut short', () => {
    const flow = transitions();
    flow.enterPromoTransition(7, () => log.push('promo bet'));
    tick(0);
    flow.leavePromoTransition(() => log.push('left'));
    // Unlike the autoplay start, this continuation runs even when cut, and before the leaving
    // flow's own steps.
    expect(log).toEqual(['promo bet']);
    for (let t = 0; t <= 1000; t += 100) tick(t);
    expect(log).toEqual(['promo bet', 'message', 'left']);
  });

  it('flashes the reels over 300 ms and clears the flash, a second flash replacing the first', () => {
    const flow = flows();
    const stack = view.overlayStack;
    flow.flashReels();
    tick(0);
    tick(150);
    expect(stack.alpha).toBeCloseTo(0.5, 5);
    flow.flashReels();
    // Replacing a flash first restores the layer to full alpha without a background; the new one
    // then runs from 150 to 450.
    expect([stack.alpha, stack.background]).toEqual([1, null]);
    tick(150);
    tick(450);
    tick(460);
    expect([stack.alpha, stack.background, flow.flashAction.running]).toEqual([1, null, false]);
  });

  it('drops its bus handlers when the session kind changes', () => {
    const flow = transitions();
    bus.dispatch(new SessionKindChangedEvent());
    expect(flow.state.registrations).toEqual([]);
    flow.autoplayStopTransition(null);
    bus.dispatch(new GameStateChangedEvent());
    // With the handlers gone, the game-state change no longer cuts the swap short. The null
    // continuation is accepted.
    expect(flow.state.panelSwap.running).toBe(true);
  });
});
