/*
 * Drives the turbo question through its whole life with hand-set clocks: shown, answered or left
 * alone, faded and hidden. The close timer runs on a game-time queue and the fade on the default
 * action scheduler, so a test has to move both, which `at` does in one call. Each popup is built
 * over the shared `queue`, and the services installed before each test hand it the shared `turbo`
 * setting and collect its tracking actions in `tracked`. The pause test moves the two clocks
 * separately instead, to prove that holding the game delays the close.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultActionScheduler } from '../../anim';
import { parseJsonObjectText } from '../../core/json';
import { BooleanProperty } from '../../core/observable';
import { GameTimer, TimerQueue } from '../../runtime/timers';
import { ActionEvent, ConfirmPopupPart, type DisplayNode } from '../../ui/tree';
import { startWidgetTest } from '../../ui/widgets/testing';
import { gameControlPanelServices } from './ControlPanelServices';
import { installControlWidgetFactory, installControlPanelServices } from './testing';
import { TurboSuggestPopup } from './TurboSuggestPopup';

let queue: TimerQueue;
let turbo: BooleanProperty;
let tracked: string[];

beforeEach(() => {
  startWidgetTest();
  queue = new TimerQueue('game');
  turbo = new BooleanProperty(false);
  tracked = [];
  installControlPanelServices({ ...gameControlPanelServices, turboSetting: () => turbo, gameId: () => 'g', trackTexts: (_n, action) => tracked.push(action) });
});

afterEach(() => installControlPanelServices(null));

/** Game time and frame time together, as a running game keeps them. */
const at = (t: number): void => {
  // The queue goes first: at 7000 the close timer starts the fade, and the tick below then gives
  // that fade its first frame at the same time.
  queue.runUntil(t);
  defaultActionScheduler().tickClock({ current: t });
};

function popup(): { popup: TurboSuggestPopup; answers: boolean[] } {
  installControlWidgetFactory();
  const p = new TurboSuggestPopup(() => queue);
  p.configure(
    parseJsonObjectText(
      '{"content": [{"type": "label", "id": "text"}, {"type": "push-button", "id": "button.yes"}, {"type": "push-button", "id": "button.no"}]}',
    ),
  );
  const answers: boolean[] = [];
  p.show('Turbo?', (yes) => answers.push(yes));
  return { popup: p, answers };
}

const press = (p: TurboSuggestPopup, part: ConfirmPopupPart): void => {
  const button = p.part(part) as DisplayNode;
  button.fireEvent(new ActionEvent(button, null));
};

describe('TurboSuggestPopup', () => {
  it('unanswered fades at 7000 ms for 1000 ms, answers no once and rests hidden at opacity 1', () => {
    const { popup: p, answers } = popup();
    at(6999);
    expect([p.isVisible(), answers]).toEqual([true, []]);
    at(7000);
    at(7500);
    expect(p.alpha).toBeLessThan(1);
    // The ticks after 8000 would expose a second answer. Only "shown" is tracked, because the fade
    // calls the callback directly instead of going through `answerWith`.
    for (const t of [8000, 8016, 8032, 20_000]) at(t);
    expect([answers, p.isVisible(), p.alpha, tracked]).toEqual([[false], false, 1, ['shown']]);
  });

  it('yes at 2000 ms answers true with no fade; yes during the fade answers true only', () => {
    const first = popup();
    at(2000);
    press(first.popup, ConfirmPopupPart.YES);
    for (const t of [7000, 9000, 10_000]) at(t);
    expect([first.answers, first.popup.isVisible(), first.popup.alpha]).toEqual([[true], false, 1]);
    // Shown at 10 000, so its timer fires at 17 000 and the press at 17 500 falls in the middle of
    // the fade. Closing stops the sequence before its last step, which would have answered no.
    const second = popup();
    at(17_000);
    at(17_500);
    press(second.popup, ConfirmPopupPart.YES);
    for (const t of [18_000, 19_000, 30_000]) at(t);
    expect(second.answers).toEqual([true]);
  });

  it('a 10 s pause of the game while it is shown delays the close by the pause', () => {
    const timer = new GameTimer();
    let wall = 0;
    /** One 100 ms frame: the game timer only moves while it is not held, the fade's scheduler always. */
    const frame = (): void => {
      wall += 100;
      timer.advance(100);
      queue.runToTimer(timer);
      defaultActionScheduler().tickClock({ current: wall });
    };
    const { popup: p, answers } = popup();
    while (wall < 3000) frame();
    timer.hold();
    // The scheduler keeps ticking through the hold, so an opacity of 1 here shows that the close
    // timer itself stood still.
    while (wall < 13_000) frame();
    expect([p.isVisible(), p.alpha, answers]).toEqual([true, 1, []]);
    timer.release();
    // Game time is 6900 at wall time 16 900, since 10 000 ms were held. The fade then starts at 17
    // 000 and ends at 18 000.
    while (wall < 16_900) frame();
    expect([p.isVisible(), p.alpha, answers]).toEqual([true, 1, []]);
    while (wall < 17_500) frame();
    expect(p.alpha).toBeLessThan(1);
    while (wall < 18_200) frame();
    expect([answers, p.isVisible(), p.alpha]).toEqual([[false], false, 1]);
  });

  it('a change of the turbo setting marks it shown, also when the popup was built before the game had the setting', () => {
    const p = new TurboSuggestPopup(() => queue);
    turbo.set(true);
    expect(p.shown).toBe(true);
    let late: BooleanProperty | null = null;
    installControlPanelServices({ ...gameControlPanelServices, turboSetting: () => late });
    const early = new TurboSuggestPopup(() => queue);
    late = new BooleanProperty(false);
    // The constructor found no setting to listen to; this layout pass picks it up, and it must
    // come before the change below to notice it.
    early.layoutChildren();
    late.set(true);
    expect(early.shown).toBe(true);
  });

  it('shown as the round asks, without a text, keeps the question of its layout', () => {
    installControlWidgetFactory();
    const p = new TurboSuggestPopup(() => queue);
    p.configure(parseJsonObjectText('{"content": [{"type": "label", "id": "text", "text": "Go faster?"}, {"type": "push-button", "id": "button.yes"}]}'));
    const answers: boolean[] = [];
    // With the callback as the only argument the text counts as null, and the label is left
    // untouched.
    p.show((yes) => answers.push(yes));
    press(p, ConfirmPopupPart.YES);
    expect([(p.part(ConfirmPopupPart.TEXT) as unknown as { text: string }).text, answers]).toEqual(['Go faster?', [true]]);
  });
});
