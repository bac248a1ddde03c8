/*
 * Drives element players through a fake media host, firing element events by hand and draining
 * posted tasks to see the results. The players share a page-wide load queue and name counter, so
 * both are put back before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startResourceTest, type ResourceTestDriver } from '../res/testing';
import { AudioElementPlayer, PlaybackState, setMediaElementHost } from './index';
import { FakeMediaHost, startMediaTest, type FakeMediaElement, type FakePointerLists, resetElementPlayers } from './testing';

let driver: ResourceTestDriver;
let host: FakeMediaHost;
let pointer: FakePointerLists;
let elements: FakeMediaElement[];

beforeEach(() => {
  driver = startResourceTest();
  ({ pointer } = startMediaTest());
  resetElementPlayers();
  host = new FakeMediaHost();
  elements = host.elements;
  // Players ask for the host in their constructor, so it must be set before any is made.
  setMediaElementHost(host);
});

const players = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const player = new AudioElementPlayer();
    player.load(`s${i}.wav`);
    return player;
  });
const ready = (element: FakeMediaElement) => {
  element.duration = 5;
  element.fire('canplaythrough');
  // Readiness is handled in a posted task; until it is drained the player is not Ready and the
  // next load has not begun.
  driver.drain();
};

describe('element players', () => {
  it('name their elements with a page-wide counter and load one at a time, also after an error', () => {
    const [a, b, c] = players(3);
    expect([a!.name, b!.name, elements[1]!.id]).toEqual(['player0', 'player1', 'snd-player1']);
    expect(elements.map((e) => e.loads)).toEqual([1, 0, 0]);
    elements[0]!.error = { code: 4 };
    elements[0]!.fire('error');
    driver.drain();
    // The failed player leaves the queue too, so the second element loads while the third still
    // waits.
    expect([a!.state, elements.map((e) => e.loads)]).toEqual([PlaybackState.Failed, [1, 1, 0]]);
    ready(elements[1]!);
    expect([b!.state, b!.durationMs, elements[2]!.loads]).toEqual([PlaybackState.Ready, 5000, 1]);
    expect(c!.state).toBe(PlaybackState.Loading);
  });

  it('on a handheld system nothing loads before the first press', () => {
    host.mobile = true;
    players(2);
    expect(elements.map((e) => e.loads)).toEqual([0, 0]);
    // The press queues both players, but only the head of the queue loads.
    pointer.press();
    expect(elements.map((e) => e.loads)).toEqual([1, 0]);
  });

  it('disposing a queued player that never loaded moves the queue on without reporting it loaded', () => {
    const [a, b] = players(2);
    a!.dispose();
    // Disposing the head starts the second load at once, with no drain needed.
    expect([elements[1]!.loads, a!.state]).toEqual([1, PlaybackState.Loading]);
    ready(elements[1]!);
    expect(b!.state).toBe(PlaybackState.Ready);
  });

  it('a seek changes the element position only at the next start', () => {
    const [a] = players(1);
    ready(elements[0]!);
    a!.setSegment(1500, 300);
    expect(elements[0]!.currentTime).toBe(0);
    // The seek only stored 1500 / 1000 = 1.5 seconds; the start command writes it to the element
    // before playing.
    a!.play(1, 0);
    expect([elements[0]!.currentTime, elements[0]!.paused]).toEqual([1.5, false]);
  });
});
