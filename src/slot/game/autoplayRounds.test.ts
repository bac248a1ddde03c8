/*
 * Plays autoplay runs on a feature game built anew in each test and judges them by what the game
 * leaves behind: the spin requests, the host's log and notices, the autoplay statuses, the mode
 * stack and the buttons. A run begins through the panel selection and the start button, as a
 * player would begin it, and settle then carries the game on until the run is over. The cases
 * cover the finished and the stopped path, a refusing or repeating host, the confirmation question
 * and a start that must lead to no run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostStopAutoplayEvent, MessengerKeys } from '../../host/messenger';
import { AutoplayState } from '../rules';
import { featureGame } from './testing';
import { RoundPresentedEvent } from './roundEvents';
import { setReelsEnvironment } from '../reels/testing';

afterEach(() => setReelsEnvironment(null));

const STOPPED = 'autoplay.stopped';

/** Opens the autoplay panel with the count selected and presses start. */
function startAutoplay(g: ReturnType<typeof featureGame>, count: number | null) {
  // The count has to be selected before start is pressed. Null stands for no selection and begins
  // no run, and -1 asks for an unlimited one.
  g.selection.count = count;
  g.selection.open = true;
  g.controller.flows.autoplay.onAutoplayToggled(true);
  g.controller.round.onStart(true);
}

