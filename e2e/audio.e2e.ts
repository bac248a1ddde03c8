/*
 * Plays a generated tone sprite in real Chromium pages and checks the notices, their timing and
 * the sound itself, through Web Audio and through audio elements. The sprite is written to disk
 * before any page opens. Tests reach the page through its audioProbe object: play returns a record
 * of one playback, and probe runs small readers in the page. The helpers then compare that record
 * with frame time, for the end, and with audio time, for the tone.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_RATE, toneFrequency, toneSprite } from '../tools/sound';
import { launchBrowser, openPage } from './support/browser';
import { browserFrames } from './support/pageFrames';

let browser: Browser;
beforeAll(async () => {
  mkdirSync('e2e/fixtures/generated', { recursive: true });
  // Four segments of 300 ms: the tests play segments 0 to 3, and their expected times are
  // multiples of this length.
  writeFileSync('e2e/fixtures/generated/tone-sprite.wav', toneSprite(300, 4));
  browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
});
afterAll(async () => {
  await browser.close();
});

/**
 * The never arguments let a function of any signature fit, but a call that passes arguments needs
 * a cast first, as with setHidden below.
 */
type Probe = Record<string, (...args: never[]) => unknown>;

/**
 * Sends the reader to the page as source text and rebuilds it there. It can therefore use nothing
 * but its probe parameter and the page's globals; a variable of the test would be undefined. The
 * result must survive serialisation on its way back.
 */
const probe = <T>(page: Page, read: (probe: Probe) => T | Promise<T>): Promise<T> =>
  page.evaluate((source) => {
    const reader = new Function('probe', `return (${source})(probe);`) as (probe: unknown) => unknown;
    return reader((window as unknown as { audioProbe: unknown }).audioProbe);
  }, read.toString()) as Promise<T>;

/**
 * The default browser is looked up at each call, after beforeAll has set it. The optional chaining
 * in the wait covers the time before the page's script has made the probe.
 */
async function openSoundPage(player: 'webaudio' | 'element', on = browser): Promise<Page> {
  const { page } = await openPage(on, `/e2e/fixtures/audio.html?player=${player}`);
  await page.waitForFunction(() => (window as unknown as { audioProbe?: { started(): boolean } }).audioProbe?.started() === true);
  return page;
}

interface Heard {
  atMs: number;
  audioMs: number;
  rms: number;
  peakHz: number;
  playing: boolean;
  elementPaused: boolean | null;
}
/**
 * A notice carries three clocks: atMs is checked as frame time, timerMs against the game timer's
 * loop period, and audioMs serves to line up the samples in heard.
 */
interface PlayResult {
  notices: { kind: string; atMs: number; timerMs: number; audioMs: number }[];
  endDeltaMs: number;
  heard: Heard[];
  whilePaused: { rms: number }[];
  after: { rms: number; peakHz: number }[];
  sampleRate: number;
}

/**
 * The arguments travel as one tuple because evaluate passes a single value to the page. A count of
 * -1 loops endlessly, and runMs then bounds the run.
 */
function play(page: Page, segment: number, count: number, options: { runMs?: number; pauseAtMs?: number; pauseFrames?: number } = {}): Promise<PlayResult> {
  return page.evaluate(
    ([s, c, o]) => (window as unknown as { audioProbe: { play(s: number, c: number, o: object): Promise<PlayResult> } }).audioProbe.play(s, c, o),
    [segment, count, options] as const,
  );
}

/** The end notice came on the first frame after the length of frame time: the frame before had not passed it. */
function expectEndOnFirstFrameAfter(result: PlayResult, lengthMs: number): void {
  const end = result.notices.find((n) => n.kind === 'end')!;
  expect(end.atMs).toBeGreaterThanOrEqual(lengthMs);
  // Taking off the last frame's length gives the time of the frame before. For 300 ms, an end at
  // 310 after a 16 ms frame passes with 294, while one at 320 fails with 304, as it came a frame
  // late.
  expect(end.atMs - result.endDeltaMs).toBeLessThanOrEqual(lengthMs);
}

