/*
 * Checks how reel timings are read from JSON and which timing profile applies in a game mode. Most
 * tests pass a short JSON text through one helper, which configures a settings object, and then
 * compare the values it reports. The last test instead moves a mode stack and a turbo switch
 * through several states, so its assertions depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { GameModeStack } from './GameModeStack';
import { FreeGamesState, RespinState } from './GameModeStates';
import { ExtendedRotationSettings, RandomisedRotationSettings, ReelRotationHolder, ReelRotationSettings } from './ReelRotationSettings';
import { testGameConfig } from './testing';

/**
 * Configures the object passed in and returns that same object, so a subclass can be tested
 * through it; without one, each call gets fresh settings.
 */
function settings(text: string, made: ReelRotationSettings = new ReelRotationSettings()): ReelRotationSettings {
  made.configure(parseJsonObjectText(text));
  return made;
}

const delays = (s: ReelRotationSettings, of: 'startDelay' | 'stopDelay') => [0, 1, 2, 3, 4].map((reel) => s[of](reel));

describe('reel rotation settings', () => {
  // Reel 0 has no delay in these cases: the list's first entry belongs to reel 1, and its last one
  // serves reels 2 to 4.
  it.each([
    { what: 'a list, its last entry repeated', text: '{ "next_reel_stop_delay": [100, 200] }', of: 'stopDelay' as const, expected: [0, 100, 200, 200, 200] },
    {
      what: 'a single number for every reel after the first',
      text: '{ "next_reel_start_delay": 150 }',
      of: 'startDelay' as const,
      expected: [0, 150, 150, 150, 150],
    },
    { what: 'the default stop delay', text: '{}', of: 'stopDelay' as const, expected: [0, 500, 500, 500, 500] },
  ])('takes per-reel delays from $what', ({ text, of, expected }) => {
    expect(delays(settings(text), of)).toEqual(expected);
  });

  it('reads its entries and keeps the defaults of the rest', () => {
    // The lists are filled entry by entry: one tilt size leaves the second at 0.5, and the time
    // alone replaces the fourth anticipation value.
    const s = settings('{ "id": "Turbo", "speed": 30, "first_reel_duration": 200, "tilt_sizes": [0.25], "anticipation": { "time": 3000 } }');
    expect([s.name, s.speed(), s.firstReelDuration, s.tiltSizes, s.tiltDurations, s.anticipationTiming]).toEqual([
      'Turbo',
      30,
      200,
      [0.25, 0.5],
      [300, 300],
      [1, 2, 250, 3000],
    ]);
    // The default is held in single precision, so a plain 0.333 would not be identical to it.
    expect(new ReelRotationSettings().tiltSizes[0]).toBe(Math.fround(0.333));
    const cascade = settings('{ "cell_delay": 40 }', new ExtendedRotationSettings()) as ExtendedRotationSettings;
    expect([cascade.extendedSpeed(), cascade.extendedTime()]).toEqual([25, 40]);
  });

  it('varies randomised timings between half and one and a half times the configured value', () => {
    let draw = 0;
    // With the default delay of 500, draw 0 gives 500 x 0.5 = 250, draw 0.999999 gives just under
    // 750, cut to 749 rather than rounded, and draw 0.5 gives 500.
    const random = () => [0, 0.999999, 0.5][draw++ % 3]!;
    const s = settings('{}', new RandomisedRotationSettings(random));
    const stops = [s.stopDelay(1), s.stopDelay(1), s.stopDelay(1)];
    expect(stops).toEqual([250, 749, 500]);
  });

  it('chooses the fast profile with turbo outside free games, else the profile of the mode', () => {
    const config = testGameConfig();
    const holder = new ReelRotationHolder(config.rotationSettings);
    const stack = new GameModeStack();
    expect(holder.choose(stack)!.name).toBe('normal');
    holder.turboSetting.set(true);
    expect(holder.choose(stack)!.name).toBe('fast');
    // Turbo is still on here, yet free games bring back the normal profile.
    stack.push(new FreeGamesState(3, 1)).apply(true);
    expect(holder.choose(stack)!.name).toBe('normal');
    const own = new ReelRotationSettings();
    // Settings passed in by the caller win over both the turbo switch and the mode.
    expect(holder.choose(stack, own)).toBe(own);
    const respinOnly = new ReelRotationHolder(
      new Map([
        ['respin', settings('{ "id": "respin" }')],
        ['respin.fast', settings('{ "id": "respin.fast" }')],
      ]),
    );
    // This holder has its own turbo switch, still off at first, so the plain respin profile comes
    // before the fast one.
    const respinStack = new GameModeStack();
    respinStack.push(new RespinState()).apply(true);
    expect(respinOnly.choose(respinStack)!.name).toBe('respin');
    respinOnly.turboSetting.set(true);
    expect(respinOnly.choose(respinStack)!.name).toBe('respin.fast');
  });
});
