import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { openGame } from './support/gamePage';

// The WebGL game's draw programs are compiled and linked ahead: a page script notes every program
// the game links and every program it asks the GL whether it linked (the question that waits for
// the link), so a program linked and never asked about is one whose first use would wait.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface ProgramRecord {
  linked: Set<WebGLProgram>;
  asked: Set<WebGLProgram>;
}

/** Notes, from before the game's script runs, the programs linked and those asked about. */
async function recordPrograms(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: ProgramRecord = { linked: new Set(), asked: new Set() };
    (window as unknown as { programRecord: ProgramRecord }).programRecord = record;
    const gl = WebGLRenderingContext.prototype;
    const link = gl.linkProgram;
    gl.linkProgram = function (this: WebGLRenderingContext, program: WebGLProgram) {
      record.linked.add(program);
      link.call(this, program);
    };
    const ask = gl.getProgramParameter;
    gl.getProgramParameter = function (this: WebGLRenderingContext, program: WebGLProgram, name: number) {
      if (name === this.LINK_STATUS) record.asked.add(program);
      return ask.call(this, program, name) as unknown;
    };
  });
}

/** The programs linked so far and how many of them were never asked whether they linked. */
const programCounts = (page: Page): Promise<{ linked: number; unasked: number }> =>
  page.evaluate(() => {
    const { linked, asked } = (window as unknown as { programRecord: ProgramRecord }).programRecord;
    return { linked: linked.size, unasked: [...linked].filter((program) => !asked.has(program)).length };
  });

describe('the WebGL game', () => {
  it('links ahead the programs its two default kinds may draw with, and asks about each of them while it waits', async () => {
    const { page } = await openGame(browser, true, 1024, 768, recordPrograms);
    // the quad batch's own and one-texture programs are made at set-up; the rest are issued after the first frame
    await expect.poll(() => programCounts(page).then(({ linked }) => linked)).toBeGreaterThanOrEqual(4);
    await expect.poll(() => programCounts(page).then(({ unasked }) => unasked)).toBe(0);
  });
});
