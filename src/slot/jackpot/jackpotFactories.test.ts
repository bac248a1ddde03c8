import { jackpotOnDemand } from '../../runtime/ondemand';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { Project } from '../../runtime/project';
import { createOfferedJackpotController, whenJackpotReady } from './jackpotFactories';

const owner = { modeStack: null as never, mainScreen: () => null };
const labels = {} as never;

beforeEach(() => {
  resetTestLogging();
  Project.configuration = undefined;
});

describe('the jackpot feature loaded on demand', () => {
  it.each([
    ['jackpots off', '{"jackpot": {"pick_game": true}}', false],
    ['no jackpot section', '{}', true],
    ['a section that offers neither game', '{"jackpot": {"tick": 1000}}', true],
  ])('opens at once and makes no controller with %s', (_case, configuration, enabled) => {
    Project.configuration = parseJsonObjectText(configuration);
    const then = vi.fn();
    const load = vi.spyOn(jackpotOnDemand, 'use');
    whenJackpotReady(enabled, then);
    expect(then).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    expect(createOfferedJackpotController(owner, labels, enabled)).toBeNull();
    expect(loggedErrors()).toEqual([]);
    load.mockRestore();
  });

  // The jackpot's code loads once per test file; the two tests below run in this order, before and after it is in.
  it('where a jackpot is offered before its code is in, a controller asked for is a logged error, not a crash', () => {
    Project.configuration = parseJsonObjectText('{"jackpot": {"pick_game": true}}');
    expect(jackpotOnDemand.current).toBeNull();
    expect(createOfferedJackpotController(owner, labels, true)).toBeNull();
    expect(loggedErrors()).toEqual([expect.stringContaining('a jackpot is configured but its code is not loaded')]);
  });

  it('where a jackpot is offered, waits for its code and has it in', async () => {
    Project.configuration = parseJsonObjectText('{"jackpot": {"pick_game": true}}');
    // the wait loads the jackpot's whole module graph, which the test runner transforms first:
    // seconds on an idle machine, much longer on a loaded one, within the run's scaled limit
    await new Promise<void>((resolve) => whenJackpotReady(true, resolve));
    expect(jackpotOnDemand.current).not.toBeNull();
    expect(loggedErrors()).toEqual([]);
  });
});
