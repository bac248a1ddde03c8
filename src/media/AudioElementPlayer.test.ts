import { beforeEach, describe, expect, it } from 'vitest';
import { startResourceTest, type ResourceTestDriver } from '../res/testing';
import { AudioElementPlayer, PlaybackState, resetElementPlayers, setMediaElementHost, type MediaElementHost, type MediaElementLike } from './index';
import { startMediaTest } from './testing';

/** An element whose readiness, duration and errors the test scripts. */
class FakeElement implements MediaElementLike {
  id = '';
  src = '';
  currentTime = 0;
  duration = NaN;
  volume = 1;
  playbackRate = 1;
  muted = false;
  paused = true;
  buffered = { length: 0, end: () => 0 };
  error: { code: number } | null = null;
  loads = 0;
  private readonly listeners = new Map<string, () => void>();
  play() {
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  load() {
    this.loads++;
  }
  setAttribute() {}
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, listener);
  }
  fire(type: string) {
    this.listeners.get(type)?.();
  }
}

let driver: ResourceTestDriver;
let mobile = false;
let presses: (() => void)[] = [];
const elements: FakeElement[] = [];
const host: MediaElementHost = {
  createAudioElement: () => {
    const element = new FakeElement();
    elements.push(element);
    return element;
  },
  appendToRoot: () => {},
  remove: () => {},
  isMobileOs: () => mobile,
  onFirstPress: (listener) => {
    presses.push(listener);
    return () => void (presses = presses.filter((other) => other !== listener));
  },
};

beforeEach(() => {
  driver = startResourceTest();
  startMediaTest();
  resetElementPlayers();
  setMediaElementHost(host);
  elements.length = 0;
  mobile = false;
  presses = [];
});

const players = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const player = new AudioElementPlayer();
    player.load(`s${i}.wav`);
    return player;
  });
const ready = (element: FakeElement) => {
  element.duration = 5;
  element.fire('canplaythrough');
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
    expect([a!.state, elements.map((e) => e.loads)]).toEqual([PlaybackState.Failed, [1, 1, 0]]);
    ready(elements[1]!);
    expect([b!.state, b!.durationMs, elements[2]!.loads]).toEqual([PlaybackState.Ready, 5000, 1]);
    expect(c!.state).toBe(PlaybackState.Loading);
  });

  it('on a handheld system nothing loads before the first press', () => {
    mobile = true;
    players(2);
    expect(elements.map((e) => e.loads)).toEqual([0, 0]);
    for (const listener of [...presses]) listener();
    expect(elements.map((e) => e.loads)).toEqual([1, 0]);
  });

  it('disposing a queued player that never loaded moves the queue on without reporting it loaded', () => {
    const [a, b] = players(2);
    a!.dispose();
    expect([elements[1]!.loads, a!.state]).toEqual([1, PlaybackState.Loading]);
    ready(elements[1]!);
    expect(b!.state).toBe(PlaybackState.Ready);
  });

  it('a seek changes the element position only at the next start', () => {
    const [a] = players(1);
    ready(elements[0]!);
    a!.setSegment(1500, 300);
    expect(elements[0]!.currentTime).toBe(0);
    a!.play(1, 0);
    expect([elements[0]!.currentTime, elements[0]!.paused]).toEqual([1.5, false]);
  });
});
