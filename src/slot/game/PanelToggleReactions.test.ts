/*
 * Checks what happens as the bet panel and the free-spin-bonus panel open and close. Each test
 * gets fresh parts from `reactions`, whose callbacks all write to one shared log, so an expected
 * array fixes the order of the reactions as well as their presence. The shade is a real panel
 * whose visibility is read directly.
 */
import { describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../core/events';
import type { HostChannel } from '../../runtime/context';
import { Panel } from '../../ui/tree';
import { GameModeStack, PromoFreeGamesState } from '../rules';
import { PanelToggleKeys, RoundAnalytics } from './keys';
import { PanelToggleReactions } from './PanelToggleReactions';

function reactions(promo = false) {
  const log: string[] = [];
  const modeStack = new GameModeStack();
  if (promo) {
    modeStack.push(new PromoFreeGamesState(3));
    // `onPanelToggled` asks the stack for its active mode, so the promotional state is activated
    // after the push.
    modeStack.activateLast();
  }
  const dispatcher = new EventDispatcher();
  const shade = new Panel();
  // Hidden at first, so a visible shade after opening can only come from the toggle.
  shade.setVisible(false);
  const host = { sendSwitchReport: (key: string, on: boolean) => log.push(`host ${key} ${on}`) } as unknown as HostChannel;
  const target = new PanelToggleReactions({
    dispatcher,
    modeStack,
    winDisplay: { finishAndContinue: (task) => task(), setResult: () => undefined, countUp: (_a, done) => done(), endCount: () => log.push('count ended') },
    host,
    panelShade: shade,
    track: (category, action) => log.push(`track ${category} ${action}`),
    setMessageIdle: () => log.push('idle prompt'),
  });
  return { target, log, shade };
}

describe('PanelToggleReactions', () => {
  it('an opened bet panel ends the count, shows the idle prompt and the shade, is tracked and told to the host; closing only hides the shade', () => {
    const { target, log, shade } = reactions();
    target.onPanelToggled(true);
    target.onBetPanelToggled(true);
    // `splice(0)` empties the log while reading it; the later `[]` therefore proves that closing
    // added nothing.
    expect([log.splice(0), shade.isVisible()]).toEqual([
      ['idle prompt', 'count ended', `track ${RoundAnalytics.category} ${RoundAnalytics.betPanelOpened}`, `host ${PanelToggleKeys.bet} true`],
      true,
    ]);
    target.onPanelToggled(false);
    target.onBetPanelToggled(false);
    target.onFsbPanelToggled(false);
    expect([log, shade.isVisible()]).toEqual([[], false]);
  });

  it('during promotional free games the idle prompt stays away; an opened free-spin-bonus panel is told to the host', () => {
    const { target, log } = reactions(true);
    target.onPanelToggled(true);
    target.onFsbPanelToggled(true);
    // No track entry is expected: only the bet panel's opening is tracked.
    expect(log).toEqual(['count ended', `host ${PanelToggleKeys.fsb} true`]);
  });
});