/** Time after a start for a source to reach the output: a few render quanta. */
const START_SLACK_MS = 10;

/**
 * The analyser heard the tone while the segment played and silence at last. Its window is 2048
 * samples long, so a sample within a window (and the start's slack) of audio time after a start or
 * a resume may still hold the silence before. Audio time, not frame time: on a loaded machine the
 * audio thread can fall behind the frames, and its clock stands still with it.
 */
function expectTone(result: PlayResult, hz: number): void {
  // two bins: a window across a loop restart smears the peak
  const tolerance = (2 * result.sampleRate) / 2048 + 1;
  // At 48,000 samples a second this is about 42.7 ms, so samples count from 52.7 ms after a start
  // or resume.
  const windowMs = (2048 / result.sampleRate) * 1000;
  const starts = result.notices.filter((n) => n.kind === 'start' || n.kind === 'resume').map((n) => n.audioMs);
  // Measures from the latest start or resume not after the sample. With none before it, the
  // maximum of nothing is minus infinity, so the sample counts as long after a start.
  const sinceStart = (h: Heard) => h.audioMs - Math.max(...starts.filter((at) => at <= h.audioMs));
  const playing = result.heard.filter((h) => h.playing && sinceStart(h) >= windowMs + START_SLACK_MS);
  // Without this, a run that yielded no usable sample would pass the loop below unchecked.
  expect(playing.length).toBeGreaterThan(0);
  for (const sample of playing) {
    expect(sample.rms).toBeGreaterThan(0.1);
    expect(Math.abs(sample.peakHz - hz)).toBeLessThanOrEqual(tolerance);
  }
  expect(result.after.at(-1)!.rms).toBeLessThan(0.01);
}

