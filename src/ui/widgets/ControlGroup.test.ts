/*
 * Exercises the control group with bare panels and no stage, firing tap and action events straight
 * at the nodes. The helper wires an overlay, a continue button and two members, and records the
 * group's opened and ended notices in order. The tests then start and end prompts and check which
 * nodes changed visibility, when the continue callback runs and what is left behind.
 */
import { describe, expect, it } from 'vitest';
import { TapEvent } from '../input';
import { ActionEvent, Panel } from '../tree';
import { ControlGroup, ControlPromptEndedEvent, ControlPromptOpenedEvent } from './ControlGroup';

function group(): { group: ControlGroup; a: Panel; b: Panel; overlay: Panel; button: Panel; notices: string[] } {
  const overlay = new Panel();
  const button = new Panel();
  const g = new ControlGroup(overlay, button);
  const a = new Panel();
  const b = new Panel();
  // The null stands between the real members to prove that hiding skips it and still reaches b.
  g.addMembers([a, null, b]);
  const notices: string[] = [];
  g.dispatcher.addHandler(ControlPromptOpenedEvent, { handle: () => notices.push('opened') });
  g.dispatcher.addHandler(ControlPromptEndedEvent, { handle: () => notices.push('ended') });
  return { group: g, a, b, overlay, button, notices };
}

describe('control group', () => {
  it('hides the visible members during a prompt and restores exactly those', () => {
    const { group: g, a, b, notices } = group();
    // Hidden before the prompt, b is not recorded as hidden by it and so must stay invisible
    // afterwards.
    b.setVisible(false);
    g.startPrompt({ hideMembers: true });
    expect([g.active, a.isVisible(), b.isVisible()]).toEqual([true, false, false]);
    g.endPrompt();
    expect([g.active, a.isVisible(), b.isVisible()]).toEqual([false, true, false]);
    expect(g.hiddenMembers()).toEqual([]);
    expect(notices).toEqual(['opened', 'ended']);
  });

  it('hides a member added during a prompt at once, whatever the hide flag, and brings it back', () => {
    const { group: g, a } = group();
    g.startPrompt({ hideMembers: false });
    const late = new Panel();
    g.addMembers([late]);
    // With the hide flag off, a stays visible, but a late member is hidden for as long as the
    // prompt is active.
    expect([a.isVisible(), late.isVisible()]).toEqual([true, false]);
    g.endPrompt();
    expect(late.isVisible()).toBe(true);
  });

  it('restores nothing after a prompt without hiding', () => {
    const { group: g, a } = group();
    g.startPrompt({ hideMembers: false });
    // Hidden from outside the group, so the prompt has no record of it and must not show it again.
    a.setVisible(false);
    g.endPrompt();
    expect(a.isVisible()).toBe(false);
  });

  it('continues once on a tap of the overlay or a press of the button, ending the prompt first', () => {
    const { group: g, overlay, button } = group();
    const runs: boolean[] = [];
    let cancelled = 0;
    // The callback stores the active flag as it sees it; false proves that the prompt ended before
    // the callback ran.
    g.startPrompt({ hideMembers: true, onContinue: () => runs.push(g.active), timeout: { cancel: () => cancelled++ } });
    expect([overlay.isVisible(), button.isVisible()]).toEqual([true, true]);
    overlay.fireEvent(new TapEvent(overlay));
    // Ending the prompt removed the tap handler, so this second tap must neither run the callback
    // nor cancel the timeout again.
    overlay.fireEvent(new TapEvent(overlay));
    expect(runs).toEqual([false]);
    expect(cancelled).toBe(1);
    expect([overlay.isVisible(), button.isVisible(), overlay.hasHandlers(), button.hasHandlers()]).toEqual([false, false, false, false]);
    g.startPrompt({ hideMembers: false, onContinue: () => runs.push(true) });
    button.fireEvent(new ActionEvent(button));
    expect(runs).toEqual([false, true]);
  });

  it('ends a running prompt before a second one starts', () => {
    const { group: g, a, notices } = group();
    g.startPrompt({ hideMembers: true });
    g.startPrompt({ hideMembers: false });
    // The first prompt hid a; ending it brings a back, and the second does not hide members.
    expect(a.isVisible()).toBe(true);
    expect(notices).toEqual(['opened', 'ended', 'opened']);
  });
});
