/*
 * Checks the scale set by hand through an environment object passed in, so the shell's own
 * variable has no say, and holds the measured scale only to a lower bound, since its value depends
 * on the machine.
 */
import { describe, expect, it } from 'vitest';
import { TIME_SCALE_VARIABLE, cpuShareSlowness, scaleFromEnvironment, timeScale } from './testTimeScale';

describe('the test runs’ time scale', () => {
  it.each([
    ['unset', undefined, null],
    ['blank', ' ', null],
    ['a whole number', '4', 4],
    ['a fraction above one', '2.5', 2.5],
  ])('the variable %s gives %s', (_case, text, expected) => {
    expect(scaleFromEnvironment(text === undefined ? {} : { [TIME_SCALE_VARIABLE]: text })).toBe(expected);
  });

  it.each(['0.5', '0', '-3', 'fast', 'Infinity'])('refuses the variable set to "%s"', (text) => {
    expect(() => scaleFromEnvironment({ [TIME_SCALE_VARIABLE]: text })).toThrow(TIME_SCALE_VARIABLE);
  });

  it('takes the variable over the measure, and measures at least 1 without it', () => {
    expect(timeScale({ [TIME_SCALE_VARIABLE]: '7' })).toBe(7);
    expect(timeScale({})).toBeGreaterThanOrEqual(1);
    // Processor time counts all threads of the process, so this raw ratio can fall below 1.
    expect(cpuShareSlowness(20)).toBeGreaterThan(0);
  });
});