describe('autoplay', () => {
  // The counter at a round's start already leaves that round out: a run of 3 shows 2, then 1, then
  // no button at all, and a run of 1 goes straight to the last case.
  it.each([3, 1])('plays %i rounds with the counter going down to 0, then ends on the finished path', (rounds) => {
    const g = featureGame();
    const start = g.balance();
    const bet = g.engine.model.totalBet();
    const wins: number[] = [];
    g.session.dispatcher.addHandler(RoundPresentedEvent, { handle: (event) => wins.push(event.result.totalWin) });
    startAutoplay(g, rounds);
    expect(g.host.log[g.host.log.indexOf(`autoplay approval ${bet}`) + 1]).toBe('controls true false');
    g.settle();
    expect(wins).toHaveLength(rounds);
    expect(g.spinRequests()).toBe(rounds);
    // The last round runs with no round button: no stop button, no spin button.
    expect(g.counterAtStart).toEqual(rounds === 3 ? ['2', '1', '-'] : ['-']);
    expect(g.engine.modeStack.autoplayState()).toBeNull();
    // One 1 and one 0 for the whole run, however many rounds it had.
    expect(g.statuses).toEqual([1, 0]);
    expect(g.host.notices(STOPPED)).toHaveLength(1);
    expect(g.log).toContain('bet visible true');
    expect(g.log.filter((line) => line === 'GameIdleEvent')).toHaveLength(1);
    expect(g.buttons.get('spin')!.isVisible()).toBe(true);
    expect(g.buttons.get('autoplay.stop')!.isVisible()).toBe(false);
    // Each round takes one bet and gives back its own win, so 3 rounds end on start - 3 * bet +
    // the three wins.
    expect(g.balance()).toBe(start - rounds * bet + wins.reduce((a, b) => a + b, 0));
  });

  // The first row does nothing to the game, so the run uses up its rounds. Both rows expect the
  // selected count 3 at the end too, not the rounds that were left.
  it.each([
    ['used its last round', (_g: ReturnType<typeof featureGame>) => undefined, ['autoplay start 3', 'autoplay finish 3']],
    ['was stopped', (g: ReturnType<typeof featureGame>) => g.controller.flows.autoplay.onAutoplayStopTapped(), ['autoplay start 3', 'autoplay stop 3']],
  ])('tracks a run that %s once, with its count', (_name, stop, tracked) => {
    const calls: string[] = [];
    const g = featureGame({ features: { track: (category, action, value) => calls.push(`${category} ${action} ${value}`) } });
    startAutoplay(g, 3);
    stop(g);
    g.settle();
    expect(calls.filter((call) => /^autoplay (start|stop|finish)/.test(call))).toEqual(tracked);
  });

  it('shows an empty counter for an unlimited run', () => {
    const g = featureGame();
    startAutoplay(g, -1);
    expect(g.engine.modeStack.autoplayState()!.unlimited).toBe(true);
    expect(g.counter.text).toBe('');
    expect(g.buttons.get('autoplay.stop')!.isVisible()).toBe(true);
    // The stop comes before the game is settled, during the first round, hence the single spin
    // request below.
    g.controller.flows.autoplay.onAutoplayStopTapped();
    g.settle();
    expect(g.spinRequests()).toBe(1);
  });

  it('an unlimited run tells no idle between its rounds, and once after the stop', () => {
    const g = featureGame();
    startAutoplay(g, -1);
    g.settle(20_000);
    // More than two requests mean that the game passed between rounds at least twice, which gives
    // the empty idle lists below their weight.
    expect(g.spinRequests()).toBeGreaterThan(2);
    expect([g.log.filter((line) => line === 'GameIdleEvent'), g.host.notices(MessengerKeys.Notice.idle)]).toEqual([[], []]);
    g.controller.flows.autoplay.onAutoplayStopTapped();
    g.settle();
    expect([g.log.filter((line) => line === 'GameIdleEvent'), g.host.notices(MessengerKeys.Notice.idle)]).toEqual([['GameIdleEvent'], [expect.anything()]]);
  });

  // The last column holds the expected sounds: a tap on the button plays the stop sound, a stop by
  // the host plays none.
  it.each([
    ['the stop button', (g: ReturnType<typeof featureGame>) => g.controller.flows.autoplay.onAutoplayStopTapped(), ['sound autoplay_stop']],
    ['the host', (g: ReturnType<typeof featureGame>) => g.session.dispatcher.dispatch(new HostStopAutoplayEvent()), []],
  ])('a stop by %s during a spin lets the round complete and starts no further round', (_name, stop, sounds) => {
    const g = featureGame();
    startAutoplay(g, 5);
    // Makes sure that the stop really arrives in mid-spin; with the reels at rest the test would
    // show nothing about completing the round.
    expect(g.reels.anyReelSpinning()).toBe(true);
    stop(g);
    g.settle();
    expect(g.spinRequests()).toBe(1);
    expect(g.controller.round.result).not.toBeNull();
    expect(g.engine.modeStack.autoplayState()).toBeNull();
    expect(g.statuses).toEqual([1, 0]);
    expect(g.host.notices(STOPPED)).toHaveLength(1);
    expect(g.log.filter((line) => line === 'sound autoplay_stop')).toEqual(sounds);
    expect(g.buttons.get('spin')!.isVisible()).toBe(true);
    // the idle check's ready notice may follow the controls
    expect(g.host.log.filter((line) => line.startsWith('controls')).at(-1)).toBe('controls true true');
  });

  it('a refused approval starts nothing and closes the autoplay panel', () => {
    const g = featureGame();
    g.host.autoplayAnswer = false;
    startAutoplay(g, 10);
    expect(g.engine.modeStack.autoplayState()).toBeNull();
    expect(g.selection.open).toBe(false);
    expect(g.host.log.at(-1)).toBe('controls null true');
    expect(g.statuses).toEqual([]);
    expect(g.spinRequests()).toBe(0);
  });

  it('a second answer of the host to one approval request starts one run only', () => {
    const g = featureGame();
    // With null the host holds its answer back in pendingAutoplay, so the test can give it twice
    // by hand.
    g.host.autoplayAnswer = null;
    startAutoplay(g, 2);
    const answer = g.host.pendingAutoplay[0]!;
    answer(true);
    answer(true);
    expect(g.engine.modeStack.states().filter((s) => s instanceof AutoplayState)).toHaveLength(1);
    expect(g.statuses).toEqual([1]);
  });

  it('a bet check that fails mid-autoplay ends the run on the stopped path, and the message panel ends on why', () => {
    const messages: string[] = [];
    const messagePanel = { showMessage: (key: string) => messages.push(key), setKey: (key: string | null) => messages.push(`key ${key}`) };
    const g = featureGame({ parts: { messagePanel } });
    // The balance drops to 0 as the first round is presented, so that round completes and the bet
    // check of the second one fails: 1 spin request out of 5.
    g.session.dispatcher.addHandler(RoundPresentedEvent, { handle: () => (g.session.state.account.balance = 0) });
    startAutoplay(g, 5);
    g.settle();
    expect(g.spinRequests()).toBe(1);
    expect(g.engine.modeStack.autoplayState()).toBeNull();
    expect(g.log).toContain('sound autoplay_stop');
    expect(g.statuses).toEqual([1, 0]);
    expect(g.host.notices(STOPPED)).toHaveLength(1);
    // Only the last message counts, because the stopped path must not cover the reason with a text
    // of its own.
    expect(messages.at(-1)).toBe('funds_low');
  });

  it('does not start with no count selected', () => {
    const g = featureGame();
    startAutoplay(g, null);
    expect(g.engine.modeStack.autoplayState()).toBeNull();
    expect(g.spinRequests()).toBe(0);
  });

  // The controls go off for the question in both rows. Only the declined start gives them back,
  // and it never gets as far as the host's approval.
  it.each([
    ['confirmed', true, 1, ['controls null false']],
    ['declined', false, 0, ['controls null false', 'controls null true']],
  ])('with the host asking for a confirmation, a %s start asks the host %i times', (_name, confirmed, approvals, controls) => {
    let asked = 0;
    const g = featureGame({
      features: {
        autoplayConfirmationAsked: () => true,
        confirmAutoplay: (answer) => {
          asked++;
          // The second, opposite answer must have no effect. If it counted, the declined row would
          // still ask for approval and start a run.
          answer(confirmed);
          answer(!confirmed);
        },
      },
    });
    startAutoplay(g, 3);
    expect(asked).toBe(1);
    expect(g.host.log.filter((line) => line.startsWith('autoplay approval'))).toHaveLength(approvals);
    expect(g.host.log.filter((line) => line.startsWith('controls null'))).toEqual(controls);
    expect(g.engine.modeStack.autoplayState() !== null).toBe(confirmed);
    expect(g.selection.open).toBe(false);
  });

  it('closing the panel without a run brings the spin button back', () => {
    const g = featureGame();
    g.buttons.get('spin')!.setVisible(false);
    g.buttons.get('start')!.setVisible(true);
    // While the panel still counts as open the call must leave the spin button hidden; the buttons
    // change places only once it is closed.
    g.selection.open = true;
    g.controller.flows.autoplay.onAutoplayPanelClosed();
    expect(g.buttons.get('spin')!.isVisible()).toBe(false);
    g.selection.open = false;
    g.controller.flows.autoplay.onAutoplayPanelClosed();
    expect([g.buttons.get('spin')!.isVisible(), g.buttons.get('start')!.isVisible()]).toEqual([true, false]);
  });
});
