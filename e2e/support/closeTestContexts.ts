// Set-up of every browser test file: the contexts a test opens are closed after it, those its
// file or group opened before it stay. A game page left open keeps drawing its frames in the
// software renderer beside every later test of the file, which slows them all on a busy machine.
import type { BrowserContext } from 'playwright-core';
import { afterEach, beforeEach } from 'vitest';
import { openContexts } from './browser';

let before = new Set<BrowserContext>();

beforeEach(() => {
  before = new Set(openContexts());
});

afterEach(async () => {
  const opened = openContexts().filter((context) => !before.has(context));
  await Promise.all(opened.map((context) => context.close().catch(() => undefined)));
});
