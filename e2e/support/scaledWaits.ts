// Set-up of every browser test file: a poll's own limit is a quiet machine's figure, scaled here
// for the run's machine (the default limit is scaled in the configuration already).
import { expect } from 'vitest';
import { scaled } from './timeLimits';

const poll = expect.poll;
expect.poll = ((fn, options) => poll(fn, options?.timeout === undefined ? options : { ...options, timeout: scaled(options.timeout) })) as typeof expect.poll;
