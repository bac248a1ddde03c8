/*
 * Checks which animation `symbolWinEffect` picks for a symbol and that it still returns an action
 * when none can be built. Animations come from a small project loaded before each test, and the
 * configuration is made per case from pairs of symbol id and animation name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImmediateAction, ValueTween, animationRegistries, installAnimationRegistries, registerAnimationTypes } from '../../anim';
import { TestTarget } from '../../anim/testing';
import { parseJsonObjectText } from '../../core/json';
import { Project } from '../../runtime/project';
import { GameConfig, SymbolAnimationEntry, SymbolAnimationKind } from '../rules';
import { symbolWinEffect } from './symbolWinEffect';

beforeEach(() => {
  // Registries come first, since the types are registered into them. The durations 300 and 700
  // differ so that a test can tell the two animations apart; "broken" names a type that is not
  // registered.
  installAnimationRegistries(null);
  registerAnimationTypes(animationRegistries().animations);
  Project.load(
    parseJsonObjectText(`{"animations": {
      "pulse": {"type": "opacity", "duration": 300, "to": 0},
      "glow": {"type": "opacity", "duration": 700, "to": 0},
      "broken": {"type": "no-such-animation"}}}`),
  );
});
afterEach(() => {
  installAnimationRegistries(null);
  Project.reset();
});

function configWith(entries: [number, string][]): GameConfig {
  const config = new GameConfig();
  // The id -1 is the default entry, used for symbols without a win effect of their own.
  for (const [symbol, name] of entries) config.symbolAnimations.set(symbol, new Map([[SymbolAnimationKind.WIN_EFFECT, new SymbolAnimationEntry(name)]]));
  return config;
}

describe('the win effect of a symbol', () => {
  it.each([
    [
      'its own animation',
      [
        [3, 'pulse'],
        [-1, 'glow'],
      ],
      300,
    ],
    ['the default entry’s without one of its own', [[-1, 'glow']], 700],
  ] as [string, [number, string][], number][])('plays %s', (_name, entries, duration) => {
    expect((symbolWinEffect(new TestTarget(), 3, configWith(entries)) as ValueTween).duration).toBe(duration);
  });

  it.each([
    ['no settings and no default entry', []],
    ['an animation that does not exist', [[3, 'missing']]],
    ['a definition that cannot be read', [[3, 'broken']]],
  ] as [string, [number, string][]][])('ends at once for %s', (_name, entries) => {
    // A caller can play the result in all three cases without a null check.
    const action = symbolWinEffect(new TestTarget(), 3, configWith(entries));
    expect(action).toBeInstanceOf(ImmediateAction);
  });
});