describe('Web Audio in Chromium', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openSoundPage('webaudio');
    expect(await probe(page, (p) => p['load']!())).toBe('Ready');
  });

  it('decodes the sprite at its own rate, not at the context rate, and the context plays it at its pitch (the tone checks below)', async () => {
    // The two rates must differ, or the next check could not tell decoding at the sprite's rate
    // from decoding at the context's.
    expect(await probe(page, (p) => p['contextRate']!())).not.toBe(SAMPLE_RATE);
    expect(await probe(page, (p) => p['decoderRates']!())).toEqual([SAMPLE_RATE]);
  });

  it('plays one 300 ms segment: its tone sounds, the end comes on the first frame after 300 ms, then silence', async () => {
    const result = await play(page, 2, 1);
    expect(result.notices.map((n) => n.kind)).toEqual(['start', 'end']);
    expectEndOnFirstFrameAfter(result, 300);
    expectTone(result, toneFrequency(2));
  });

  it('plays a segment twice: one loop notice, the end after 600 ms of frame time', async () => {
    const result = await play(page, 1, 2);
    expect(result.notices.map((n) => n.kind)).toEqual(['start', 'loop 1', 'end']);
    expect(result.notices[1]!.atMs).toBeGreaterThanOrEqual(300);
    expectEndOnFirstFrameAfter(result, 600);
    expectTone(result, toneFrequency(1));
  });

  it('pauses 100 ms in: silence while paused, and the resume plays the remaining 200 ms', async () => {
    const result = await play(page, 3, 1, { pauseAtMs: 100, pauseFrames: 20 });
    expect(result.notices.map((n) => n.kind)).toEqual(['start', 'pause', 'resume', 'end']);
    // Only the last paused sample is checked, since the analyser's window may still hold the tone
    // in the earlier ones.
    expect(result.whilePaused.at(-1)!.rms).toBeLessThan(0.01);
    // The length stays 300 ms despite the 20 paused frames, so this holds only if atMs leaves the
    // pause out.
    expectEndOnFirstFrameAfter(result, 300);
    expectTone(result, toneFrequency(3));
  });

  it('loops endlessly with a loop notice every segment length of the game timer, and never ends', async () => {
    const result = await play(page, 0, -1, { runMs: 1400 });
    const loops = result.notices.filter((n) => n.kind.startsWith('loop'));
    // 1400 ms has room for four loops of 300 ms; asking for three leaves slack for a slow machine.
    expect(loops.length).toBeGreaterThanOrEqual(3);
    expect(result.notices.map((n) => n.kind)).not.toContain('end');
    const start = result.notices[0]!.timerMs;
    // the game timer runs at frame boundaries, so a notice may come up to a frame (slow on a loaded machine) after its time; it never drifts
    loops.forEach((loop, i) => expect(Math.abs(loop.timerMs - start - 300 * (i + 1))).toBeLessThanOrEqual(150));
    expectTone(result, toneFrequency(0));
  });

  it('hiding the page pauses the pausable sounds and showing it resumes them', async () => {
    // Uses a page of its own, so hiding it and leaving a loop playing does not touch the page the
    // other tests share.
    const fresh = await openSoundPage('webaudio');
    expect(await probe(fresh, (p) => p['loopThroughSource']!())).toBe(true);
    await expect.poll(() => probe(fresh, (p) => (p['listen'] as () => { rms: number })().rms)).toBeGreaterThan(0.1);
    await probe(fresh, (p) => (p['setHidden'] as (on: boolean) => void)(true));
    // Polled, because the pause need not have taken effect when setHidden returns; the same goes
    // for the sound and for the resume.
    await expect.poll(() => probe(fresh, (p) => p['sourceState']!())).toEqual(['Paused']);
    await expect.poll(() => probe(fresh, (p) => (p['listen'] as () => { rms: number })().rms)).toBeLessThan(0.01);
    await probe(fresh, (p) => (p['setHidden'] as (on: boolean) => void)(false));
    await expect.poll(() => probe(fresh, (p) => p['sourceState']!())).toEqual(['Playing']);
    // A precision of -2 accepts a difference below 50 Hz, enough to show that the same segment's
    // tone is back.
    await expect.poll(() => probe(fresh, (p) => (p['listen'] as () => { rms: number; peakHz: number })().peakHz)).toBeCloseTo(toneFrequency(1), -2);
  });
});

describe('audio elements in Chromium', () => {
  it('play the segments and end them by frame time, the element pausing at the end', async () => {
    const page = await openSoundPage('element');
    expect(await probe(page, (p) => p['load']!())).toBe('Ready');
    const once = await play(page, 2, 1);
    expect(once.notices.map((n) => n.kind)).toEqual(['start', 'end']);
    expectEndOnFirstFrameAfter(once, 300);
    expect(once.heard.filter((h) => h.playing).every((h) => h.elementPaused === false)).toBe(true);
    expect(once.heard.at(-1)!.elementPaused).toBe(true);
    const twice = await play(page, 1, 2);
    expect(twice.notices.map((n) => n.kind)).toEqual(['start', 'loop 1', 'end']);
    expectEndOnFirstFrameAfter(twice, 600);
  });
});

describe('the audio unlock', () => {
  it('without the autoplay flag, a suspended context waits until a click runs the unlock', async () => {
    // A separate browser without the flag, as the shared one lets audio start with no gesture; the
    // finally block closes it even when a check fails.
    const strict = await launchBrowser();
    try {
      const page = await openSoundPage('webaudio', strict);
      expect(await probe(page, (p) => p['load']!())).toBe('Ready');
      await probe(page, (p) => p['suspendContext']!());
      // the game draws its frames with the context suspended, and nothing but a gesture resumes it
      await browserFrames(page, 10);
      expect(await probe(page, (p) => p['contextState']!())).toBe('suspended');
      // Playwright sends this as real mouse input, which Chromium accepts as a user gesture; a
      // click event dispatched by script would not count.
      await page.mouse.click(10, 10);
      await expect.poll(() => probe(page, (p) => p['contextState']!())).toBe('running');
    } finally {
      await strict.close();
    }
  });
});
