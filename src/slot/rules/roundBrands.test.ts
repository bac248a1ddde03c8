/*
 * Holds the checks by class name to the answers of instanceof, running all five over one table of
 * values that mixes real instances, lookalikes and values that are no instances at all.
 */
import { describe, expect, it } from 'vitest';
import { GameConfig } from './GameConfig';
import { BetRefusedError, FeatureRoundEngine, RoundEngine, RoundError, RoundTimeoutError } from './RoundEngine';
import { RoundModel } from './RoundModel';
import { isBetRefusedError, isGameConfig, isRoundEngine, isRoundModel, isRoundTimeoutError } from './roundBrands';

/**
 * Declares no className, so the check has to recognise its instances through a parent class.
 */
class UnnamedEngine extends FeatureRoundEngine {}
/**
 * The name begins with "RoundModel" but is a different one, so matching by prefix would fail here.
 */
class ModelLookalike {
  static readonly className = 'RoundModelView';
}

/**
 * Object.create on a prototype satisfies instanceof without running the constructor, which spares
 * building an engine's model, mode stack and services.
 */
const values: [string, unknown][] = [
  ['an engine', Object.create(RoundEngine.prototype)],
  ['a feature engine', Object.create(FeatureRoundEngine.prototype)],
  ['a subclass without a name of its own', Object.create(UnnamedEngine.prototype)],
  ['a model', Object.create(RoundModel.prototype)],
  ['a game configuration', new GameConfig()],
  ['a refusal', new BetRefusedError('refused')],
  ['a time-out', new RoundTimeoutError('late')],
  ['another round error', new RoundError('failed')],
  ['a plain error', new Error('failed')],
  ['a class of another name', new ModelLookalike()],
  ['a bare object', Object.create(null)],
  ['null', null],
  ['a text', 'RoundEngine'],
];

describe('round brands', () => {
  it.each(values)('%s is of the classes instanceof says', (_name, value) => {
    expect(isRoundEngine(value)).toBe(value instanceof RoundEngine);
    expect(isRoundModel(value)).toBe(value instanceof RoundModel);
    expect(isGameConfig(value)).toBe(value instanceof GameConfig);
    expect(isBetRefusedError(value)).toBe(value instanceof BetRefusedError);
    expect(isRoundTimeoutError(value)).toBe(value instanceof RoundTimeoutError);
  });
});
