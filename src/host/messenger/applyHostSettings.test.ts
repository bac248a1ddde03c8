/*
 * Feeds whole answers to `applyHostSettings` and checks that they are applied entirely or not at
 * all. The cases start from one complete answer and remove, replace or add keys, then look at the
 * return value, the holder, the count of posted events and the logged error. Together they fix
 * which keys are required, which fall back to a default, and which fall back to the previous
 * settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../core/events';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { HostSettings } from '../../runtime/context';
import { HostSettingsAppliedEvent } from '../hostEvents';
import { applyHostSettings, type HostSettingsHolder } from './applyHostSettings';

/**
 * Values are chosen to differ from the defaults where possible, so a key that was never read shows
 * up. Three keys are stored inverted: `animate`, `controls.default` and `autoplay.limited` given
 * as false become true in the settings.
 */
const full = {
  remember: false,
  animate: false,
  'controls.default': false,
  'autoplay.limited': false,
  reserved: true,
  'idle.message': true,
  'autoplay.choices': [10, 25, 50],
  minimum: 3,
  'page.query': 'ref=7&x="y"',
  'level.values': false,
  currency: 'EUR',
  session: { 'format.b': ',', 'currency.text': '€', 'format.d': '.', 'format.e': '#,##0.00', 'format.flag': true },
};

/**
 * Keys read without a fallback; leaving out any one of them refuses the whole answer.
 */
const required = ['animate', 'controls.default', 'autoplay.limited', 'reserved', 'idle.message', 'session'];

function apply(answer: unknown) {
  const holder: HostSettingsHolder = { hostSettings: new HostSettings(), hostSessionInfo: {} };
  // Held for comparison after a refusal: values are read into a fresh record, so a failure halfway
  // must leave this one in the holder.
  const before = holder.hostSettings;
  const bus = new EventDispatcher();
  let applied = 0;
  bus.addHandler(HostSettingsAppliedEvent, { handle: () => void applied++ });
  // A string goes through untouched, which lets a case pass text that isn't JSON; anything else is
  // serialised first.
  const ok = applyHostSettings(typeof answer === 'string' ? answer : JSON.stringify(answer), holder, bus);
  return { holder, before, applied, ok };
}

beforeEach(() => resetTestLogging());

describe('applying the host settings', () => {
  it('reads a full answer into the settings and the session information and posts once', () => {
    const { holder, applied, ok } = apply(full);
    expect(ok).toBe(true);
    expect(applied).toBe(1);
    expect(holder.hostSettings).toMatchObject({
      rememberChoices: false,
      skipAnimations: true,
      alternateControls: true,
      offerUnlimitedAutoplay: true,
      reservedFlag: true,
      idleMessageChoice: true,
      autoplayChoices: [10, 25, 50],
      minimumCount: 3,
      pageQueryText: 'ref=7&x="y"',
      showLevelValues: false,
      autoplayForbidden: false,
      stopHold: false,
      sidePanelVariant: false,
    });
    expect(holder.hostSessionInfo).toEqual({
      currency: 'EUR',
      formatTextB: ',',
      currencyText: '€',
      formatTextD: '.',
      formatTextE: '#,##0.00',
      formatFlag: true,
    });
  });

  it.each(required)('keeps the old settings, posts nothing and names the key when "%s" is missing', (key) => {
    // Copies before deleting, because `full` is shared by the other cases.
    const answer: Record<string, unknown> = { ...full };
    delete answer[key];
    const { holder, before, applied, ok } = apply(answer);
    expect([ok, applied, holder.hostSettings]).toEqual([false, 0, before]);
    expect(holder.hostSessionInfo).toEqual({});
    expect(loggedErrors()).toEqual([expect.stringContaining(`"${key}"`)]);
  });

  // Covers wrong types and broken limits, for optional keys as well: an optional key may be
  // absent, but not malformed. 1e12 is a whole number outside the 32-bit range, 2049 characters is
  // one over the 2048 limit, and a single text among the choices refuses the entire list.
  it.each<[string, unknown]>([
    ['animate', 'false'],
    ['autoplay.choices', [1, 'two']],
    ['autoplay.choices', 5],
    ['minimum', 1e12],
    ['page.query', 7],
    ['page.query', 'q'.repeat(2049)],
    ['controls.default', 'yes'],
    ['autoplay.limited', null],
    ['level.values', 1],
    ['idle.message', {}],
    ['animate', [true]],
    ['session', 'none'],
    ['autoplay.forbidden', 1],
  ])('refuses "%s" given as %j', (key, value) => {
    // The replaced key comes after the spread, so it overrides the good value.
    const { ok, applied } = apply({ ...full, [key]: value });
    expect([ok, applied]).toEqual([false, 0]);
    expect(loggedErrors()).toEqual([expect.stringContaining(`"${key}"`)]);
  });

  it('refuses a text that is no JSON object', () => {
    expect(apply('settings please').ok).toBe(false);
    // Valid JSON, but an array at the top level is refused like unreadable text.
    expect(apply('[1]').ok).toBe(false);
  });

  it('reads null or absent choices as empty and keeps the defaults of the optional keys', () => {
    // The `session` object itself must be there, yet its members may all be missing; they then
    // read as undefined.
    const answer: Record<string, unknown> = { ...full, 'autoplay.choices': null, session: {} };
    for (const key of ['remember', 'minimum', 'page.query', 'level.values', 'currency']) delete answer[key];
    const { holder, ok } = apply(answer);
    expect(ok).toBe(true);
    // `rememberChoices` is true here because the holder began with default settings, not because
    // the key has a fixed fallback.
    expect(holder.hostSettings).toMatchObject({ autoplayChoices: [], rememberChoices: true, minimumCount: 0, pageQueryText: null, showLevelValues: true });
    expect(holder.hostSessionInfo).toEqual({
      currency: undefined,
      formatTextB: undefined,
      currencyText: undefined,
      formatTextD: undefined,
      formatTextE: undefined,
      formatFlag: undefined,
    });
  });

  it('takes the optional flags when given', () => {
    // These flags count as false when absent, so each is given as true to show that its key is
    // read into the right field.
    const flags = {
      'autoplay.forbidden': true,
      'autoplay.confirm': true,
      'stop.hold': true,
      'turbo.notice': true,
      'autoplay.feature.off': true,
      'jackpot.auto': true,
      'jackpot.feed': true,
      'panel.variant': true,
    };
    const { holder } = apply({ ...full, ...flags });
    expect(holder.hostSettings).toMatchObject({
      autoplayForbidden: true,
      autoplayConfirmation: true,
      stopHold: true,
      rapidSpinNotice: true,
      untilFeatureWithdrawn: true,
      automaticJackpot: true,
      jackpotFeed: true,
      sidePanelVariant: true,
    });
  });

  it('keeps the remembered-choices setting of the earlier answer when the key is absent', () => {
    // Starts from null, as before any answer; the defaults then serve as the earlier settings.
    const holder: HostSettingsHolder = { hostSettings: null, hostSessionInfo: null };
    const bus = new EventDispatcher();
    applyHostSettings(JSON.stringify(full), holder, bus);
    const answer: Record<string, unknown> = { ...full };
    delete answer['remember'];
    applyHostSettings(JSON.stringify(answer), holder, bus);
    // The first answer set false and the second lacks the key, so false carries over; a reset to
    // the default would give true.
    expect(holder.hostSettings?.rememberChoices).toBe(false);
  });
});
