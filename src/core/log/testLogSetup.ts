/*
 * Gives each test reset loggers writing to the memory sink.
 */
import { beforeEach } from 'vitest';
import { resetTestLogging } from './testing';

beforeEach(() => {
  resetTestLogging();
});
